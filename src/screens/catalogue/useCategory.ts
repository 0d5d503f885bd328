import { useFocusEffect } from '@react-navigation/native';
import { keepPreviousData, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import { handleClevertapEvent, handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { getData, getFilters, getUrlDetails } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { pageTypeRoute, type QuickChip } from './listingPiecesRules';
import {
  acceptedPage,
  filterGroupsOf,
  hasMore,
  listingEventFor,
  listingParams,
  listingPath,
  makeFilterActivate as toggleChip,
  type CategoryPage,
  type FilterGroup,
  type FilterSelection,
} from './listingRules';

export const CHIP_LOADER_MS = 1000;
/** How long the note that a new sort or selection could not be loaded stays. */
export const RELOAD_FAILED_MS = 3000;
export const RELOAD_FAILED_TEXT = 'Could not update the products. Please try again.';

/** What one load of the listing asks for; each page-1 trigger makes a new one. */
interface Load {
  generation: number;
  sortValue: string;
  applyFilter: FilterSelection;
}

type Pages = InfiniteData<CategoryPage, number>;

/** What the listing's pieces need of the screen's navigator. */
export interface ListingNavigation {
  push(name: string, params: { url: string }): void;
  getState?(): { routeNames?: readonly string[] } | undefined;
}

/** The listing of one category path: its pages, sort, filters, groups, pieces and analytics. */
export function useCategory(routeUrl: unknown, isFocused: boolean, navigation?: ListingNavigation) {
  // Read once, when the screen opens.
  const [path] = useState(() => listingPath(routeUrl));
  const screen = useId();
  const [load, setLoad] = useState<Load>({ generation: 0, sortValue: '', applyFilter: [] });
  const [filters, setFilters] = useState<FilterGroup[]>([]);
  const [currentFilters, setCurrentFilters] = useState<string | number | null>(null);
  const [activateFilterIndex, setActivateFilterIndex] = useState(0);
  const [filtered, setFiltered] = useState(false);
  const [applying, setApplying] = useState(false);
  const applyingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Newest wins: groups requested for an older load never replace those of a newer one.
  const generation = useRef(0);
  const current = useRef<string | number | null>(null);
  // The load whose pages are on screen, kept while a newer load's first page is on its way: when that
  // page fails, the listing goes back to it (pages, sort and selection) and says so.
  const shown = useRef<{ load: Load; data: Pages } | null>(null);
  const [restored, setRestored] = useState<{ generation: number; data: Pages } | null>(null);
  const [reloadFailed, setReloadFailed] = useState(false);
  const failedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (applyingTimer.current) clearTimeout(applyingTimer.current);
      if (failedTimer.current) clearTimeout(failedTimer.current);
    },
    [],
  );

  /** A first page of a new load failed: back to the pages shown before it, with a short note. */
  const restoreShown = useCallback((failed: Load) => {
    const before = shown.current;
    if (failed.generation !== generation.current || !before) return;
    generation.current += 1;
    const forGeneration = generation.current;
    setRestored({ generation: forGeneration, data: before.data });
    setLoad({ ...before.load, generation: forGeneration });
    setReloadFailed(true);
    if (failedTimer.current) clearTimeout(failedTimer.current);
    failedTimer.current = setTimeout(() => setReloadFailed(false), RELOAD_FAILED_MS);
  }, []);

  const requestGroups = useCallback((page: CategoryPage, filterFilter: string, forGeneration: number) => {
    getFilters(
      page.category_id as string | number,
      filterFilter,
      current.current === null ? '' : String(current.current),
    )
      .then((reply) => {
        if (forGeneration !== generation.current) return;
        const groups = filterGroupsOf(reply?.data);
        if (!groups) return;
        setFilters(groups);
        if (current.current === null && groups.length > 0) {
          current.current = groups[0].filter_group_id;
          setCurrentFilters(groups[0].filter_group_id);
        }
      })
      .catch((error: unknown) => logFailure('Error fetching filters', error));
  }, []);

  const listing = useInfiniteQuery({
    queryKey: ['categoryListing', screen, path, load],
    initialPageParam: 1,
    placeholderData: keepPreviousData,
    // Pages already shown, put back after a failed reload, are not asked for again.
    initialData: restored?.generation === load.generation ? restored.data : undefined,
    staleTime: Infinity,
    queryFn: async ({ pageParam, signal }): Promise<CategoryPage> => {
      const params = listingParams(path, pageParam, load.sortValue, load.applyFilter);
      if (params.filter_filter !== undefined) setFiltered(true);
      try {
        const reply = await getData({ ...params }, signal);
        const page = acceptedPage(reply?.data);
        if (!page) throw new Error('The listing reply holds no page');
        requestGroups(
          page,
          typeof params.filter_filter === 'string' ? params.filter_filter : '',
          load.generation,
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

  const reload = useCallback((next: Omit<Load, 'generation'>) => {
    if (onScreen.current) shown.current = onScreen.current;
    generation.current += 1;
    const forGeneration = generation.current;
    setReloadFailed(false);
    setLoad({ ...next, generation: forGeneration });
  }, []);

  /** The first page again, after it failed. */
  const retry = useCallback(
    () => reload({ sortValue: load.sortValue, applyFilter: load.applyFilter }),
    [load.applyFilter, load.sortValue, reload],
  );

  const onEndReached = useCallback(() => {
    if (!listing.hasNextPage || listing.isFetching) return;
    void listing.fetchNextPage();
  }, [listing]);

  const raiseApplying = useCallback((ms: number) => {
    if (applyingTimer.current) clearTimeout(applyingTimer.current);
    setApplying(true);
    applyingTimer.current = setTimeout(() => setApplying(false), ms);
  }, []);

  const onSort = useCallback(
    (sortValue: string) => {
      if (sortValue !== load.sortValue) void staticEvents('Category_page');
      reload({ sortValue, applyFilter: load.applyFilter });
    },
    [load.applyFilter, load.sortValue, reload],
  );

  /** A new applied selection (the Filter view's Apply, a quick chip). */
  const setApplyFilter = useCallback(
    (applyFilter: FilterSelection, sendEvent = true) => {
      if (sendEvent) void staticEvents('Category_page');
      reload({ sortValue: load.sortValue, applyFilter });
    },
    [load.sortValue, reload],
  );

  /** The quick chips' toggle: one value flipped in the chip selection, applied at once. */
  const makeFilterActivate = useCallback(
    (groupIndex: number, valueIndex: number) => {
      setApplyFilter(toggleChip(filters, load.applyFilter, groupIndex, valueIndex));
      raiseApplying(CHIP_LOADER_MS);
    },
    [filters, load.applyFilter, raiseApplying, setApplyFilter],
  );

  // The quick chip tapped last keeps the highlight, whatever the selection holds.
  const [lastQuickChip, setLastQuickChip] = useState<string | null>(null);
  const onQuickChip = useCallback(
    (chip: QuickChip) => {
      makeFilterActivate(chip.groupIndex, chip.valueIndex);
      setLastQuickChip(chip.name);
    },
    [makeFilterActivate],
  );

  /** A carousel picture: the route the server names for its link, when links may open it. */
  const getUrlInfo = useCallback(
    (link: string) => {
      getUrlDetails(link)
        .then((reply) => {
          const route = pageTypeRoute(reply?.data, navigation?.getState?.()?.routeNames);
          if (route) navigation?.push(route, { url: link });
        })
        .catch((error: unknown) => logFailure('Error getting the page type', error));
    },
    [navigation],
  );

  /** A middle slider's picture: the entry's listing. */
  const openListing = useCallback((url: string) => navigation?.push('Category', { url }), [navigation]);

  const chooseGroup = useCallback((index: number, id: string | number) => {
    setActivateFilterIndex(index);
    current.current = id;
    setCurrentFilters(id);
  }, []);

  // Opening: "Screen_view" and "Category_page"; regaining focus: "Screen_view" again.
  useEffect(() => {
    void staticEvents('Category_page');
  }, []);
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView(path);
    }, [path]),
  );

  // A listing event for each page record that differs from the last one reported, while focused.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!isFocused || !record) return;
    const content = JSON.stringify(record);
    if (content === reported.current) return;
    reported.current = content;
    const props = { category_id: record.category_id, category_name: record.heading_title };
    const event = listingEventFor(path);
    if (event === 'view_item_list') void staticEvents('view_item_list');
    handleClevertapEvent(event, props);
  }, [isFocused, path, record]);

  return {
    path,
    record,
    products,
    firstLoad: record === null && !listing.isError,
    firstLoadFailed: record === null && listing.isError,
    retry,
    reloadFailed,
    hasMore: listing.hasNextPage,
    onEndReached,
    sortValue: load.sortValue,
    applyFilter: load.applyFilter,
    onSort,
    setApplyFilter,
    makeFilterActivate,
    lastQuickChip,
    onQuickChip,
    getUrlInfo,
    openListing,
    filters,
    setFilters,
    currentFilters,
    activateFilterIndex,
    chooseGroup,
    filtered,
    applying,
    raiseApplying,
  };
}
