/*
 * Shows the sort choices in a bottom sheet that holds no state: the parent decides whether it is
 * visible and which key is current. A tap on a row only reports its key through onSort, and the
 * radio mark moves once the parent passes the new sortValue back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { LISTING_SORTS } from './listingRules';
import { sortIcon } from './listingIcons';

export interface CategorySortSheetProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * Compared strictly with the keys in LISTING_SORTS; a value that matches none leaves every radio
   * blank.
   */
  sortValue: string;
  onSort: (key: string) => void;
}

/** The listing's Sort sheet: one radio row per sort key; it stays open over the reloading grid. */
export function CategorySortSheet({ isVisible, setIsVisible, sortValue, onSort }: CategorySortSheetProps) {
  // A swipe down, a tap on the backdrop and the back button all end in setIsVisible(false). The
  // modal does not hide itself, so the parent has to turn isVisible off.
  return (
    <Modal
      isVisible={isVisible}
      onSwipeComplete={() => setIsVisible(false)}
      onBackdropPress={() => setIsVisible(false)}
      onBackButtonPress={() => setIsVisible(false)}
      swipeDirection="down"
      style={styles.modal}
      testID="category-sort-sheet"
    >
      <View style={styles.box}>
        <View style={styles.heading}>
          <AppIcon name={sortIcon} size={16} strokeColor="#000" />
          <AppText type="p-medium" size={16} color="#000">
            Sort
          </AppText>
        </View>
        <View style={styles.line} />
        {LISTING_SORTS.map((entry, index) => {
          // Rows are keyed by label, so labels must differ. An entry whose key is empty takes the
          // testID suffix recommended.
          const chosen = entry.key === sortValue;
          return (
            <Pressable
              key={entry.label}
              onPress={() => onSort(entry.key)}
              style={[styles.row, index < LISTING_SORTS.length - 1 ? styles.rowLine : styles.lastRow]}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`category-sort-${entry.key || 'recommended'}`}
            >
              <AppText size={13} color="#000">
                {entry.label}
              </AppText>
              <View style={styles.radio}>{chosen ? <View style={styles.dot} /> : null}</View>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

/**
 * The zero margin and flex-end pin the sheet to the bottom edge at full width. The box is fixed at
 * 320 and does not scroll, so added sort entries need more height.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  box: {
    height: 320,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingBottom: 10 },
  line: { height: 1, backgroundColor: '#ebebeb' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '#ebebeb' },
  lastRow: { marginBottom: 35 },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#888',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#1e6fd9' },
});
