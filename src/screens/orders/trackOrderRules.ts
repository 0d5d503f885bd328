/*
 * Takes a typed tracking id through a local check, a look-up and one of three outcomes: found,
 * unknown or other. The submit step gets its alert, look-up, busy flag and success handler from
 * the caller, so it holds no state and touches no screen itself. An id that fails the check never
 * reaches the server. The banner reader stands apart from that path.
 */
import { getTrackHistoryById } from '../../core/orderApi';
import type { AlertButton } from '../../platform/alert';
import type { TrackingStep } from './widgets/trackingRules';
import { logFailure } from '../../config/logFailure';
import { listOr, recordOr, textOr } from '../../core/readers';

// The track-by-id screen's rules: the check of the typed id and the look-up.

export type TrackingIdCheck = 'missing' | 'invalid' | 'ok';

/** Plain digits, blanks around them allowed, and not zero. */
export function checkTrackingId(text: string): TrackingIdCheck {
  if (text === '') return 'missing';
  const trimmed = text.trim();
  // The first pattern rejects signs, letters and an empty rest, the second a number of zeros
  // alone: " 42 " trims to "42" and passes, "000" fails.
  return /^\d+$/.test(trimmed) && /[1-9]/.test(trimmed) ? 'ok' : 'invalid';
}

export interface TrackedShipment {
  current_status: string;
  steps: TrackingStep[];
}

export function trackedShipmentOf(data: unknown): TrackedShipment {
  const record = recordOr(data);
  return {
    current_status: textOr(record.current_status),
    steps: listOr(record.steps).map((s) => recordOr(s) as TrackingStep),
  };
}

export type TrackOutcome =
  | { kind: 'found'; shipment: TrackedShipment }
  | { kind: 'unknown' }
  | { kind: 'other' };

/** Looks a shipment up by the id as typed, blanks included. */
export async function fetchTrackingOrder(trackingid: string, signal?: AbortSignal): Promise<TrackOutcome> {
  const reply = recordOr(await getTrackHistoryById({ trackingid, type: 0 }, signal));
  // The comparisons are strict, so any statuscode but the numbers 0 and 1, a missing one included,
  // ends as 'other', which the submit step passes over in silence.
  if (reply.statuscode === 0) return { kind: 'found', shipment: trackedShipmentOf(reply.data) };
  if (reply.statuscode === 1) return { kind: 'unknown' };
  return { kind: 'other' };
}

export const MISSING_ID_ALERT = ['Missing Tracking ID', 'Please enter a Tracking ID.'] as const;
export const INVALID_ID_ALERT = ['Invalid Tracking ID', 'Please enter a valid Tracking ID.'] as const;

export interface SubmitDeps {
  alert(title: string, message: string, buttons?: AlertButton[]): void;
  track(trackingId: string): Promise<TrackOutcome>;
  setBusy(busy: boolean): void;
  onFound(shipment: TrackedShipment): void;
}

/** The submit button: the checks, then the look-up; failures are logged and show nothing. */
export async function handleSubmit(trackingId: string, deps: SubmitDeps): Promise<void> {
  const check = checkTrackingId(trackingId);
  if (check === 'missing') return deps.alert(...MISSING_ID_ALERT);
  if (check === 'invalid') return deps.alert(...INVALID_ID_ALERT);
  // Set only after both checks, so a rejected id never shows the screen as busy.
  deps.setBusy(true);
  try {
    const outcome = await deps.track(trackingId);
    if (outcome.kind === 'found') deps.onFound(outcome.shipment);
    else if (outcome.kind === 'unknown') deps.alert(...INVALID_ID_ALERT);
  } catch (error) {
    logFailure('Error tracking the shipment', error);
  } finally {
    // Runs after onFound or the alert and also after a failure, so the busy state cannot outlast
    // the look-up.
    deps.setBusy(false);
  }
}

export interface TrackOrderBanner {
  image: string;
  link: string;
}

/** The banner of a success reply, else null. */
export function bannerOf(body: unknown): TrackOrderBanner | null {
  const reply = recordOr(body);
  if (reply.statuscode !== 0) return null;
  const data = recordOr(reply.data);
  return { image: textOr(data.image), link: textOr(data.link) };
}
