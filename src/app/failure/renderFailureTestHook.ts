import { SANDBOX_HOOKS } from '../../config/AppConfig';

// Browser tests provoke a render error in one screen through `window.__tarveloBreakScreen(route,
// broken)`: while a route is broken its screen throws as it draws, inside its failure boundary. Only a
// browser build with the sandbox hooks on has the hook; elsewhere no screen is ever broken.

declare global {
  interface Window {
    __tarveloBreakScreen?: (route: string, broken?: boolean) => void;
  }
}

const broken = new Set<string>();

/** Whether a test has broken this route's screen. */
export function isScreenBroken(route: string): boolean {
  return broken.size > 0 && broken.has(route);
}

export function installRenderFailureTestHook(): void {
  if (!SANDBOX_HOOKS || typeof window === 'undefined') return;
  window.__tarveloBreakScreen = (route, on = true) => {
    if (on) broken.add(route);
    else broken.delete(route);
  };
}
