import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { LiteralKeys } from '../../core/Keywords';
import { SaveLocalStorage } from '../../core/LocalStore';
import { getNewSearchProducts } from '../../core/productApi';
import { sendWizzyEvent, WIZZY_EVENTS_NAME, WIZZY_EVENTS_SOURCE } from '../../core/wizzy';
import { logLine } from '../../config/log';
import { failureText } from '../../config/logFailure';
import type { ListingProduct } from './productCardRules';
import { readSearchReply, searchParams, type SearchFacet, type SearchPage } from './searchResultsRules';
import type { SearchLoads } from './useSearchLoads';
import type { MainNavigation } from '../../app/navigation/routes';

export type ResultsNavigation = Pick<MainNavigation, 'replace'>;

interface Summary {
  total: number;
  searchKey: string;
  facets: SearchFacet[];
}

/**
 * The pages of the current load: products with their count and facets, or the listing a query
 * redirects to; the next page at the end of the grid.
 */
export function useSearchPages(query: string, navigation: ResultsNavigation, loads: SearchLoads) {
  const screen = useId();
  const { load, isBlanked, restoreRows, endRefresh, noteOnScreen } = loads;
  const [summary, setSummary] = useState<Summary>({ total: 0, searchKey: '', facets: [] });
  // The search key of the newest page: later pages ask with it.
  const searchKey = useRef('');
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const results = useInfiniteQuery({
    // The whole choice is in the key, so a reply for an older choice never lands on a newer one.
    queryKey: ['searchResults', screen, query, load],
    initialPageParam: 1,
    initialData: loads.restoredData,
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
        if (page === 1) endRefresh();
      }
    },
    getNextPageParam: (last) => (last.kind === 'products' ? (last.nextPage ?? undefined) : undefined),
  });

  const rows: ListingProduct[] = isBlanked
    ? []
    : (results.data?.pages ?? []).flatMap((p) => (p.kind === 'products' ? p.products : []));
  // A first page that failed (when the screen opened, or after a new sort or selection) is asked
  // for again by the failure's retry.
  const isFirstPageFailed = !isBlanked && results.isError && !results.data;
  const retry = useCallback(() => void results.refetch(), [results]);

  const onEndReached = useCallback(() => {
    if (isBlanked || !results.hasNextPage || results.isFetchingNextPage || results.isFetching) return;
    void results.fetchNextPage();
  }, [isBlanked, results]);

  useEffect(() => {
    noteOnScreen(results.data && !isBlanked ? { load, data: results.data } : null);
  }, [isBlanked, load, noteOnScreen, results.data]);

  return {
    rows,
    total: summary.total,
    facets: summary.facets,
    isFirstPageLoading: results.isPending && results.fetchStatus === 'fetching',
    isFirstPageFailed,
    retry,
    isNextPageLoading: results.isFetchingNextPage,
    onEndReached,
    searchKey,
  };
}
