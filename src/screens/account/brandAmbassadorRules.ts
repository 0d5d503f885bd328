import type { KeyboardTypeOptions } from 'react-native';
import { BRAND_EMAIL_PLACEHOLDER } from '../../config/AppConfig';
import { logFailure } from '../../config/logFailure';
import { addEnquiry } from '../../core/orderApi';
import { showAlert } from '../../platform/alert';

// The brand-ambassador application: its form, the checks before it is sent, the enquiry it sends and
// the FAQ that opens entry by entry.

export interface AmbassadorForm {
  email: string;
  phone: string;
  instagramUserName: string;
}

export const EMPTY_FORM: AmbassadorForm = { email: '', phone: '', instagramUserName: '' };

export interface FormField {
  name: keyof AmbassadorForm;
  /** Its picture's path under the web site's address. */
  icon: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
}

export const FORM_FIELDS: readonly FormField[] = [
  {
    name: 'email',
    icon: 'desktop/images/brand/EnvelopeSimple.png',
    placeholder: BRAND_EMAIL_PLACEHOLDER,
    keyboardType: 'default',
    maxLength: 100,
  },
  {
    name: 'phone',
    icon: 'desktop/images/brand/Phone.png',
    placeholder: '+91 | mobile number',
    keyboardType: 'numeric',
    maxLength: 10,
  },
  {
    name: 'instagramUserName',
    icon: 'desktop/images/brand/InstagramLogo.png',
    placeholder: 'instagram username',
    keyboardType: 'default',
    maxLength: 100,
  },
];

/** The enquiry an application sends. */
export interface AmbassadorEnquiry {
  name: 'Brand Ambassador';
  email: string;
  phone: string;
  remarks: string;
  type: 6;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The body of an application: the e-mail trimmed, the rest as typed. */
export function enquiryOf(form: AmbassadorForm): AmbassadorEnquiry {
  return {
    name: 'Brand Ambassador',
    email: form.email.trim(),
    phone: form.phone,
    remarks: form.instagramUserName,
    type: 6,
  };
}

/** Posts an application; the reply's body, or nothing when the request failed. */
export async function fetchCustomerInquiry(
  body: AmbassadorEnquiry,
): Promise<{ statuscode?: unknown } | undefined> {
  try {
    const reply = await addEnquiry({ ...body });
    const data = reply?.data as unknown;
    return data && typeof data === 'object' ? (data as { statuscode?: unknown }) : {};
  } catch (error) {
    logFailure('Error sending the brand-ambassador application', error);
    return undefined;
  }
}

export type ApplyOutcome = 'missing' | 'invalid' | 'taken' | 'refused' | 'failed';

/**
 * One tap of "Apply Now": every field filled and a mobile number that reads as a number other than
 * 0, an e-mail of the form name@host.domain (as typed), then the enquiry. Alerts for the checks.
 */
export async function handleApply(
  form: AmbassadorForm,
  send: (body: AmbassadorEnquiry) => Promise<{ statuscode?: unknown } | undefined> = fetchCustomerInquiry,
): Promise<ApplyOutcome> {
  const phone = Number(form.phone);
  if (!form.email || !form.phone || !form.instagramUserName || phone === 0 || Number.isNaN(phone)) {
    showAlert('Missing Information', 'Please enter all details.');
    return 'missing';
  }
  if (!EMAIL.test(form.email)) {
    showAlert('Invalid Email', 'Please enter a valid email address.');
    return 'invalid';
  }
  const reply = await send(enquiryOf(form));
  if (reply === undefined) return 'failed';
  return reply.statuscode === 0 ? 'taken' : 'refused';
}

export interface FaqEntry {
  id: number;
  question: string;
  answer: string;
  points?: string[];
  showAnswer: boolean;
}

/** The list with the entry at this row (its `id` is the row's position plus one) opened or closed. */
export function handleQuestion(entries: readonly FaqEntry[], index: number): FaqEntry[] {
  return entries.map((e) => (e.id === index + 1 ? { ...e, showAnswer: !e.showAnswer } : e));
}

export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    id: 1,
    question: 'What is the Tarvelo Brand Ambassador programme?',
    answer:
      'Our ambassadors share their Tarvelo looks on Instagram, and their followers use the ambassador’s Instagram username as a discount code on all our products.',
  },
  {
    id: 2,
    question: 'How do I become a brand ambassador?',
    answer:
      'Fill in the form above, then share a story or a post that tags us. Once it passes our quality check we e-mail you a confirmation with your discount code.',
  },
  {
    id: 3,
    question: 'What are the selection criteria?',
    answer: '',
    points: [
      '1. Your Instagram account is public.',
      '2. Your post or story shows our clothing clearly and in a fitting way.',
    ],
  },
  {
    id: 4,
    question: 'When will I get my reward?',
    answer: 'Within a week of your post or story passing our quality check.',
  },
  { id: 5, question: 'Can I take part with a private account?', answer: 'No, the account has to be public.' },
  {
    id: 6,
    question: 'Does the partnership survive a change of username?',
    answer: 'No. The code is your username, so please apply again with the new one.',
  },
  { id: 7, question: 'How long is the code valid?', answer: '30 days from the day of your post or story.' },
  {
    id: 8,
    question: 'What if no code reaches me?',
    answer: 'One of these is the likely reason:',
    points: ['1. The content did not pass our quality check.', '2. The mail is waiting in your spam folder.'],
  },
  { id: 9, question: 'Do ambassadors earn a commission?', answer: 'No, the programme gives discounts only.' },
].map((e) => ({ ...e, showAnswer: false }));
