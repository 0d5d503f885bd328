/*
 * Holds the recent searches as state on top of a list in local storage. The stored list is loaded
 * once on mount; after that, whatever the rules' helpers resolve to replaces the state, and a
 * failure leaves the list as it was.
 */
import { useCallback, useEffect, useState } from 'react';

import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { handleRecentSearch, removeRecentSearchItem, type RecentSearch } from './searchOverlayRules';

/** The overlay's recent searches: read when the host screen creates it, recorded and removed by taps. */
export function useRecentSearches() {
  const [recent, setRecent] = useState<RecentSearch[]>([]);

  // handleMountRecentSearch: once, with the host screen.
  useEffect(() => {
    let isAlive = true;
    GetLocalStorage(LiteralKeys.recentSearch)
      .then((stored) => {
        // Anything stored that is not an array, such as nothing at all, gives an empty list.
        if (isAlive) setRecent(Array.isArray(stored) ? (stored as RecentSearch[]) : []);
      })
      .catch(() => undefined);
    return () => {
      isAlive = false;
    };
  }, []);

  const record = useCallback((entry: RecentSearch) => {
    handleRecentSearch(entry)
      .then(setRecent)
      .catch(() => undefined);
  }, []);

  const onRemoveRecent = useCallback((entry: RecentSearch) => {
    removeRecentSearchItem(entry)
      .then((next) => {
        // A falsy result means there is no new list to show, so the current one stays.
        if (next) setRecent(next);
      })
      .catch(() => undefined);
  }, []);

  return { recent, record, onRemoveRecent };
}
