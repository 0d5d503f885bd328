import { QueryClient } from '@tanstack/react-query';

// The app's one query client for screen reads: a failed read is not tried again on its own, and
// nothing is read again because the window regained focus or the network came back; screens that
// reload on focus ask for it themselves.

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

export const appQueryClient = createAppQueryClient();
