/*
 * Walks down a navigation state, following the focused route at each level until one has no nested
 * state, and returns that route's name and params.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

// The focused route at the deepest level of a navigation state.

export interface ActiveRoute {
  name: string | null;
  params: Record<string, unknown> | null;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function getActiveRouteName(state: AnyState | undefined | null): ActiveRoute {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0)
    return { name: null, params: null };
  // A partial state may lack `index`, and an index past the end finds nothing; both fall back to
  // the last route.
  const route = state.routes[state.index ?? state.routes.length - 1] ?? state.routes[state.routes.length - 1];
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return { name: route.name, params: (route.params as Record<string, unknown> | undefined) ?? null };
}
