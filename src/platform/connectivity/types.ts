export type ConnectivityListener = (online: boolean) => void;

export interface ConnectivityBackend {
  /** Whether the device is online now, as far as known. */
  current(): boolean;
  subscribe(listener: ConnectivityListener): () => void;
  /** Checks the connection again; resolves to the fresh answer. */
  refresh(): Promise<boolean>;
}

/** Drives the recording back end from tests. */
export interface ConnectivityTestHook {
  /** Sets the state; with `notify` false the app learns it only at its next check. */
  setOnline(online: boolean, options?: { notify?: boolean }): void;
}
