import { keepPreviousData, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import { getData } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { useTimedFlag } from '../../ui/useTimedFlag';
import {
  acceptedPage,
  hasMore,
  listingParams,
  type CategoryPage,
  type FilterSelection,
} from './listingRules';
import type { RequestGroups } from './useFilterGroups';

/** How long the note that a new sort or selection could not be loaded stays. */
export const RELOAD_FAILED_MS = 3000;
export const RELOAD_FAILED_TEXT = 'Could not update the products. Please try again.';

/** What one load of the listing asks for; each page-1 trigger makes a new one. */
interface Load {
  generation: number;
  sortValue: string;
  applyFilter: FilterSelection;
}

/** What a new load from page 1 asks for. */
export type LoadChoice = Omit<Load, 'generation'>;

type Pages = InfiniteData<CategoryPage, number>;

/**
 * The listing's pages for its sort and applied selection: page 1 again for each new choice, the next
 * page at the end of the grid, and back to the pages shown before when a new choice's first page fails.
 */
export function useListingPages(path: string, requestGroups: RequestGroups) {
  const screen = useId();
  const [load, setLoad] = useState<Load>({ generation: 0, sortValue: '', applyFilter: [] });
  const [isFiltered, setIsFiltered] = useState(false);
  // Newest wins: groups requested for an older load never replace those of a newer one.
  const generation = useRef(0);
  // The load whose pages are on screen, kept while a newer load's first page is on its way: when that
  // page fails, the listing goes back to it (pages, sort and selection) and says so.
  const shown = useRef<{ load: Load; data: Pages } | null>(null);
  const [restored, setRestored] = useState<{ generation: number; data: Pages } | null>(null);
  const { isRaised: isReloadFailed, raise: raiseReloadFailed, lower: lowerReloadFailed } = useTimedFlag();

  /** A first page of a new load failed: back to the pages shown before it, with a short note. */
  const restoreShown = useCallback(
    (failed: Load) => {
      const before = shown.current;
      if (failed.generation !== generation.current || !before) return;
      generation.current += 1;
      const forGeneration = generation.current;
      setRestored({ generation: forGeneration, data: before.data });
      setLoad({ ...before.load, generation: forGeneration });
      raiseReloadFailed(RELOAD_FAILED_MS);
    },
    [raiseReloadFailed],
  );

  const listing = useInfiniteQuery({
    queryKey: ['categoryListing', screen, path, load],
    initialPageParam: 1,
    placeholderData: keepPreviousData,
    // Pages already shown, put back after a failed reload, are not asked for again.
    initialData: restored?.generation === load.generation ? restored.data : undefined,
    staleTime: Infinity,
    queryFn: async ({ pageParam, signal }): Promise<CategoryPage> => {
      const params = listingParams(path, pageParam, load.sortValue, load.applyFilter);
      if (params.filter_filter !== undefined) setIsFiltered(true);
      try {
        const reply = await getData({ ...params }, signal);
        const page = acceptedPage(reply?.data);
        if (!page) throw new Error('The listing reply holds no page');
        requestGroups(
          page,
          typeof params.filter_filter === 'string' ? params.filter_filter : '',
          () => load.generation === generation.current,
        );
        return page;
      } catch (error) {
        if (!signal.aborted) {
          logFailure('Error fetching the listing', error);
          if (pageParam === 1) restoreShown(load);
        }
        throw error;
      }
    },
    getNextPageParam: (last, _all, lastPage) => (hasMore(last.products) ? lastPage + 1 : undefined),
  });

  const pages = listing.data?.pages;
  const record: CategoryPage | null = pages?.[0] ?? null;
  // One list per set of pages, so that the grid sees new data only when a page joins or replaces them.
  const products = useMemo(() => (pages ?? []).flatMap((p) => p.products), [pages]);

  /** A new load from page 1; the list on screen stays until its reply replaces it. */
  // The pages on screen and their load, kept where `reload` reads them, so that the handlers built on
  // it (and the grid that takes them) stay the same while pages arrive.
  const onScreen = useRef<{ load: Load; data: Pages } | null>(null);
  useEffect(() => {
    onScreen.current = listing.data && !listing.isPlaceholderData ? { load, data: listing.data } : null;
  }, [listing.data, listing.isPlaceholderData, load]);

  const reload = useCallback(
    (next: LoadChoice) => {
      if (onScreen.current) shown.current = onScreen.current;
      generation.current += 1;
      const forGeneration = generation.current;
      lowerReloadFailed();
      setLoad({ ...next, generation: forGeneration });
    },
    [lowerReloadFailed],
  );

  /** The first page again, after it failed. */
  const retry = useCallback(
    () => reload({ sortValue: load.sortValue, applyFilter: load.applyFilter }),
    [load.applyFilter, load.sortValue, reload],
  );

  const onEndReached = useCallback(() => {
    if (!listing.hasNextPage || listing.isFetching) return;
    void listing.fetchNextPage();
  }, [listing]);

  return {
    record,
    products,
    isFirstLoading: record === null && !listing.isError,
    isFirstLoadFailed: record === null && listing.isError,
    retry,
    isReloadFailed,
    hasMore: listing.hasNextPage,
    onEndReached,
    sortValue: load.sortValue,
    applyFilter: load.applyFilter,
    reload,
    isFiltered,
  };
}
