import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { logWarning } from '../../config/log';
import type { MainRouteName, NavigateArgs } from './routes';

// Navigation for code that has no screen's navigation at hand (push handlers, link routing, the sign-in
// sheet opened by a link). The navigation root hands its container over when it attaches.

/** The part of the navigation container this service uses. */
export interface NavigatorLike {
  dispatch?: (action: NavigationAction) => void;
}

let navigator: NavigatorLike | null | undefined;

const NOT_READY = 'Navigator is not initialized or dispatch is not a function';

function dispatch(action: NavigationAction): void {
  if (!navigator || typeof navigator.dispatch !== 'function') {
    logWarning(NOT_READY);
    return;
  }
  navigator.dispatch(action);
}

/** Stores the navigation container (or clears it when given nothing). */
export function setTopLevelNavigator(container?: NavigatorLike | null): void {
  navigator = container;
}

/** Opens a route; a route already in the stack is gone back to rather than opened a second time. */
export function navigate<R extends MainRouteName>(...[name, params]: NavigateArgs<R>): void {
  navigateUnchecked(name, params);
}

/**
 * `navigate` for a name the app's code does not hold (the browser tests' hook): the name is not
 * checked here, and a name no navigator has is only warned about by the navigation library.
 */
export function navigateUnchecked(name: string, params?: object): void {
  dispatch(CommonActions.navigate(name, params, { pop: true }));
}

let navigations = 0;

/** Counts a change of the navigation state (the root reports each one). */
export function noteNavigation(): void {
  navigations += 1;
}

/** How many navigation changes there have been so far: a mark to tell later whether any happened. */
export function navigationMark(): number {
  return navigations;
}

export function goBack(): void {
  dispatch(CommonActions.goBack());
}

export function reset(state: NavigationState | PartialState<NavigationState>): void {
  dispatch(CommonActions.reset(state));
}

/** The operations as one object, for callers that are handed it in place of a screen's navigation. */
export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  goBack,
  reset,
  noteNavigation,
  navigationMark,
};
