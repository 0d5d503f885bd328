import type { QueryClient } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import React, { useState, type PropsWithChildren, type ReactElement } from 'react';
import { DataProvider } from '../src/core/DataProvider';
import { createQueryClient } from '../src/core/queryClient';

// Component tests of screens that load through the data layer: the app's own defaults (no retries,
// no refetch on focus or reconnect), a fresh client per test so that no test sees another's data.

// Clients made here are cleared after every test, so no cache timer keeps jest running.
const made = new Set<QueryClient>();
afterEach(() => {
  for (const client of made) client.clear();
  made.clear();
});

/** A fresh client with the app's defaults. */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  made.add(client);
  return client;
}

/** A provider with a fresh client (or the one given). */
export function QueryTestProvider({ client, children }: PropsWithChildren<{ client?: QueryClient }>) {
  const [own] = useState(() => client ?? testQueryClient());
  return <DataProvider client={client ?? own}>{children}</DataProvider>;
}

/** Wraps a tree in its own query client. */
export function withQueryClient(children: React.ReactNode, client = testQueryClient()): React.JSX.Element {
  return <QueryTestProvider client={client}>{children}</QueryTestProvider>;
}

/** `render` inside the data layer; the result also holds the client. */
export function renderWithQuery(ui: ReactElement, options?: RenderOptions & { client?: QueryClient }) {
  const client = options?.client ?? testQueryClient();
  const wrapper = ({ children }: PropsWithChildren) => (
    <QueryTestProvider client={client}>{children}</QueryTestProvider>
  );
  return { ...render(ui, { ...options, wrapper }), client };
}

/** `renderHook` inside the data layer; the result also holds the client. */
export function renderHookWithQuery<Result, Props>(
  hook: (props: Props) => Result,
  options?: { initialProps?: Props; client?: QueryClient },
) {
  const client = options?.client ?? testQueryClient();
  const wrapper = ({ children }: PropsWithChildren) => (
    <QueryTestProvider client={client}>{children}</QueryTestProvider>
  );
  return { ...renderHook(hook, { initialProps: options?.initialProps, wrapper }), client };
}
