import type { NavigationState, PartialState } from '@react-navigation/native';
import { CHECKOUT_ROUTES } from './routes';

// Whether a checkout route is anywhere in the navigation history. While one is, a payment may be in
// flight, so the app neither restarts for an update nor moves away for a background message.

type AnyState = NavigationState | PartialState<NavigationState>;

interface StateSource {
  getRootState?: () => AnyState | undefined;
}

let source: StateSource | null = null;

/** The navigation root hands its container over here when it attaches (and nothing when it detaches). */
export function setCheckoutStateSource(container: StateSource | null): void {
  source = container;
}

export function isCheckoutInState(state: AnyState | undefined | null): boolean {
  if (!state || !Array.isArray(state.routes)) return false;
  return state.routes.some(
    (route) =>
      (CHECKOUT_ROUTES as ReadonlyArray<string>).includes(route.name) ||
      isCheckoutInState(route.state as AnyState | undefined),
  );
}

export function isCheckoutOpen(): boolean {
  try {
    return isCheckoutInState(source?.getRootState?.());
  } catch {
    return false;
  }
}
