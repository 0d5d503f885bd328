import { recordCall } from '../recorder';
import { callSdk } from '../recorder/sdkCall';
import { sdk } from './backend';
import { asError, messageOf } from '../../config/logFailure';

// The crash reporter: collection switch, breadcrumb lines and recorded errors. Each call is recorded;
// a phone build with Firebase's config files also hands it to Crashlytics. A failing reporter never
// disturbs the app: its failure is only noted in the record.

const LAYER = 'crashReporter';

function toSdk(method: string, call: () => unknown): void {
  if (sdk) callSdk(LAYER, method, call);
}

export function setCrashCollectionEnabled(enabled: boolean): void {
  recordCall(LAYER, 'setCrashlyticsCollectionEnabled', { enabled });
  toSdk('setCrashlyticsCollectionEnabled', () => sdk!.setCrashlyticsCollectionEnabled(enabled));
}

export function logToCrashReporter(line: string): void {
  recordCall(LAYER, 'log', { line });
  toSdk('log', () => sdk!.log(line));
}

export function recordError(error: unknown): void {
  recordCall(LAYER, 'recordError', { message: messageOf(error) });
  toSdk('recordError', () => sdk!.recordError(asError(error)));
}
