import { SCREEN_ANALYTICS_PROJECT_ID } from '../../config/AppConfig';
import { startScreenAnalytics, tagScreenName } from '../../platform/screenAnalytics';
import { getActiveRouteName, type ActiveRoute } from './getActiveRouteName';
import { handleStateChange } from './handleStateChange';
import { logLine } from '../../config/log';

// What the navigation root reports when it is ready and on every navigation change: the screen name to
// the screen-analytics service (only when the route name changes), and the visitor id on every change.

type StateLike = Parameters<typeof getActiveRouteName>[0];

export interface ScreenReporter {
  onReady(state: StateLike): void;
  onStateChange(state: StateLike): void;
}

/** The name a route is reported under: its `url` parameter where it has one, else its name. */
export function reportedScreenName(route: ActiveRoute): string | null {
  const url = route.params?.url;
  if (typeof url === 'string' && url !== '') return url;
  if (typeof url === 'number') return String(url);
  return route.name;
}

export function createScreenReporter(): ScreenReporter {
  let lastRouteName = '';
  return {
    onReady(state) {
      startScreenAnalytics(SCREEN_ANALYTICS_PROJECT_ID, {});
      const route = getActiveRouteName(state);
      if (route.name) {
        lastRouteName = route.name;
        tagScreenName(route.name);
        logLine('Initial Screen:', route.name, route.params);
      }
    },
    onStateChange(state) {
      const route = getActiveRouteName(state);
      if (route.name && route.name !== lastRouteName) {
        lastRouteName = route.name;
        const name = reportedScreenName(route);
        if (name) tagScreenName(name);
      }
      void handleStateChange();
    },
  };
}
