/*
 * Joins the listing's hooks into the single object a screen uses. The filter groups are set up
 * first because the page loader calls their requestGroups with every page it accepts. The loader's
 * sort, selection and reload then feed the choices, whose handlers start new loads through that
 * reload.
 */
import { useState } from 'react';

import { listingPath } from './listingRules';
import { useFilterGroups } from './useFilterGroups';
import { useListingChoices } from './useListingChoices';
import { useListingEvents } from './useListingEvents';
import { useListingLinks, type ListingNavigation } from './useListingLinks';
import { useListingPages } from './useListingPages';

/** The listing of one category path: its pages, sort, filters, groups, pieces and analytics. */
export function useCategory(routeUrl: unknown, isFocused: boolean, navigation?: ListingNavigation) {
  // Read once, when the screen opens.
  const [path] = useState(() => listingPath(routeUrl));
  const groups = useFilterGroups();
  const pages = useListingPages(path, groups.requestGroups);
  const { sortValue, applyFilter, reload } = pages;
  // Both values belong to the current load, so when a failed reload restores the earlier load, the
  // choices follow it back.
  const choices = useListingChoices({ filters: groups.filters, sortValue, applyFilter, reload });
  const links = useListingLinks(navigation);
  // The record is the first page alone, so further pages joining the grid cause no new listing
  // event.
  useListingEvents(path, pages.record, isFocused);

  return {
    path,
    record: pages.record,
    products: pages.products,
    isFirstLoading: pages.isFirstLoading,
    isFirstLoadFailed: pages.isFirstLoadFailed,
    retry: pages.retry,
    isReloadFailed: pages.isReloadFailed,
    hasMore: pages.hasMore,
    onEndReached: pages.onEndReached,
    sortValue,
    applyFilter,
    isFiltered: pages.isFiltered,
    ...choices,
    ...links,
    filters: groups.filters,
    setFilters: groups.setFilters,
    currentFilters: groups.currentFilters,
    activateFilterIndex: groups.activateFilterIndex,
    chooseGroup: groups.chooseGroup,
  };
}
