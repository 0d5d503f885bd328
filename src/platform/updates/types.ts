export interface UpdatesBackend {
  /** Over-the-air updates exist in this build at all. */
  isEnabled(): boolean;
  /** The build verifies update signatures against its code-signing certificate. */
  isSigned(): boolean;
  /** Asks the update server whether a newer update exists. */
  check(): Promise<boolean>;
  /** Downloads it; true when a new update is ready for the next launch. */
  fetch(): Promise<boolean>;
  /** Restarts the application layer on the downloaded update. */
  reload(): Promise<void>;
}

/** Drives the recording back end from tests. */
export interface UpdatesTestHook {
  setSigned(signed: boolean): void;
  setAvailable(available: boolean): void;
  reloads(): number;
  reset(): void;
}
