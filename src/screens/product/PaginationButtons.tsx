/*
 * Draws a row of page controls and keeps no state of its own: the current page comes in as a prop,
 * and a press asks the parent for another one through setPage. The row moves on only when the
 * parent renders it again with the new page. Page numbers count from 1, and pageWindow picks which
 * of them are shown.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { IconGlyph } from '../../ui/IconGlyph';
import { pageWindow } from './reviewRules';

export interface PaginationButtonsProps {
  page: number;
  pages: number;
  setPage: (page: number) => void;
}

/** The Ratings screen's page row: back, up to five page numbers around the current one, forward. */
export function PaginationButtons({ page, pages, setPage }: PaginationButtonsProps) {
  // False on the last page and also when there are no pages: page 3 of 3, or page 1 of 0, leaves
  // the forward arrow gray and idle.
  const canGoOn = page < pages;
  return (
    <View testID="pagination" style={styles.row}>
      {page > 1 ? (
        <Pressable testID="page-back" accessibilityRole="button" onPress={() => setPage(page - 1)}>
          <IconGlyph name="arrow-back-ios" size={20} color={colors.codGray} />
        </Pressable>
      ) : null}
      {pageWindow(page, pages).map((n) => (
        <Pressable
          key={n}
          testID={`page-${n}`}
          accessibilityRole="button"
          accessibilityState={{ selected: n === page }}
          onPress={() => {
            // A press on the current number is dropped, so the parent gets no call for a page it
            // already shows.
            if (n !== page) setPage(n);
          }}
          style={[styles.number, { backgroundColor: n === page ? colors.gray : colors.alto }]}
        >
          <AppText size={14} color={n === page ? colors.codGray : '#000'}>
            {String(n)}
          </AppText>
        </Pressable>
      ))}
      <Pressable
        testID="page-forward"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoOn }}
        onPress={() => {
          // The disabled state above is only announced to accessibility services and does not stop
          // Pressable, so this test is what keeps the page in range.
          if (canGoOn) setPage(page + 1);
        }}
      >
        <IconGlyph
          name="arrow-back-ios"
          size={20}
          color={canGoOn ? '#000' : colors.gray}
          style={styles.forward}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 15, paddingVertical: 16 },
  number: {
    minWidth: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  forward: { transform: [{ rotate: '180deg' }] },
});

export default PaginationButtons;
