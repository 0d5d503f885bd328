/*
 * Checks the address-change rules as plain functions over a state of five fields and their
 * messages. An edit may return a PIN code to look up, the answer is applied to the state held by
 * then, and the checks decide whether handleSubmit sends at all. No component or network takes
 * part: states go in as literals, and handleSubmit gets callbacks that write to a log, so its
 * order of steps can be compared as a list.
 */
import type { AddressFields } from './addressCorrection';
import {
  applyPinCodeAnswer,
  EMPTY_MODIFY,
  handleChange,
  handleSubmit,
  modifiedAddressRequest,
  validateForm,
  type ModifyState,
} from './modifyAddressRules';

const filled: AddressFields = {
  fullAddress: 'House 12, Janpath Lane',
  pincode: '110001',
  city: 'New Delhi',
  locality: 'Connaught Place',
  state: 'Delhi',
};
const state = (form: Partial<AddressFields> = {}, messages = {}): ModifyState => ({
  form: { ...filled, ...form },
  messages,
});

describe('an edit', () => {
  // The last column is the code handed back for lookup. Six digits give one and leave city and
  // state as they are; 11000 is too short, so both are emptied; 1100a1 has six characters but not
  // six digits, so neither happens.
  it.each<[string, keyof AddressFields, string, Partial<AddressFields>, string | undefined]>([
    ['stores the text as typed', 'fullAddress', ' Flat 2 ', { fullAddress: ' Flat 2 ' }, undefined],
    ['looks six digits up', 'pincode', '560037', { pincode: '560037' }, '560037'],
    [
      'empties City and State for a shorter code',
      'pincode',
      '11000',
      { pincode: '11000', city: '', state: '' },
      undefined,
    ],
    [
      'changes nothing more for six characters not all digits',
      'pincode',
      '1100a1',
      { pincode: '1100a1' },
      undefined,
    ],
  ])('%s', (_what, field, text, changed, lookup) => {
    // Both the edited field and locality start with a message. The edit clears its own and leaves
    // the other.
    const result = handleChange(
      state({}, { [field]: 'a message', locality: 'Locality is required' }),
      field,
      text,
    );
    // Spreading false adds no key, so lookup is expected only in the row that names one.
    expect(result).toEqual({
      form: { ...filled, ...changed },
      messages: { locality: 'Locality is required' },
      ...(lookup !== undefined && { lookup }),
    });
  });
});

describe('the PIN-code answer', () => {
  const messages = {
    pincode: 'Enter a valid 6-digit pincode',
    city: 'City is required',
    state: 'State is required',
  };

  it('fills City and State and removes the messages of all three', () => {
    const before = state(
      { pincode: '400001', city: '', state: '' },
      { ...messages, locality: 'Locality is required' },
    );
    // The code passed in equals the one in the field, which lets the answer through. It settles
    // code, city and state together, so their three messages go while the one on locality stays.
    expect(applyPinCodeAnswer(before, '400001', { city: 'Mumbai', state: 'Maharashtra' })).toEqual({
      form: { ...before.form, city: 'Mumbai', state: 'Maharashtra' },
      messages: { locality: 'Locality is required' },
    });
  });

  it('marks a code not served and keeps it', () => {
    expect(applyPinCodeAnswer(state({ pincode: '999999' }), '999999', null)).toEqual({
      form: { ...filled, pincode: '999999', city: '', state: '' },
      messages: { pincode: 'Invalid pincode' },
    });
  });

  it('drops an answer for a code no longer in the field', () => {
    const now = state({ pincode: '560037', city: 'Bengaluru', state: 'Karnataka' });
    // toBe asks for the very same object. A late answer for 110001 finds 560037 in the field and
    // is dropped, so a slow reply cannot put New Delhi beside a Bengaluru code.
    expect(applyPinCodeAnswer(now, '110001', { city: 'New Delhi', state: 'Delhi' })).toBe(now);
  });
});

describe('the checks', () => {
  // Whitespace counts as empty for address, locality and city, while a state of one space passes.
  // A short code gets a different message from a missing one.
  it.each<[string, Partial<AddressFields>, Record<string, string>]>([
    ['a filled form passes', {}, {}],
    [
      'the empty form fails five times',
      EMPTY_MODIFY,
      {
        fullAddress: 'Address is required',
        pincode: 'Pincode is required',
        city: 'City is required',
        locality: 'Locality is required',
        state: 'State is required',
      },
    ],
    [
      'blanks',
      { fullAddress: '  ', locality: '\n', city: ' ' },
      { fullAddress: 'Address is required', locality: 'Locality is required', city: 'City is required' },
    ],
    ['a short code', { pincode: '1100' }, { pincode: 'Enter a valid 6-digit pincode' }],
    ['a blank state is a state', { state: ' ' }, {}],
  ])('%s', (_what, form, expected) => {
    expect(validateForm({ ...filled, ...form })).toEqual(expected);
  });
});

describe('the request', () => {
  it('carries the order’s own id and phone with the new address, in the server’s order', () => {
    // Compared as text, the order of the keys counts as well, and the numeric orderId 100249 has
    // to come out as a string.
    expect(JSON.stringify(modifiedAddressRequest({ orderId: 100249, s_phone: '9876501234' }, filled))).toBe(
      JSON.stringify({
        order_id: '100249',
        s_phone: '9876501234',
        shipping_pincode: '110001',
        shipping_city: 'New Delhi',
        shipping_state: 'Delhi',
        s_locality: 'Connaught Place',
        shipping_address: 'House 12, Janpath Lane',
      }),
    );
    expect(modifiedAddressRequest({}, EMPTY_MODIFY)).toMatchObject({ order_id: '', s_phone: '' });
  });

  // An invalid form stops after its messages, so submitting is never switched on. Once a request
  // is sent, submitting goes off and then finish runs, whether it was accepted, refused or left
  // without a reply; the outcome is reported before both.
  it.each<[string, AddressFields, unknown, string[]]>([
    ['an empty form sends nothing and keeps it', EMPTY_MODIFY, undefined, ['messages 5']],
    [
      'accepted',
      filled,
      { statuscode: 0 },
      ['messages 0', 'submitting true', 'modified', 'submitting false', 'finish'],
    ],
    [
      'refused',
      filled,
      { statuscode: 1 },
      [
        'messages 0',
        'submitting true',
        'error Oops! Something went wrong. Please try again.',
        'submitting false',
        'finish',
      ],
    ],
    [
      'refused with the store’s message',
      filled,
      { statuscode: 1, statusmessage: 'Order already packed' },
      ['messages 0', 'submitting true', 'error Order already packed', 'submitting false', 'finish'],
    ],
    [
      'no reply',
      filled,
      new Error('Network Error'),
      [
        'messages 0',
        'submitting true',
        'error Oops! Something went wrong. Please try again.',
        'submitting false',
        'finish',
      ],
    ],
  ])('submitting: %s', async (_what, form, reply, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls: string[] = [];
    await handleSubmit({ orderId: '100249', s_phone: '9876501234' }, form, {
      send: async () => {
        // An Error in the reply column means no reply: throwing inside the async function rejects
        // the promise. handleSubmit has to catch it, because a rejection passed on to the await
        // above would fail the case.
        if (reply instanceof Error) throw reply;
        return reply as never;
      },
      // Messages are logged by their count: 5 for the empty form, 0 when a valid form clears them.
      // void discards the number push returns.
      setMessages: (m) => void calls.push(`messages ${Object.keys(m).length}`),
      setSubmitting: (on) => void calls.push(`submitting ${on}`),
      showError: (text) => void calls.push(`error ${text}`),
      onModified: () => void calls.push('modified'),
      finish: () => void calls.push('finish'),
    });
    expect(calls).toEqual(expected);
  });
});
