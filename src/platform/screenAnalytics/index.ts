import { recordCall } from '../recorder';
import { callSdk } from '../recorder/sdkCall';
import { sdk } from './backend';

// The screen-analytics service: started once with the app's project id, then told the current screen.
// Each call is recorded; a phone build given its project id also hands it to the SDK
// (@microsoft/react-native-clarity). A failing SDK is only noted in the record.

const LAYER = 'screenAnalytics';

function toSdk(method: string, call: () => unknown): void {
  if (sdk) callSdk(LAYER, method, call);
}

export function startScreenAnalytics(projectId: string, options: Record<string, unknown> = {}): void {
  recordCall(LAYER, 'startWithConfiguration', { projectId, ...options });
  toSdk('initialize', () => sdk!.initialize(projectId, options));
}

export function tagScreenName(name: string): void {
  recordCall(LAYER, 'tagScreenName', { name });
  toSdk('setCurrentScreenName', () => sdk!.setCurrentScreenName(name));
}
