import { useCallback, useRef, useState } from 'react';

import { getFilters } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { filterGroupsOf, type CategoryPage, type FilterGroup } from './listingRules';

/** Asks for the filter groups of a page just loaded; `isCurrent` tells whether its load still counts. */
export type RequestGroups = (page: CategoryPage, filterFilter: string, isCurrent: () => boolean) => void;

/**
 * The filter view's groups and the group it shows: asked for with every page of the listing, the first
 * group chosen while none is. Newest wins: a reply for a load no longer current changes nothing.
 */
export function useFilterGroups() {
  const [filters, setFilters] = useState<FilterGroup[]>([]);
  const [currentFilters, setCurrentFilters] = useState<string | number | null>(null);
  const [activateFilterIndex, setActivateFilterIndex] = useState(0);
  // The group shown, where the requests read it without waiting for a render.
  const current = useRef<string | number | null>(null);

  const requestGroups: RequestGroups = useCallback((page, filterFilter, isCurrent) => {
    getFilters(
      page.category_id as string | number,
      filterFilter,
      current.current === null ? '' : String(current.current),
    )
      .then((reply) => {
        if (!isCurrent()) return;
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

  const chooseGroup = useCallback((index: number, id: string | number) => {
    setActivateFilterIndex(index);
    current.current = id;
    setCurrentFilters(id);
  }, []);

  return { filters, setFilters, currentFilters, activateFilterIndex, chooseGroup, requestGroups };
}
