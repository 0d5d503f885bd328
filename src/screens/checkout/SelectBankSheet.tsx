/*
 * Shows the banks as a bottom panel of radio-like rows and reports a tap to its caller. It holds
 * no state: the caller owns visibility and the chosen name, and gets the code and name of the
 * tapped row back through onPick. Picking does not close the panel by itself, so the caller has to
 * lower visible when it wants that.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';

export interface SelectBankSheetProps {
  visible: boolean;
  /** The netbanking banks, code to name, in the gateway's order. */
  banks: Record<string, string>;
  /**
   * Compared with the names in banks, not with the codes; a name that is not in the list, such as
   * an empty one, leaves the rings unmarked.
   */
  selectedName: string;
  onPick: (code: string, name: string) => void;
  onClose: () => void;
}

/** "Select Bank": every bank of the gateway's list; the cross, the backdrop and back close it. */
export function SelectBankSheet({ visible, banks, selectedName, onPick, onClose }: SelectBankSheetProps) {
  // The modal style drops the library's default margin and pushes the panel to the bottom, so it
  // touches the screen edges. The panel stops at 70% of the height, 560 of 800, and the list
  // scrolls inside it while the head stays put.
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={200}
      animationOutTiming={200}
      backdropTransitionOutTiming={0}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="select-bank-sheet"
    >
      <View style={styles.panel}>
        <View style={styles.head}>
          <AppText size={16} type="p-semibold" color={colors.codGray}>
            Select Bank
          </AppText>
          <Pressable onPress={onClose} testID="select-bank-close" accessibilityRole="button">
            <AppIcon name={icons.blackCross} size={14} />
          </Pressable>
        </View>
        <ScrollView>
          {Object.entries(banks).map(([code, name]) => {
            // Drives both the bold name and the ring; ringOn comes later in the style array, so
            // its 4-wide border replaces the 1-wide one and leaves a 6-wide hole in the 14-wide
            // ring.
            const on = name === selectedName;
            return (
              <Pressable
                key={code}
                style={styles.entry}
                onPress={() => onPick(code, name)}
                testID={`select-bank-${code}`}
              >
                <View style={[styles.ring, on && styles.ringOn]} />
                <AppText size={14} type={on ? 'p-semibold' : 'p-regular'} color={colors.codGray}>
                  {name}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  panel: {
    backgroundColor: colors.white,
    maxHeight: '70%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.border7,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.border6 },
  ringOn: { borderWidth: 4, borderColor: colors.codGray },
});
