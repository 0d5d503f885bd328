import { recordCall } from '../recorder';

// The crash reporter: collection switch, breadcrumb lines and recorded errors. No crash-reporting
// service is linked into this build, so the layer keeps its record only.

const LAYER = 'crashReporter';

export function setCrashCollectionEnabled(enabled: boolean): void {
  recordCall(LAYER, 'setCrashlyticsCollectionEnabled', { enabled });
}

export function logToCrashReporter(line: string): void {
  recordCall(LAYER, 'log', { line });
}

export function recordError(error: unknown): void {
  recordCall(LAYER, 'recordError', { message: error instanceof Error ? error.message : String(error) });
}
