import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

// The drawer holds one route (the main stack), so its own router never closes it when a screen of the
// main stack comes to the front. This closes it then, as a tap in the side menu expects.

type Dispatcher = { dispatch(action: NavigationAction): void };

function drawerState(root: NavigationState | undefined): NavigationState | undefined {
  const drawerRoute = root?.routes?.[root.index ?? 0];
  return drawerRoute?.state as NavigationState | undefined;
}

function focusedMainRouteKey(drawer: NavigationState | undefined): string | undefined {
  const main = drawer?.routes?.[drawer.index ?? 0]?.state as NavigationState | undefined;
  const index = main?.index ?? (main?.routes ? main.routes.length - 1 : 0);
  return main?.routes?.[index]?.key;
}

export function createDrawerCloser() {
  let lastKey: string | undefined;
  return (root: NavigationState | undefined, container: Dispatcher | null) => {
    const drawer = drawerState(root);
    const key = focusedMainRouteKey(drawer);
    const changed = key !== undefined && lastKey !== undefined && key !== lastKey;
    if (key !== undefined) lastKey = key;
    if (!changed || !drawer || !container) return;
    if (getDrawerStatusFromState(drawer as Parameters<typeof getDrawerStatusFromState>[0]) === 'open') {
      container.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
    }
  };
}
