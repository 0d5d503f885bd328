import { SANDBOX_HOOKS } from '../../config/AppConfig';
import { navigateUnchecked } from './NavigationService';

// Browser tests reach screens whose way in is not built yet through `window.__tarveloNavigate(route,
// params)`, as a screen would navigate. Only a browser build with the sandbox hooks on has it.

declare global {
  interface Window {
    __tarveloNavigate?: (name: string, params?: object) => void;
  }
}

export function installNavigationTestHook(): void {
  if (!SANDBOX_HOOKS || typeof window === 'undefined') return;
  window.__tarveloNavigate = navigateUnchecked;
}
