/** What the layer asks of the crash reporter. */
export interface CrashReporterSdk {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<unknown>;
  log(line: string): void;
  recordError(error: Error): void;
}
