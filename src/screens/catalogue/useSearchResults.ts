import { useInfiniteQuery } from '@tanstack/react-query';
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

/** A new choice of sort or facets waits this long before its first page is asked for. */
export const CHOICE_DELAY_MS = 300;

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

interface Summary {
  total: number;
  searchKey: string;
  facets: SearchFacet[];
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The results of one query: pages of products, facets and sort, refresh and the sheets. */
export function useSearchResults(initialQuery: string, navigation: ResultsNavigation) {
  // The first page is asked for once; a later change of the route's query does not reload.
  const [query] = useState(initialQuery);
  const screen = useId();
  const [load, setLoad] = useState<Load>({ generation: 0, searchkey: '', sort: '', selection: {} });
  const [summary, setSummary] = useState<Summary>({ total: 0, searchKey: '', facets: [] });
  const searchKey = useRef('');
  const [blank, setBlank] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedSort, setSelectedSort] = useState('');
  const [selectedFilters, setSelectedFilters] = useState<FacetSelection>({});
  const [filterData, setFilterData] = useState<FacetSelection>({ ...initialFacetSelection });
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [filterVisible, setFilterVisible] = useState(false);
  const [sortVisible, setSortVisible] = useState(false);
  const choiceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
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

  const results = useInfiniteQuery({
    // The whole choice is in the key, so a reply for an older choice never lands on a newer one.
    queryKey: ['searchResults', screen, query, load],
    initialPageParam: 1,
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
        if (!signal.aborted) console.log('Error fetching data:', message(error));
        throw error;
      } finally {
        if (page === 1) setRefreshing(false);
      }
    },
    getNextPageParam: (last) => (last.kind === 'products' ? (last.nextPage ?? undefined) : undefined),
  });

  const rows: ListingProduct[] = blank
    ? []
    : (results.data?.pages ?? []).flatMap((p) => (p.kind === 'products' ? p.products : []));
  const firstPageLoading = results.isPending && results.fetchStatus === 'fetching';

  const onEndReached = useCallback(() => {
    if (blank || !results.hasNextPage || results.isFetchingNextPage || results.isFetching) return;
    void results.fetchNextPage();
  }, [blank, results]);

  /** A new choice: the grid empties now; its first page is asked for a moment later. */
  const choose = useCallback(
    (next: Omit<Load, 'generation'>, closeSheet: () => void, scrollTop: () => void) => {
      setBlank(true);
      scrollTop();
      if (choiceTimer.current) clearTimeout(choiceTimer.current);
      choiceTimer.current = setTimeout(() => {
        choiceTimer.current = null;
        setBlank(false);
        setLoad((before) => ({ ...next, generation: before.generation + 1 }));
        closeSheet();
      }, CHOICE_DELAY_MS);
    },
    [],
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

  const onRefresh = useCallback(() => {
    if (choiceTimer.current) clearTimeout(choiceTimer.current);
    choiceTimer.current = null;
    setBlank(false);
    setRefreshing(true);
    setSelectedSort('');
    setLoad((before) => ({
      generation: before.generation + 1,
      searchkey: '',
      sort: '',
      selection: selectedFilters,
    }));
  }, [selectedFilters]);

  return {
    query,
    rows,
    total: summary.total,
    facets: summary.facets,
    firstPageLoading,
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
