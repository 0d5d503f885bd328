import type { InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTimedFlag } from '../../ui/useTimedFlag';
import type { FacetSelection, SearchPage } from './searchResultsRules';

/** A new choice of sort or facets waits this long before its first page is asked for. */
export const CHOICE_DELAY_MS = 300;
/** How long the note that a refresh failed stays. */
export const REFRESH_FAILED_MS = 3000;
export const REFRESH_FAILED_TEXT = 'Could not refresh the results. Please try again.';

/** What one load of the list asks for: its first page's search key, sort and facets. */
export interface SearchLoad {
  generation: number;
  searchkey: string;
  sort: string;
  selection: FacetSelection;
}

/** A load as a choice asks for it; its generation is given when it starts. */
export type SearchChoice = Omit<SearchLoad, 'generation'>;

export type SearchPages = InfiniteData<SearchPage, number>;

/** The rows on screen and the load that brought them. */
interface Shown {
  load: SearchLoad;
  data: SearchPages;
}

/**
 * Which load of the results list is current: a new choice blanks the grid and starts its load a
 * moment later; a pull to refresh starts one at once, and when its first page fails the rows shown
 * before come back with their sort and a short note.
 */
export function useSearchLoads() {
  const [load, setLoad] = useState<SearchLoad>({ generation: 0, searchkey: '', sort: '', selection: {} });
  const [selectedSort, setSelectedSort] = useState('');
  const [isBlanked, setIsBlanked] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const refreshFailed = useTimedFlag();
  const { raise: raiseRefreshFailed, lower: lowerRefreshFailed } = refreshFailed;
  const choiceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const generation = useRef(0);
  // The rows on screen when a refresh starts: a refresh that fails puts them back and says so.
  const beforeRefresh = useRef<(Shown & { forGeneration: number }) | null>(null);
  const [restored, setRestored] = useState<{ generation: number; data: SearchPages } | null>(null);
  // The rows on screen and their load, where the refresh reads them, so that the refresh handler the
  // grid takes stays the same while pages arrive.
  const onScreen = useRef<Shown | null>(null);

  useEffect(
    () => () => {
      if (choiceTimer.current) clearTimeout(choiceTimer.current);
    },
    [],
  );

  const noteOnScreen = useCallback((shown: Shown | null) => {
    onScreen.current = shown;
  }, []);

  /** A first page failed: after a refresh, the rows shown before it come back. */
  const restoreRows = useCallback(
    (failed: SearchLoad) => {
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

  const endRefresh = useCallback(() => setIsRefreshing(false), []);

  /** A new choice: the grid empties now; its first page is asked for a moment later. */
  const choose = useCallback(
    (next: SearchChoice, closeSheet: () => void, scrollTop: () => void) => {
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

  /** A pull to refresh: page 1 again for the chosen facets, without a sort. */
  const refresh = useCallback(
    (selection: FacetSelection) => {
      if (choiceTimer.current) clearTimeout(choiceTimer.current);
      choiceTimer.current = null;
      setIsBlanked(false);
      setIsRefreshing(true);
      lowerRefreshFailed();
      setSelectedSort('');
      generation.current += 1;
      const before = onScreen.current;
      beforeRefresh.current = before ? { forGeneration: generation.current, ...before } : null;
      setLoad({ generation: generation.current, searchkey: '', sort: '', selection });
    },
    [lowerRefreshFailed],
  );

  return {
    load,
    // Rows put back after a failed refresh are not asked for again.
    restoredData: restored?.generation === load.generation ? restored.data : undefined,
    selectedSort,
    setSelectedSort,
    isBlanked,
    isRefreshing,
    isRefreshFailed: refreshFailed.isRaised,
    noteOnScreen,
    restoreRows,
    endRefresh,
    choose,
    refresh,
  };
}

export type SearchLoads = ReturnType<typeof useSearchLoads>;
