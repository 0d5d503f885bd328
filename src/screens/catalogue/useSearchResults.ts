import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { LiteralKeys } from '../../core/Keywords';
import { SaveLocalStorage } from '../../core/LocalStore';
import { getNewSearchProducts } from '../../core/productApi';
import { sendWizzyEvent, WIZZY_EVENTS_NAME, WIZZY_EVENTS_SOURCE } from '../../core/wizzy';
import type { ListingProduct } from './productCardRules';
import {
  initialFacetSelection,
  readSearchReply,
  searchParams,
  type FacetSelection,
  type SearchFacet,
  type SearchPage,
} from './searchResultsRules';
import { logLine } from '../../config/log';
import { failureText } from '../../config/logFailure';
import { useTimedFlag } from '../../ui/useTimedFlag';

/** A new choice of sort or facets waits this long before its first page is asked for. */
export const CHOICE_DELAY_MS = 300;
/** How long the note that a refresh failed stays. */
export const REFRESH_FAILED_MS = 3000;
export const REFRESH_FAILED_TEXT = 'Could not refresh the results. Please try again.';

export interface ResultsNavigation {
  replace(name: 'Category', params: { url: string; searchId: string }): void;
}

/** What one load of the list asks for: its first page's search key, sort and facets. */
interface Load {
  generation: number;
  searchkey: string;
  sort: string;
  selection: FacetSelection;
}

type Pages = InfiniteData<SearchPage, number>;

interface Summary {
  total: number;
  searchKey: string;
  facets: SearchFacet[];
}

/** The results of one query: pages of products, facets and sort, refresh and the sheets. */
export function useSearchResults(initialQuery: string, navigation: ResultsNavigation) {
  // The first page is asked for once; a later change of the route's query does not reload.
  const [query] = useState(initialQuery);
  const screen = useId();
  const [load, setLoad] = useState<Load>({ generation: 0, searchkey: '', sort: '', selection: {} });
  const [summary, setSummary] = useState<Summary>({ total: 0, searchKey: '', facets: [] });
  const searchKey = useRef('');
  const [isBlanked, setIsBlanked] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedSort, setSelectedSort] = useState('');
  const [selectedFilters, setSelectedFilters] = useState<FacetSelection>({});
  const [filterData, setFilterData] = useState<FacetSelection>({ ...initialFacetSelection });
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [filterVisible, setFilterVisible] = useState(false);
  const [sortVisible, setSortVisible] = useState(false);
  const choiceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const generation = useRef(0);
  // The rows on screen when a refresh starts: a refresh that fails puts them back and says so.
  const beforeRefresh = useRef<{ forGeneration: number; load: Load; data: Pages } | null>(null);
  const [restored, setRestored] = useState<{ generation: number; data: Pages } | null>(null);
  const { isRaised: refreshFailed, raise: raiseRefreshFailed, lower: lowerRefreshFailed } = useTimedFlag();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(
    () => () => {
      if (choiceTimer.current) clearTimeout(choiceTimer.current);
    },
    [],
  );

  const restoreRows = useCallback(
    (failed: Load) => {
      const before = beforeRefresh.current;
      if (!before || before.forGeneration !== failed.generation || failed.generation !== generation.current)
        return;
      beforeRefresh.current = null;
      generation.current += 1;
      setRestored({ generation: generation.current, data: before.data });
      setLoad({ ...before.load, generation: generation.current });
      setSelectedSort(before.load.sort);
      raiseRefreshFailed(REFRESH_FAILED_MS);
    },
    [raiseRefreshFailed],
  );

  const results = useInfiniteQuery({
    // The whole choice is in the key, so a reply for an older choice never lands on a newer one.
    queryKey: ['searchResults', screen, query, load],
    initialPageParam: 1,
    // Rows put back after a failed refresh are not asked for again.
    initialData: restored?.generation === load.generation ? restored.data : undefined,
    staleTime: Infinity,
    queryFn: async ({ pageParam, signal }): Promise<SearchPage> => {
      const page = pageParam;
      try {
        const params = searchParams(
          query,
          page,
          page === 1 ? load.searchkey : searchKey.current,
          load.sort,
          load.selection,
        );
        const reply = await getNewSearchProducts(params, signal);
        const result = readSearchReply(reply?.data);
        void sendWizzyEvent(
          WIZZY_EVENTS_NAME.SEARCH_RESULTS_CLICKED,
          result.searchId,
          WIZZY_EVENTS_SOURCE.SEARCH_RESULTS,
        );
        SaveLocalStorage(LiteralKeys.srid, result.searchId).catch(() => undefined);
        if (result.kind === 'redirect') {
          navigationRef.current.replace('Category', { url: result.url, searchId: result.searchId });
        } else if (result.kind === 'products') {
          searchKey.current = result.searchKey;
          setSummary((before) => ({
            total: result.total,
            searchKey: result.searchKey,
            facets: page === 1 ? result.facets : before.facets,
          }));
        }
        return result;
      } catch (error) {
        if (!signal.aborted) {
          logLine('Error fetching data:', failureText(error));
          if (page === 1) restoreRows(load);
        }
        throw error;
      } finally {
        if (page === 1) setRefreshing(false);
      }
    },
    getNextPageParam: (last) => (last.kind === 'products' ? (last.nextPage ?? undefined) : undefined),
  });

  const rows: ListingProduct[] = isBlanked
    ? []
    : (results.data?.pages ?? []).flatMap((p) => (p.kind === 'products' ? p.products : []));
  const firstPageLoading = results.isPending && results.fetchStatus === 'fetching';
  // A first page that failed (when the screen opened, or after a new sort or selection) is asked
  // for again by the failure's retry.
  const firstPageFailed = !isBlanked && results.isError && !results.data;
  const retry = useCallback(() => void results.refetch(), [results]);

  const onEndReached = useCallback(() => {
    if (isBlanked || !results.hasNextPage || results.isFetchingNextPage || results.isFetching) return;
    void results.fetchNextPage();
  }, [isBlanked, results]);

  /** A new choice: the grid empties now; its first page is asked for a moment later. */
  const choose = useCallback(
    (next: Omit<Load, 'generation'>, closeSheet: () => void, scrollTop: () => void) => {
      beforeRefresh.current = null;
      lowerRefreshFailed();
      setIsBlanked(true);
      scrollTop();
      if (choiceTimer.current) clearTimeout(choiceTimer.current);
      choiceTimer.current = setTimeout(() => {
        choiceTimer.current = null;
        setIsBlanked(false);
        generation.current += 1;
        setLoad({ ...next, generation: generation.current });
        closeSheet();
      }, CHOICE_DELAY_MS);
    },
    [lowerRefreshFailed],
  );

  const onApply = useCallback(
    (selection: FacetSelection, scrollTop: () => void) => {
      setSelectedFilters(selection);
      choose(
        { searchkey: searchKey.current, sort: selectedSort, selection },
        () => setFilterVisible(false),
        scrollTop,
      );
    },
    [choose, selectedSort],
  );

  const onClearAll = useCallback(
    (scrollTop: () => void) => {
      setSelectedIndex(0);
      setSelectedFilters({});
      choose({ searchkey: '', sort: selectedSort, selection: {} }, () => setFilterVisible(false), scrollTop);
    },
    [choose, selectedSort],
  );

  const onSort = useCallback(
    (sort: string, scrollTop: () => void) => {
      setSelectedSort(sort);
      choose({ searchkey: '', sort, selection: selectedFilters }, () => setSortVisible(false), scrollTop);
    },
    [choose, selectedFilters],
  );

  // The rows on screen and their load, where the refresh reads them, so that the refresh handler the
  // grid takes stays the same while pages arrive.
  const onScreen = useRef<{ load: Load; data: Pages } | null>(null);
  useEffect(() => {
    onScreen.current = results.data && !isBlanked ? { load, data: results.data } : null;
  }, [isBlanked, load, results.data]);

  const onRefresh = useCallback(() => {
    if (choiceTimer.current) clearTimeout(choiceTimer.current);
    choiceTimer.current = null;
    setIsBlanked(false);
    setRefreshing(true);
    lowerRefreshFailed();
    setSelectedSort('');
    generation.current += 1;
    const before = onScreen.current;
    beforeRefresh.current = before ? { forGeneration: generation.current, ...before } : null;
    setLoad({ generation: generation.current, searchkey: '', sort: '', selection: selectedFilters });
  }, [lowerRefreshFailed, selectedFilters]);

  return {
    query,
    rows,
    total: summary.total,
    facets: summary.facets,
    firstPageLoading,
    firstPageFailed,
    retry,
    refreshFailed,
    nextPageLoading: results.isFetchingNextPage,
    refreshing,
    onEndReached,
    onRefresh,
    onApply,
    onClearAll,
    onSort,
    selectedSort,
    selectedFilters,
    filterData,
    setFilterData,
    selectedIndex,
    setSelectedIndex,
    filterVisible,
    setFilterVisible,
    sortVisible,
    setSortVisible,
  };
}
