/** What the layer asks of the screen-analytics SDK. */
export interface ScreenAnalyticsSdk {
  initialize(projectId: string, options: Record<string, unknown>): unknown;
  setCurrentScreenName(name: string): unknown;
}
