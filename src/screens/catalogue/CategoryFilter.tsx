/*
 * Lets the shopper tick filter values on a private working selection and hands it to the listing
 * only on Apply. The groups belong to the parent: they arrive as props, are fetched again for the
 * current ticks whenever the active group changes, and go back up through setFilters. Ticks are
 * addressed by position, group index first and value index second, so the fetched groups have to
 * keep the order the selection was built in. Apply passes the selection up, raises the applying
 * state and closes the view half a second later; Close leaves the applied selection untouched.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getFilters } from '../../core/catalogueApi';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { icons, uncheckedboxIcon } from '../../ui/icons';
import { funnelIcon } from './listingIcons';
import {
  filterGroupsOf,
  flipValue,
  freshSelection,
  generateUrl,
  groupHasChoice,
  isChosen,
  type FilterGroup,
  type FilterSelection,
} from './listingRules';
import { logFailure } from '../../config/logFailure';

/**
 * The parent owns the groups, the applied selection and the active group; this view only asks for
 * changes through the callbacks.
 */
export interface CategoryFilterProps {
  filters: FilterGroup[];
  setFilters: (groups: FilterGroup[]) => void;
  /**
   * May be empty, which means no selection has been stored yet; the view then starts from a fresh
   * one built from the groups.
   */
  applyFilter: FilterSelection;
  /** Apply: the working selection becomes the applied one. */
  onApply: (selection: FilterSelection) => void;
  /**
   * Position of the active group in filters. It has to move together with currentFilters, which is
   * why chooseGroup takes both index and id.
   */
  activateFilterIndex: number;
  /**
   * Id of the active group, or null when none is chosen; null is sent to the server as an empty
   * string.
   */
  currentFilters: string | number | null;
  chooseGroup: (index: number, id: string | number) => void;
  onClose: () => void;
  /**
   * Shows the parent's applying state for the given number of milliseconds.
   */
  raiseApplying: (ms: number) => void;
  categoryId: unknown;
  onClearAll: () => void;
}

/**
 * Used twice on Apply, for the applying state and for the close timer, so that both are given the
 * same length.
 */
export const APPLY_CLOSE_MS = 500;

/** The listing's filter view: groups on the left, the active group's values on the right. */
export function CategoryFilter(props: CategoryFilterProps) {
  const { filters, activateFilterIndex, currentFilters, categoryId, setFilters } = props;
  // Built once when the view opens; ticks make copies.
  const [working, setWorking] = useState<FilterSelection>(() =>
    props.applyFilter.length > 0 ? props.applyFilter : freshSelection(filters),
  );
  // Lets the fetch below read the latest ticks without depending on them. With working in its
  // dependency list, each tick would trigger a request of its own.
  const workingRef = useRef(working);
  // Must stay above the fetch effect: effects of one component run in the order they are declared,
  // so the ref is up to date before the fetch reads it.
  useEffect(() => {
    workingRef.current = working;
  }, [working]);
  // Kept in a ref so that the unmount cleanup can reach the timer without causing a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the view goes away early, for instance through the back button within the 500 ms, the
      // pending close must not fire: it could shut a filter view that was opened again in the
      // meantime.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // On opening and on every change of the active group: groups for the current ticks.
  useEffect(() => {
    // Belongs to this run of the effect alone. If group A is opened and then B before A's reply
    // arrives, A's run has already been marked dead and its late reply cannot overwrite B's
    // groups.
    let live = true;
    getFilters(
      categoryId as string | number,
      generateUrl(workingRef.current),
      currentFilters === null ? '' : String(currentFilters),
    )
      .then((reply) => {
        const groups = filterGroupsOf(reply?.data);
        // A reply without usable groups leaves the present ones on screen, as does a failed
        // request, which is only logged.
        if (live && groups) setFilters(groups);
      })
      .catch((error: unknown) => logFailure('Error fetching filters', error));
    return () => {
      live = false;
    };
  }, [categoryId, currentFilters, setFilters]);

  // Stays undefined with an empty selection or an index past the end; the right column is then
  // blank, since there would be nothing to flip.
  const group = working.length > 0 ? filters[activateFilterIndex] : undefined;
  // Matched on the exact group name. It adds a swatch to each value, white when the value has no
  // color, and extra space below the last one.
  const isColor = group?.name === 'Color';

  return (
    <View style={styles.root} testID="category-filter">
      <View style={styles.head}>
        <View style={styles.half}>
          <AppIcon name={funnelIcon} size={20} />
          <AppText size={16} type="p-bold" color="#58595b">
            Filter
          </AppText>
        </View>
        <Pressable
          style={[styles.half, styles.right]}
          onPress={props.onClearAll}
          testID="category-filter-clear-all"
        >
          <AppText size={13} color="#58595b" textDecorationLine="underline">
            Clear All
          </AppText>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.groups} showsVerticalScrollIndicator={false}>
          {filters.map((g, index) => (
            <Pressable
              key={`${String(g.filter_group_id)}-${index}`}
              style={[styles.group, index === activateFilterIndex && styles.groupOn]}
              onPress={() => {
                // A tap on the group already active does nothing, so it cannot trigger a needless
                // change and refetch.
                if (g.filter_group_id !== currentFilters) props.chooseGroup(index, g.filter_group_id);
              }}
              testID={`category-filter-group-${g.name}`}
            >
              <AppText size={13} type="p-semibold" color="#5e5e5e" textTransform="uppercase">
                {g.name}
              </AppText>
              {groupHasChoice(working, index) ? (
                <View style={styles.redDot} testID={`category-filter-dot-${g.name}`} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.values} showsVerticalScrollIndicator={false}>
          {group
            ? group.product_option_value.map((value, vi) => {
                const chosen = isChosen(working, activateFilterIndex, vi);
                // A chosen value stays tappable even when the server marks it disabled, otherwise
                // it could not be unticked. With isDisabled true, a ticked value gives false here
                // and an unticked one gives true.
                const disabled = !chosen && !!value.isDisabled;
                const last = vi === group.product_option_value.length - 1;
                return (
                  <Pressable
                    key={`${String(value.filter_id)}-${vi}`}
                    disabled={disabled}
                    style={[styles.value, disabled && styles.disabled, isColor && last && styles.lastColor]}
                    onPress={() => setWorking((w) => flipValue(w, activateFilterIndex, vi))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen, disabled }}
                    testID={`category-filter-value-${String(value.filter_id)}`}
                  >
                    <View style={styles.valueName}>
                      {isColor ? (
                        <View style={[styles.swatch, { backgroundColor: value.color ?? '#fff' }]} />
                      ) : null}
                      <AppText size={13} color="#5e5e5e">
                        {value.name}
                      </AppText>
                    </View>
                    <AppIcon
                      name={chosen ? icons.checkedboxIcon : uncheckedboxIcon}
                      size={22}
                      strokeColor={chosen ? undefined : '#5e5e5e'}
                    />
                  </Pressable>
                );
              })
            : null}
        </ScrollView>
      </View>
      <View style={styles.foot}>
        <Pressable style={styles.half} onPress={props.onClose} testID="category-filter-close">
          <AppText size={14} type="p-bold" color="#58595b" textTransform="uppercase">
            Close
          </AppText>
        </Pressable>
        <Pressable
          style={[styles.half, styles.applyCell]}
          testID="category-filter-apply"
          onPress={() => {
            // The selection goes up first, then the applying state is raised, and only then is the
            // close scheduled, so the view stays mounted for 500 ms while the listing already has
            // the new selection.
            props.onApply(working);
            props.raiseApplying(APPLY_CLOSE_MS);
            closeTimer.current = setTimeout(props.onClose, APPLY_CLOSE_MS);
          }}
        >
          <AppText size={14} type="p-bold" color="#58595b" textTransform="uppercase">
            Apply
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two columns share the width as 37% and 63%, so a change to one needs the matching change to
 * the other. Both scroll on their own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ebebeb',
    backgroundColor: '#fff',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  right: { justifyContent: 'flex-end' },
  columns: { flex: 1, flexDirection: 'row' },
  groups: { width: '37%', flexGrow: 0, backgroundColor: '#ebebeb' },
  group: { padding: 20, borderBottomWidth: 1, borderBottomColor: '#eee', flexDirection: 'row', columnGap: 4 },
  groupOn: { backgroundColor: '#fff' },
  redDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'red' },
  values: { width: '63%', flexGrow: 0 },
  value: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  valueName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  swatch: { width: 20, height: 20, borderWidth: 1, borderColor: '#ddd', marginRight: 5 },
  lastColor: { marginBottom: 60 },
  disabled: { opacity: 0.5 },
  foot: {
    flexDirection: 'row',
    padding: 10,
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  applyCell: { borderLeftWidth: 1, borderLeftColor: '#ddd' },
});
