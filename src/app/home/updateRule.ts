import type { UpdateDetails } from '../../core/AppContext';

// The server's answer to the version check, and what the app-update sheet makes of it: a mandatory
// update is always shown; an optional one at most once a day, counted from its last showing.

/** One day: the least time between two showings of the optional-update sheet. */
export const SOFT_UPDATE_INTERVAL_MS = 86_400_000;

export const MANDATORY_DEFAULTS = {
  title: 'Mandatory Update Required!',
  description: 'Please update the Tarvelo app to continue.',
} as const;

export const OPTIONAL_DEFAULTS = {
  title: 'Update Available!',
  description: 'Update the app now for a better experience.',
} as const;

/** The `data` of the version check's reply. */
export interface AppVersionInfo {
  forceUpdate?: unknown;
  softUpdate?: unknown;
  title?: unknown;
  description?: unknown;
}

export type UpdateDecision =
  | { show: false }
  /** `remember`: store the time of this showing (optional updates only). */
  | { show: true; details: UpdateDetails; remember: boolean };

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The time stored under `softUpdateLastShown` as milliseconds, or null when nothing usable is stored
 * (never shown, or a value that is not a whole number: then the sheet may be offered again).
 */
export function readLastShown(stored: unknown): number | null {
  if (typeof stored !== 'string' && typeof stored !== 'number') return null;
  const text = String(stored).trim();
  if (!/^\d+$/.test(text)) return null;
  return parseInt(text, 10);
}

export function decideUpdate(info: AppVersionInfo, lastShown: unknown, now: number): UpdateDecision {
  if (info.forceUpdate) {
    return {
      show: true,
      remember: false,
      details: {
        title: textOr(info.title, MANDATORY_DEFAULTS.title),
        description: textOr(info.description, MANDATORY_DEFAULTS.description),
        isForceUpdate: true,
      },
    };
  }
  if (!info.softUpdate) return { show: false };
  const last = readLastShown(lastShown);
  if (last !== null && !(now - last > SOFT_UPDATE_INTERVAL_MS)) return { show: false };
  return {
    show: true,
    remember: true,
    details: {
      title: textOr(info.title, OPTIONAL_DEFAULTS.title),
      description: textOr(info.description, OPTIONAL_DEFAULTS.description),
      isForceUpdate: false,
    },
  };
}
