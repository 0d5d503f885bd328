import React from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { colors } from './colors';

export interface BottomSheetProps {
  isVisible: boolean;
  /** Called with false once the box has closed by a swipe or a backdrop tap. */
  setIsVisible?: (visible: boolean) => void;
  children?: React.ReactNode;
  /** Applied to the inner panel after its own style. */
  style?: StyleProp<ViewStyle>;
  /** A percentage text such as "60%", or a number of points. */
  height?: DimensionValue;
  /** When true only the caller can close the sheet. */
  disabledOverlay?: boolean;
  testID?: string;
}

/** A modal panel that slides up from the bottom edge over a dimmed backdrop. */
export function BottomSheet({
  isVisible,
  setIsVisible,
  children,
  style,
  height = '60%',
  disabledOverlay = false,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const [closing, setClosing] = React.useState(false);

  // The customer's close: the box animates away and reports back once it has gone.
  const requestClose = () => {
    if (!disabledOverlay) setClosing(true);
  };
  const onModalHide = () => {
    if (closing) {
      setClosing(false);
      setIsVisible?.(false);
    }
  };

  return (
    <Modal
      testID={testID}
      isVisible={isVisible && !closing}
      style={styles.modal}
      animationInTiming={500}
      animationOutTiming={500}
      backdropTransitionInTiming={500}
      backdropTransitionOutTiming={500}
      swipeDirection={disabledOverlay ? undefined : 'down'}
      swipeThreshold={0}
      onSwipeComplete={requestClose}
      onBackdropPress={requestClose}
      onBackButtonPress={requestClose}
      onModalHide={onModalHide}
      useNativeDriverForBackdrop
      propagateSwipe
    >
      <View testID={`${testID}-box`} style={[styles.box, { height }]}>
        <View testID={`${testID}-panel`} style={[styles.panel, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  box: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    padding: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

export default BottomSheet;
