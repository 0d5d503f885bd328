import type { ProfileUpdate } from '../../core/accountApi';
import { dayText, parseDayText } from '../../platform/datePicker/dayRules';
import { textOr } from '../../core/readers';

// The profile form: what a `/get_info.json` reply fills in, the checks of "Save", the body it sends
// and the CleverTap profile that follows a saved update.

export type Gender = 'male' | 'female' | 'other';

export interface ProfileForm {
  fullName: string;
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  gender: Gender | null;
  /** The date of birth as the local day "YYYY-MM-DD", or "" when none is set. */
  dob: string;
  whatsapp: boolean | number | string;
}

export interface ProfileErrors {
  fullName: string;
  mobile: string;
  gender: string;
}

export const NO_ERRORS: ProfileErrors = { fullName: '', mobile: '', gender: '' };

export const EMPTY_FORM: ProfileForm = {
  fullName: '',
  firstname: '',
  lastname: '',
  email: '',
  mobile: '',
  gender: null,
  dob: '',
  whatsapp: false,
};

/** 5 h 30 min, India's offset, added to the server's date before its day is read. */
const INDIA_OFFSET_MS = 19_800_000;

/**
 * The day of a server date of birth: the date plus 5 h 30 min, read as a UTC calendar day. A date
 * that is not set ("", "0000-00-00", "Invalid date", null) or cannot be read gives "".
 */
export function loadedDob(dob: unknown): string {
  if (typeof dob !== 'string') return '';
  const value = dob.trim();
  if (value === '' || value === '0000-00-00' || value === 'Invalid date') return '';
  const time = new Date(value).getTime();
  if (Number.isNaN(time)) return '';
  return new Date(time + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The form a successful `/get_info.json` reply body fills in; null for any other reply. */
export function profileFormOf(body: unknown): ProfileForm | null {
  const reply = body as { statuscode?: unknown; data?: unknown } | null | undefined;
  if (!reply || typeof reply !== 'object' || reply.statuscode !== 0) return null;
  const data = reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const info = data as Record<string, unknown>;
  const firstname = textOr(info.firstname);
  const lastname = textOr(info.lastname);
  const gender =
    info.gender === 'male' || info.gender === 'female' || info.gender === 'other' ? info.gender : null;
  const whatsapp = info.whatsapp;
  return {
    fullName: `${firstname} ${lastname}`,
    firstname,
    lastname,
    email: textOr(info.email),
    mobile: textOr(info.telephone),
    gender,
    dob: loadedDob(info.dob),
    whatsapp:
      typeof whatsapp === 'boolean' || typeof whatsapp === 'number' || typeof whatsapp === 'string'
        ? whatsapp
        : false,
  };
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day; "" when there is none. */
export function dobDisplay(dob: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The day the picker starts at: the date of birth, or today when none is set. */
export function pickerStart(dob: string, today: Date): Date {
  return parseDayText(dob) ?? today;
}

export type SaveCheck =
  | { ok: true }
  | { ok: false; dateError: true }
  | { ok: false; dateError: false; errors: ProfileErrors };

/**
 * The checks of "Save". A date of birth that is today's, or none at all, is refused first with the
 * date message alone; then every field error that applies is set at once.
 */
export function checkProfile(form: ProfileForm, today: Date): SaveCheck {
  if (form.dob === '' || form.dob === dayText(today)) return { ok: false, dateError: true };
  const errors: ProfileErrors = {
    fullName: form.fullName === '' ? 'Full Name Required' : '',
    mobile: form.mobile.length < 10 ? 'Enter Valid Phone Number' : '',
    gender: form.gender === null ? 'Select gender' : '',
  };
  return errors.fullName || errors.mobile || errors.gender
    ? { ok: false, dateError: false, errors }
    : { ok: true };
}

/** The full name split at its first space: the first word, and the rest unchanged. */
export function splitFullName(fullName: string): { fname: string; lname: string } {
  const space = fullName.indexOf(' ');
  return space === -1
    ? { fname: fullName, lname: '' }
    : { fname: fullName.slice(0, space), lname: fullName.slice(space + 1) };
}

/** The body of the update, in the order the server reads it. Only for a form that passed its checks. */
export function profileUpdateOf(form: ProfileForm): ProfileUpdate {
  const { fname, lname } = splitFullName(form.fullName);
  return {
    fname,
    lname,
    email: form.email,
    telephone: form.mobile,
    gender: form.gender ?? 'other',
    dob: form.dob,
    whatsapp: form.whatsapp,
  };
}

/** The CleverTap profile of a saved update; `DOB` is midnight UTC of the day, as a date. */
export function cleverTapProfileOf(body: ProfileUpdate): Record<string, unknown> {
  return {
    Name: `${body.fname} ${body.lname}`,
    Email: body.email,
    Phone: `+91${body.telephone}`,
    Gender: body.gender === 'female' ? 'F' : 'M',
    DOB: new Date(`${body.dob}T00:00:00.000Z`),
    'MSG-whatsapp': body.whatsapp,
  };
}

export const SAVE_FAILED_TEXT = 'Your profile could not be saved. Please try again.';

/** What a refused or failed save says: the store's own message when it gave one. */
export function saveFailureText(reply: unknown): string {
  const message =
    reply && typeof reply === 'object' ? (reply as { statusmessage?: unknown }).statusmessage : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : SAVE_FAILED_TEXT;
}
