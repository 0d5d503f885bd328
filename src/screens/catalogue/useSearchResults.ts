import { useState } from 'react';

import { useSearchChoices } from './useSearchChoices';
import { useSearchLoads } from './useSearchLoads';
import { useSearchPages, type ResultsNavigation } from './useSearchPages';

/** The results of one query: pages of products, facets and sort, refresh and the sheets. */
export function useSearchResults(initialQuery: string, navigation: ResultsNavigation) {
  // The first page is asked for once; a later change of the route's query does not reload.
  const [query] = useState(initialQuery);
  const loads = useSearchLoads();
  const { searchKey, ...pages } = useSearchPages(query, navigation, loads);
  const choices = useSearchChoices(loads, searchKey);

  return {
    query,
    ...pages,
    isRefreshFailed: loads.isRefreshFailed,
    isRefreshing: loads.isRefreshing,
    selectedSort: loads.selectedSort,
    ...choices,
  };
}
