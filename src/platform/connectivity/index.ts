import { useCallback, useEffect, useState } from 'react';
import { backend, testHook } from './backend';
import type { ConnectivityTestHook } from './types';

// The device's connectivity, as the root reads it: online or not, and a way to check again.

export type { ConnectivityTestHook } from './types';

export interface Connectivity {
  isConnected: boolean;
  /** Checks the connection again and updates `isConnected`. */
  checkConnection: () => void;
}

export function useConnectivity(): Connectivity {
  const [isConnected, setConnected] = useState(backend.current);
  useEffect(() => backend.subscribe(setConnected), []);
  const checkConnection = useCallback(() => {
    backend.refresh().then(setConnected, () => undefined);
  }, []);
  return { isConnected, checkConnection };
}

/** Drives the recording back end in tests; absent on a phone. */
export function getConnectivityTestHook(): ConnectivityTestHook | undefined {
  return testHook;
}
