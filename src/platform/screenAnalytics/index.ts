import { recordCall } from '../recorder';

// The screen-analytics service: started once with the app's project id, then told the current screen.
// No such service is linked into this build, so the layer keeps its record only.

const LAYER = 'screenAnalytics';

export function startScreenAnalytics(projectId: string, options: Record<string, unknown> = {}): void {
  recordCall(LAYER, 'startWithConfiguration', { projectId, ...options });
}

export function tagScreenName(name: string): void {
  recordCall(LAYER, 'tagScreenName', { name });
}
