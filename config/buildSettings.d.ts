export interface BuildSetting {
  name: string;
  env: string;
  kind: 'text' | 'flag' | 'number' | 'absent';
  fallback: (env: Record<string, string | undefined>) => string;
  secret?: boolean;
  about: string;
}
export const SETTINGS: ReadonlyArray<BuildSetting>;
export function readBuildSettings(
  env: Record<string, string | undefined>,
): Record<string, string | number | boolean | undefined>;
export function sandboxOrigin(env: Record<string, string | undefined>): string;
