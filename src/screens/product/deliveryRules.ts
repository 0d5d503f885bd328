// The delivery check's rules: what the PIN box accepts, how the check's reply is read, the message
// under the box, the delivery date's text and the banner's tap zones.

export const PINCODE_LENGTH = 6;

/** Whether the PIN box takes a change: the empty text or digits alone, at most six. */
export function acceptPincodeChange(text: string): boolean {
  return text === '' || (/^\d+$/.test(text) && text.length <= PINCODE_LENGTH);
}

/** What the check's state holds after a reply. */
export interface PincodeCheckResult {
  isVerified: boolean;
  /** As the server wrote it (DD-MM-YYYY), or empty. */
  expectedDate: string;
  has_cod: unknown;
}

/**
 * A reply of the check read as the block needs it. `statuscode` 0 means the store delivers there; a
 * success reply without a first entry counts as delivered without a date.
 */
export function readPincodeReply(body: unknown): PincodeCheckResult {
  const reply = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (reply.statuscode !== 0) return { isVerified: false, expectedDate: '', has_cod: 0 };
  const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
  const entry = first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
  return {
    isVerified: true,
    expectedDate: typeof entry.expDate === 'string' ? entry.expDate : '',
    has_cod: entry.has_cod ?? 0,
  };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "21-12-2024" as "Sat, Dec 21": the calendar day it writes, in any time zone. Empty when unreadable. */
export function formatDeliveryDate(expDate: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(expDate.trim());
  if (!m) return '';
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return '';
  return `${WEEKDAYS[d.getUTCDay()]}, ${MONTHS[month - 1]} ${day}`;
}

/** The red line under the box. */
export function pincodeMessage(isInvalid: boolean, shippingError: boolean, value: string): string {
  if (isInvalid) return 'Please enter valid Pincode';
  if (shippingError) return `Shipping not available at ${value}`;
  return '';
}

/** Whether the cash-on-delivery line shows: always before a check, after one only when the store says so. */
export function showsCashOnDelivery(isVerified: boolean, hasCod: unknown): boolean {
  if (!isVerified) return true;
  return !!hasCod && hasCod !== '0';
}

/** The banner's tap zones, left to right: the site paths of `extra_offer_banner_url`. */
export function bannerZones(bannerUrl: unknown): string[] {
  if (typeof bannerUrl !== 'string' || bannerUrl.trim() === '') return [];
  return bannerUrl.split(',');
}

/** Whether the return-and-exchange line shows: `return_status` present, not 0, not empty. */
export function allowsReturns(returnStatus: unknown): boolean {
  return (
    returnStatus !== undefined &&
    returnStatus !== null &&
    returnStatus !== 0 &&
    returnStatus !== '0' &&
    returnStatus !== '' &&
    returnStatus !== false
  );
}
