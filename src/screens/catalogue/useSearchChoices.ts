/*
 * Turns the customer's choices of facets and sort into loads of the results list. Each handler
 * updates the state the sheets show, then passes the full choice to the loads hook, which blanks
 * the grid and starts the request after its delay. The sheet closes through a callback when that
 * load starts, not at the tap.
 */
import { useCallback, useState, type RefObject } from 'react';

import { initialFacetSelection, type FacetSelection } from './searchResultsRules';
import type { SearchLoads } from './useSearchLoads';

/** The customer's choices on the results: the sort and filter sheets, the facets chosen, the refresh. */
export function useSearchChoices(loads: SearchLoads, searchKey: RefObject<string>) {
  const { choose, refresh, selectedSort, setSelectedSort } = loads;
  const [selectedFilters, setSelectedFilters] = useState<FacetSelection>({});
  const [filterData, setFilterData] = useState<FacetSelection>({ ...initialFacetSelection });
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  const [isSortVisible, setIsSortVisible] = useState(false);

  const onApply = useCallback(
    (selection: FacetSelection, scrollTop: () => void) => {
      setSelectedFilters(selection);
      // The search key is read from the ref at the moment of the tap, so it is the newest page's
      // key, without a render when it changes.
      choose(
        { searchkey: searchKey.current, sort: selectedSort, selection },
        () => setIsFilterVisible(false),
        scrollTop,
      );
    },
    [choose, searchKey, selectedSort],
  );

  const onClearAll = useCallback(
    (scrollTop: () => void) => {
      setSelectedIndex(0);
      setSelectedFilters({});
      // The sort survives a clear; only the facets and the search key are emptied.
      choose(
        { searchkey: '', sort: selectedSort, selection: {} },
        () => setIsFilterVisible(false),
        scrollTop,
      );
    },
    [choose, selectedSort],
  );

  const onSort = useCallback(
    (sort: string, scrollTop: () => void) => {
      setSelectedSort(sort);
      // The new sort is passed directly because selectedSort still holds the old one until the
      // next render.
      choose({ searchkey: '', sort, selection: selectedFilters }, () => setIsSortVisible(false), scrollTop);
    },
    [choose, selectedFilters, setSelectedSort],
  );

  // The chosen facets are kept, while the refresh itself resets the sort.
  const onRefresh = useCallback(() => refresh(selectedFilters), [refresh, selectedFilters]);

  return {
    onRefresh,
    onApply,
    onClearAll,
    onSort,
    selectedFilters,
    filterData,
    setFilterData,
    selectedIndex,
    setSelectedIndex,
    isFilterVisible,
    setIsFilterVisible,
    isSortVisible,
    setIsSortVisible,
  };
}
