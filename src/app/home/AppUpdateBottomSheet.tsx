/*
 * Draws the bottom sheet that offers an app update. The parent owns the visibility flag and the
 * texts; the cross reports a close by passing false to setAppUpdate, and BottomSheet gets the same
 * setter for its own ways of closing. isForceUpdate governs the exits together: it removes the
 * cross and is handed to BottomSheet as disabledOverlay. The button goes through openStorePage,
 * which needs nothing from the props.
 */
import React, { type Dispatch, type SetStateAction } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { UpdateDetails } from '../../core/AppContext';
import AppIcon from '../../ui/AppIcon';
import AppText from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { cross } from '../../ui/shellIcons';
import { storePageUrl } from './storePageUrl';
import { logFailure } from '../../config/logFailure';

export interface AppUpdateBottomSheetProps {
  /** Show the sheet. */
  appUpdate: boolean;
  setAppUpdate: Dispatch<SetStateAction<boolean>>;
  updateDetails: UpdateDetails;
}

/**
 * openURL returns a promise that rejects when the system cannot open the address. The catch turns
 * that into a console line; without it the press would end in an unhandled rejection.
 */
function openStorePage() {
  Linking.openURL(storePageUrl(Platform.OS)).catch((error: unknown) =>
    logFailure('Could not open the store page', error),
  );
}

/**
 * The update offer. A mandatory update can be neither swiped away nor closed; an optional one has a
 * cross. "Update now!" opens the app's store page and leaves the sheet as it is.
 */
export function AppUpdateBottomSheet({ appUpdate, setAppUpdate, updateDetails }: AppUpdateBottomSheetProps) {
  // While the flag is false nothing is mounted and updateDetails is not read. Setting the flag to
  // false therefore unmounts the whole sheet at once, BottomSheet included.
  if (!appUpdate) return null;
  const { title, description, isForceUpdate } = updateDetails;
  return (
    <BottomSheet
      testID="app-update-sheet"
      height="21%"
      isVisible={appUpdate}
      setIsVisible={setAppUpdate}
      disabledOverlay={isForceUpdate}
    >
      <View style={styles.titleRow}>
        <AppText
          testID="app-update-title"
          size={17}
          type="p-semibold"
          color={colors.lead}
          style={styles.title}
        >
          {title}
        </AppText>
        {!isForceUpdate ? (
          <Pressable
            testID="app-update-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => setAppUpdate(false)}
          >
            <AppIcon name={cross} size={24} />
          </Pressable>
        ) : null}
      </View>
      <AppText testID="app-update-description" size={15} type="p-semibold" color={colors.lead}>
        {description}
      </AppText>
      <Pressable
        testID="app-update-now"
        accessibilityRole="button"
        style={styles.button}
        onPress={openStorePage}
      >
        <AppText size={16} type="p-semibold" color={colors.primary}>
          Update now!
        </AppText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  button: {
    marginTop: 20,
    backgroundColor: colors.yellow,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
