// The phone build has no render-failure test hook: no screen is ever broken on purpose.

export function isScreenBroken(_route: string): boolean {
  return false;
}

export function installRenderFailureTestHook(): void {}
