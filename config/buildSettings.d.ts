export interface BuildSetting {
  name: string;
  env: string;
  kind: 'text' | 'flag' | 'number' | 'absent';
  fallback: (env: Record<string, string | undefined>) => string;
  /** Never shown in the call record or a log line. */
  secret?: boolean;
  /** Empty in every build but a development one. */
  developmentOnly?: boolean;
  /** Read by app.config.ts for the native project; not handed to the app. */
  nativeOnly?: boolean;
  about: string;
}
export const SETTINGS: ReadonlyArray<BuildSetting>;
export function readBuildSettings(
  env: Record<string, string | undefined>,
): Record<string, string | number | boolean | undefined>;
export function appSettings(
  settings: Record<string, string | number | boolean | undefined>,
): Record<string, string | number | boolean | undefined>;
export function sandboxOrigin(env: Record<string, string | undefined>): string;
