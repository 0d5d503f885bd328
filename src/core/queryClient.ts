import { QueryClient, QueryClientContext, type DefaultOptions } from '@tanstack/react-query';
import { useContext, useId, useState } from 'react';

// The data layer of the screens. The defaults keep each screen's request rules exact:
// - no retries: a failed request fails once and the screen shows its failure (a paged list asks for
//   the failed page again on the next end of the list);
// - no refetch on window focus or on reconnect: a screen that reloads when it gains focus says so
//   with an explicit refetch from its focus effect;
// - nothing kept once no screen shows it (gcTime 0) and nothing fresh on the next mount (staleTime 0),
//   so a screen opened again asks the server again; two screens open at once with the same inputs
//   keep apart by putting `useInstanceKey()` first in their keys;
// - requests are always sent, online or not: the request fails like any failed request instead of
//   waiting silently for the network to come back.

export const QUERY_DEFAULTS: DefaultOptions = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    staleTime: 0,
    gcTime: 0,
    networkMode: 'always',
  },
  mutations: { retry: false, networkMode: 'always' },
};

/** A new client with the app's defaults; the root makes one per run, tests one per test. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}

/**
 * A key part of its own for this mounted screen, so that its loads are never shared with another
 * instance of the same screen (the same product page twice in the stack, say).
 */
export function useInstanceKey(): string {
  return useId();
}

/**
 * The data layer's client of the tree, or, where the tree has none (a screen drawn on its own), one
 * of this component's own for its life.
 */
export function usePageClient(): QueryClient {
  const provided = useContext(QueryClientContext);
  const [own] = useState(() => (provided ? null : createQueryClient()));
  return provided ?? (own as QueryClient);
}
