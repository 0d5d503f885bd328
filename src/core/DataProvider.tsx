import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React, { useState, type PropsWithChildren } from 'react';
import { createQueryClient } from './queryClient';

/** The data layer for the tree below: one client for the life of the provider, or the one given. */
export function DataProvider({ client, children }: PropsWithChildren<{ client?: QueryClient }>) {
  const [own] = useState(() => client ?? createQueryClient());
  return <QueryClientProvider client={client ?? own}>{children}</QueryClientProvider>;
}
