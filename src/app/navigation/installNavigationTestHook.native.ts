/** The phone build has no navigation test hook. */
export function installNavigationTestHook(): void {}
