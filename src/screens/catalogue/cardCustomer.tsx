import { useQuery } from '@tanstack/react-query';
import React, { createContext, useContext, useId } from 'react';

import type { ReportCustomer } from '../../core/cartReports';
import { getInfo } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';

// The signed-in customer that product tiles put in their wishlist reports. Tiles of one screen share
// one read: a grid wraps its tiles in `ProductCardScope`, which keeps the record for that screen's
// life; tiles outside any scope share a short-lived record instead of asking once each.

const ScopeContext = createContext<string | null>(null);

/** One customer read for every tile inside, for as long as this host stays mounted. */
export function ProductCardScope({ children }: { children?: React.ReactNode }) {
  const id = useId();
  return <ScopeContext.Provider value={id}>{children}</ScopeContext.Provider>;
}

// A card outside a scoped screen reuses the customer read for 30 s; a scoped one keeps it while its
// screen is open; a copy no card uses is dropped after ten minutes.
const UNSCOPED_STALE_MS = 30_000;
const SCOPED_GC_MS = 10 * 60_000;

/** The reply's customer record, or null when it is not a success with a record. */
export function customerOf(body: unknown): ReportCustomer | null {
  if (!body || typeof body !== 'object') return null;
  const { statuscode, data } = body as { statuscode?: unknown; data?: unknown };
  return statuscode === 0 && data && typeof data === 'object' ? (data as ReportCustomer) : null;
}

async function readCustomer(signal: AbortSignal): Promise<ReportCustomer | null> {
  try {
    return customerOf((await getInfo(signal))?.data);
  } catch (error) {
    if (signal.aborted) throw error;
    logFailure('Error getting the customer', error);
    return null;
  }
}

/** The customer record while signed in (null until read, when signed out or after a failure). */
export function useCardCustomer(isLoggedIn: boolean | null | undefined): ReportCustomer | null {
  const scope = useContext(ScopeContext);
  const signedIn = isLoggedIn === true;
  const { data } = useQuery({
    queryKey: ['productCardCustomer', scope ?? 'unscoped', signedIn],
    queryFn: ({ signal }) => readCustomer(signal),
    enabled: signedIn,
    staleTime: scope ? Infinity : UNSCOPED_STALE_MS,
    gcTime: SCOPED_GC_MS,
    retry: false,
  });
  return signedIn ? (data ?? null) : null;
}
