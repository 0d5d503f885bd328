import type { ApiResponse } from '../../core/ApiClient';
import type { NeedHelpReason } from '../../core/contentTables';
import { logFailure } from '../../config/logFailure';
import type { NdrUpdateRequest } from '../../core/orderApi';
import { atLocalNoon } from '../../platform/datePicker/dayRules';

// The failed-delivery follow-up's rules: the order number a link names, the request bodies, when
// "Submit" is enabled, the reschedule day's limits and form, and how a reply reads.

export const FAILURE_TEXT = 'Oops! Something went wrong. Please try again.';
export const ALREADY_TAKEN_TEXT = 'You may have already submitted this request.';
export const ALREADY_EXIST = 'Already exist';

export const RESCHEDULE_ID = '5';
export const OTHERS_ID = '6';

/**
 * The link's order number as types 2 and 3 send it: the text read as a decimal number, blanks around
 * it ignored; an empty text is 0; no text, or one that is not a decimal number, is null.
 */
export function ordersIdNumber(text: string | undefined | null): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

export interface NeedHelpChoice {
  selected: NeedHelpReason | null;
  typedReason: string;
  pickedDate: Date | null;
}

/** Whether "Submit" is disabled: nothing chosen, "Others" with nothing typed, "Reschedule" without a day. */
export function handleDisable({ selected, typedReason, pickedDate }: NeedHelpChoice): boolean {
  if (!selected) return true;
  if (selected.id === OTHERS_ID) return typedReason === '';
  if (selected.id === RESCHEDULE_ID) return pickedDate === null;
  return false;
}

/** The type-2 or type-3 body of the chosen reason. */
export function reasonRequest(ordersId: string | undefined, choice: NeedHelpChoice): NdrUpdateRequest {
  const orders_id = ordersIdNumber(ordersId);
  const id = choice.selected?.id;
  const reason = id === OTHERS_ID ? choice.typedReason : (choice.selected?.reason ?? '');
  if (id === RESCHEDULE_ID) {
    // The day's local noon, so that its UTC form names the same day.
    const date = choice.pickedDate ? atLocalNoon(choice.pickedDate).toJSON() : '';
    return { type: 3, dataObj: { orders_id, reason, date } };
  }
  return { type: 2, dataObj: { orders_id, reason, date: '' } };
}

/** The day without a leading zero, the month in two digits, the year in four: 7/03/2025. */
export function pickedDateText(date: Date | null): string {
  if (!date) return 'dd/mm/yyy';
  return `${date.getDate()}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * The days a reschedule may name: from tomorrow on, with no latest day. The picker opens at the
 * picked day or, with none, at the earliest.
 */
export function rescheduleRange(today: Date, picked: Date | null) {
  const tomorrow = atLocalNoon(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
  return { minimumDate: tomorrow, maximumDate: undefined, start: picked ?? tomorrow };
}

export type FollowUpOutcome = 'taken' | 'accepted' | 'refused';

/** "Already exist" in `data` means taken, whatever `statuscode` says; else 0 accepts. */
export function followUpOutcome(reply: Partial<ApiResponse> | null | undefined): FollowUpOutcome {
  if (reply?.data === ALREADY_EXIST) return 'taken';
  return reply?.statuscode === 0 ? 'accepted' : 'refused';
}

/** The text of the error box for an outcome that shows one. */
export function errorTextFor(outcome: Exclude<FollowUpOutcome, 'accepted'>): string {
  return outcome === 'taken' ? ALREADY_TAKEN_TEXT : FAILURE_TEXT;
}

/** What a follow-up request needs of its screen. */
export interface FollowUpDeps {
  send(body: NdrUpdateRequest): Promise<Partial<ApiResponse> | null | undefined>;
  setSubmitting(submitting: boolean): void;
  /** The error box with its text (hidden again by the screen after a while). */
  showError(text: string): void;
}

/**
 * One follow-up request with the busy flag around it: an accepted reply calls `onAccepted`, any other
 * shows its error text; a request that fails without a reply is logged as `what` and shows the
 * failure text.
 */
export async function sendFollowUp(
  request: () => NdrUpdateRequest,
  what: string,
  deps: FollowUpDeps,
  onAccepted: () => void,
): Promise<void> {
  deps.setSubmitting(true);
  try {
    const outcome = followUpOutcome(await deps.send(request()));
    if (outcome === 'accepted') onAccepted();
    else deps.showError(errorTextFor(outcome));
  } catch (error) {
    logFailure(what, error);
    deps.showError(FAILURE_TEXT);
  } finally {
    deps.setSubmitting(false);
  }
}

export interface SubmitDeps extends FollowUpDeps {
  /** Success: the box, the choice cleared, going back later. */
  onAccepted(): void;
}

/** "Submit": one follow-up; a request that fails without a reply is logged and shows the error box. */
export function handleSubmit(
  ordersId: string | undefined,
  choice: NeedHelpChoice,
  deps: SubmitDeps,
): Promise<void> {
  return sendFollowUp(
    () => reasonRequest(ordersId, choice),
    'Error sending the failed-delivery follow-up',
    deps,
    deps.onAccepted,
  );
}
