import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';

// A fresh query client per test, with the app's rules: no retries, no refetch on focus or reconnect.

// Clients made here are cleared after every test, so no cache timer keeps jest running.
const made = new Set<QueryClient>();
afterEach(() => {
  for (const client of made) client.clear();
  made.clear();
});

export function testQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
  made.add(client);
  return client;
}

/** Wraps a tree in its own query client. */
export function withQueryClient(children: React.ReactNode, client = testQueryClient()): React.JSX.Element {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
