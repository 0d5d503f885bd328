import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { icons, uncheckedboxIcon } from '../../ui/icons';
import {
  appliedSelection,
  clearedSelection,
  closeFilterSheet,
  isValueChosen,
  toggleFacetValue,
  type FacetSelection,
  type SearchFacet,
} from './searchResultsRules';

export interface FilterBottomSheetProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  facets?: SearchFacet[] | null;
  filterData: FacetSelection;
  setFilterData: (selection: FacetSelection) => void;
  /** Given the new applied selection: its entries that hold a choice. */
  onApply: (selection: FacetSelection) => void;
  onClearAll: () => void;
  onClose?: () => void;
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  selectedFilters: FacetSelection;
}

/** The facet sheet: facets on the left, the current facet's values on the right, ticked in a working copy. */
export function FilterBottomSheet(props: FilterBottomSheetProps) {
  const { isVisible, setIsVisible, filterData, selectedIndex } = props;
  const facets = props.facets ?? [];
  const [working, setWorking] = useState<FacetSelection>(filterData);
  // The working copy starts again from the committed selection on every opening and whenever that
  // selection changes while open.
  const [seen, setSeen] = useState({ isVisible, filterData });
  if (seen.isVisible !== isVisible || seen.filterData !== filterData) {
    setSeen({ isVisible, filterData });
    if (isVisible) setWorking(filterData);
  }

  if (!isVisible) return null;
  const facet = facets[selectedIndex];

  const onClose = () => {
    const next = closeFilterSheet(props.selectedFilters, filterData);
    setWorking(next.working);
    if (next.filterData !== filterData) props.setFilterData(next.filterData);
    setIsVisible(false);
    props.onClose?.();
  };

  return (
    <BottomSheet isVisible={isVisible} setIsVisible={setIsVisible} height="85%" testID="filter-sheet">
      <View style={styles.head}>
        <AppText size={15} type="p-semibold">
          FILTER
        </AppText>
        <Pressable
          testID="filter-clear-all"
          accessibilityRole="button"
          onPress={() => {
            props.setFilterData(clearedSelection(filterData));
            props.onClearAll();
          }}
        >
          <AppText size={13} type="p-semibold" color={colors.easternBlue}>
            CLEAR ALL
          </AppText>
        </Pressable>
      </View>
      <View style={styles.line} />
      <View style={styles.columns}>
        <ScrollView style={styles.facets}>
          {facets.map((f, index) => (
            <Pressable
              key={`${f.key}-${index}`}
              onPress={() => props.setSelectedIndex(index)}
              style={[styles.facet, index === selectedIndex && styles.facetOn]}
              testID={`filter-facet-${f.key}`}
            >
              <AppText size={13} type={index === selectedIndex ? 'p-semibold' : 'p-regular'}>
                {f.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.values}>
          {facet
            ? facet.data.map((value) => {
                const chosen = isValueChosen(working, facet.key, value.key);
                return (
                  <Pressable
                    key={value.key}
                    style={styles.value}
                    onPress={() => setWorking((w) => toggleFacetValue(w, facet.key, value.key))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    testID={`filter-value-${facet.key}-${value.key}`}
                  >
                    <AppIcon name={chosen ? icons.checkedboxIcon : uncheckedboxIcon} size={18} />
                    <AppText size={13} style={styles.valueLabel}>
                      {value.label}
                    </AppText>
                    <AppText size={12} color={colors.gray}>{`(${String(value.count ?? 0)})`}</AppText>
                  </Pressable>
                );
              })
            : null}
        </ScrollView>
      </View>
      <View style={styles.foot}>
        <Pressable
          style={styles.footButton}
          onPress={onClose}
          testID="filter-close"
          accessibilityRole="button"
        >
          <AppText size={14} type="p-semibold">
            CLOSE
          </AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          style={styles.footButton}
          testID="filter-apply"
          accessibilityRole="button"
          onPress={() => {
            props.setFilterData(working);
            props.onApply(appliedSelection(working));
          }}
        >
          <AppText size={14} type="p-semibold" color={colors.easternBlue}>
            APPLY
          </AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 10 },
  line: { height: 1, backgroundColor: colors.border7 },
  columns: { flex: 1, flexDirection: 'row' },
  facets: { width: '40%', flexGrow: 0, backgroundColor: '#F7F7F7' },
  facet: { paddingVertical: 12, paddingHorizontal: 10 },
  facetOn: { backgroundColor: colors.white },
  values: { width: '60%', flexGrow: 0 },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    columnGap: 8,
  },
  valueLabel: { flexShrink: 1 },
  foot: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.border7, paddingTop: 10 },
  footButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  divider: { width: 1, backgroundColor: colors.border7 },
});
