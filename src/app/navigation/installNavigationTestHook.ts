import { NavigationService } from './NavigationService';

// Browser tests reach screens whose way in is not built yet through `window.__tarveloNavigate(route,
// params)`, as a screen would navigate. The phone build has no such hook.

declare global {
  interface Window {
    __tarveloNavigate?: (name: string, params?: object) => void;
  }
}

export function installNavigationTestHook(): void {
  if (typeof window === 'undefined') return;
  window.__tarveloNavigate = (name, params) => NavigationService.navigate(name, params);
}
