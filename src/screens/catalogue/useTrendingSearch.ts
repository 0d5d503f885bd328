import { useEffect, useState } from 'react';

import { getTrendingSearch } from '../../core/productApi';
import { usePageClient } from '../../core/queryClient';
import { logLine } from '../../config/log';
import { failureText } from '../../config/logFailure';
import { suggestionsOf, type SearchSuggestion } from './searchOverlayRules';

/**
 * The trending list is the same for every host: hosts created within this time of each other (Home
 * and the product page opened over it, say) share one request.
 */
const TRENDING_SHARED_MS = 60_000;

/**
 * fetchTrendingSearch: the trending list, asked for once when the host screen creates the overlay;
 * `onArrive` gets it as well when it comes.
 */
export function useTrendingSearch(onArrive: (list: SearchSuggestion[]) => void) {
  const [trending, setTrending] = useState<SearchSuggestion[]>([]);
  const client = usePageClient();

  useEffect(() => {
    let isAlive = true;
    client
      .fetchQuery({
        queryKey: ['trendingSearch'],
        queryFn: async () => ((await getTrendingSearch()).data ?? null) as unknown,
        staleTime: TRENDING_SHARED_MS,
        gcTime: TRENDING_SHARED_MS,
      })
      .then((body) => {
        if (!isAlive) return;
        const list = suggestionsOf(
          ((body as { data?: unknown } | null)?.data as { trendingSearch?: unknown } | undefined)
            ?.trendingSearch,
        );
        setTrending(list);
        onArrive(list);
      })
      .catch((error: unknown) => {
        if (isAlive) logLine('error trending search: ', failureText(error));
      });
    return () => {
      isAlive = false;
    };
  }, [client, onArrive]);

  return trending;
}
