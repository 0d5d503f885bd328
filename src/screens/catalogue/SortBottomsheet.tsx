/*
 * Draws the list of sorts as radio rows in a bottom sheet. The caller owns the state: the open
 * flag and the chosen key come in as props, and a tap hands the row's key back through `onSelect`.
 * Nothing in the tap handler closes the sheet or moves the tick, so both wait for the caller to
 * pass new props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { icons, uncheckedboxIcon } from '../../ui/icons';
import type { SortEntry } from './searchResultsRules';

/**
 * `selectedSort` and the argument of `onSelect` are both the `key` of a sort entry, not its `id`.
 */
export interface SortBottomsheetProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  selectedSort: string;
  onSelect: (key: string) => void;
  sortData: readonly SortEntry[];
}

/** The sort sheet: one ticked row per sort of the list. */
export function SortBottomsheet({
  isVisible,
  setIsVisible,
  selectedSort,
  onSelect,
  sortData,
}: SortBottomsheetProps) {
  // While hidden the sheet is not mounted at all, so whatever state `BottomSheet` holds starts
  // anew at the next opening.
  if (!isVisible) return null;
  return (
    <BottomSheet isVisible={isVisible} setIsVisible={setIsVisible} height="30%" testID="sort-sheet">
      <AppText size={15} type="p-semibold" style={styles.head}>
        SORT
      </AppText>
      <View style={styles.line} />
      {sortData.map((entry) => {
        // Strict comparison: a selected key that no entry has leaves all rows unticked.
        const chosen = entry.key === selectedSort;
        return (
          <Pressable
            key={entry.id}
            style={styles.row}
            onPress={() => onSelect(entry.key)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`sort-${entry.id}`}
          >
            <AppIcon name={chosen ? icons.checkedboxIcon : uncheckedboxIcon} size={18} />
            <AppText size={13}>{entry.label}</AppText>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { paddingBottom: 10 },
  line: { height: 1, backgroundColor: colors.border7, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 9 },
});
