/*
 * Follows a failed-delivery address correction from the address on file to the saved result:
 * loading and filling the form, the two request bodies, single edits, the PIN-code lookup, the
 * checks and the final submit. One loaded form serves as the common base, and each case overrides
 * only the fields it is about. Server replies come from fakes that return a body or throw an
 * Error, the latter standing for no reply. The submit cases compare a log of effects, so their
 * order counts as much as their presence.
 */
import { refineString } from '../../core/addressApi';
import { ALREADY_TAKEN_TEXT, FAILURE_TEXT } from './needHelpRules';
import {
  addressLoadRequest,
  addressRequest,
  applyPinCodeAnswer,
  EMPTY_CORRECTION,
  fetchAddressData,
  formOf,
  getPinCodeDetail,
  handleChange,
  handleSubmit,
  ndrAddressOf,
  validateForm,
  type AddressCorrectionForm,
  type CorrectionState,
} from './updateAddressRules';

/**
 * The pincode is a number on purpose, to show that it reaches the form as digits in text. There is
 * no landmark or second phone number, so those stay empty in the form.
 */
const ON_FILE = {
  name: 'Arjun Mehta',
  phone: '9812345670',
  address: 'House 12, Block C',
  pincode: 110001,
  city: 'New Delhi',
  locality: 'Connaught Place',
  state: 'Delhi',
  orderId: '100251',
  country: 'India',
};
/**
 * Both the starting form of most cases and the snapshot that submitting compares with.
 */
const loaded: AddressCorrectionForm = formOf(ndrAddressOf(ON_FILE));
/**
 * Spreads the loaded form into a new object, so no case can alter the shared one.
 */
const state = (form: Partial<AddressCorrectionForm> = {}, messages = {}): CorrectionState => ({
  form: { ...loaded, ...form },
  messages,
});

describe('the address on file', () => {
  it('fills the form, numbers as their digits, missing fields as empty text', () => {
    expect(loaded).toEqual({
      fullName: 'Arjun Mehta',
      mobileNumber: '9812345670',
      alternateNumber: '',
      fullAddress: 'House 12, Block C',
      pincode: '110001',
      landmark: '',
      city: 'New Delhi',
      locality: 'Connaught Place',
      state: 'Delhi',
      suggestedName: '',
      orderId: '100251',
      country: 'India',
    });
    // A null phone and an object as pincode both read as empty text, so neither "null" nor
    // "[object Object]" can land in a field.
    expect(formOf(ndrAddressOf({ name: 'A', phone: null, pincode: { x: 1 } }))).toEqual({
      ...EMPTY_CORRECTION,
      fullName: 'A',
    });
    // Data that is not a plain object, such as a text of HTML, gives an entirely empty form
    // instead of an error.
    expect(formOf(ndrAddressOf('<html>'))).toEqual(EMPTY_CORRECTION);
  });

  it.each<[string, unknown, string]>([
    ['statuscode 0', { statuscode: 0, data: ON_FILE }, 'loaded'],
    ['a refusal', { statuscode: 1, data: [] }, 'failed'],
    ['no reply', new Error('Network Error'), 'failed'],
  ])('%s: %s', async (_what, reply, kind) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const send = jest.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply as never;
    });
    expect((await fetchAddressData({ tracking_id: 'T 1', orders_id: '7' }, send)).kind).toBe(kind);
    // The link's orders_id goes out as order_id in a type 4 request, while type 1 keeps the name
    // orders_id.
    expect(send).toHaveBeenCalledWith({ type: 4, dataObj: { tracking_id: 'T 1', order_id: '7' } });
  });
});

describe('the request bodies', () => {
  it.each<[string, object, unknown]>([
    [
      'both values as text',
      { tracking_id: 'TRK%2042', orders_id: ' 42 ' },
      { tracking_id: 'TRK%2042', order_id: ' 42 ' },
    ],
    ['a missing order left out', { tracking_id: '77' }, { tracking_id: '77' }],
    ['nothing', {}, {}],
  ])('type 4 with %s', (_what, params, dataObj) => {
    // The values go out exactly as received: "%20" is not decoded and the blanks around 42 stay. A
    // missing value leaves no key behind.
    expect(addressLoadRequest(params)).toEqual({ type: 4, dataObj });
  });

  it('type 1 sends the order number as received and the address in the server’s order', () => {
    // A landmark and a second number are filled in here yet absent from the expected body, since
    // the request has no place for them.
    const body = addressRequest(' 42 ', {
      ...loaded,
      landmark: 'Near the park',
      alternateNumber: '9000000001',
    });
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        type: 1,
        dataObj: {
          orders_id: ' 42 ',
          reason: '',
          address: {
            orderId: '100251',
            name: 'Arjun Mehta',
            phone: '9812345670',
            pincode: '110001',
            city: 'New Delhi',
            state: 'Delhi',
            country: 'India',
            locality: 'Connaught Place',
            address: 'House 12, Block C',
          },
        },
      }),
    );
    expect(addressRequest(undefined, EMPTY_CORRECTION).dataObj).not.toHaveProperty('orders_id');
  });
});

describe('an edit', () => {
  // The last two columns are the expected form changes, with null for an ignored edit, and the
  // code to look up, if any. "+91 9812345670" strips to twelve digits, so the whole edit is
  // refused rather than cut to ten.
  it.each<
    [
      string,
      Parameters<typeof handleChange>[1],
      string,
      Partial<AddressCorrectionForm> | null,
      string | undefined,
    ]
  >([
    [
      'letters in a phone field are dropped',
      'mobileNumber',
      '98a12-34 5',
      { mobileNumber: '9812345' },
      undefined,
    ],
    ['ten digits with a +91 pasted in are too many', 'mobileNumber', '+91 9812345670', null, undefined],
    ['an eleventh digit is ignored', 'alternateNumber', '98123456701', null, undefined],
    ['ten digits are kept', 'alternateNumber', '9812345671', { alternateNumber: '9812345671' }, undefined],
    [
      'other fields keep the text as typed',
      'fullAddress',
      '  Flat 2 🏠 ',
      { fullAddress: '  Flat 2 🏠 ' },
      undefined,
    ],
    ['six digits start a lookup', 'pincode', '560037', { pincode: '560037' }, '560037'],
    [
      'a shorter code empties City and State',
      'pincode',
      '11000',
      { pincode: '11000', city: '', state: '' },
      undefined,
    ],
    [
      'six characters not all digits change nothing more',
      'pincode',
      '11000a',
      { pincode: '11000a' },
      undefined,
    ],
  ])('%s', (_what, field, text, changed, lookup) => {
    // Two messages are held at the start, one on the edited field and one on City, to show that an
    // edit removes its own alone.
    const result = handleChange(state({}, { [field]: 'old message', city: 'City is required' }), field, text);
    if (changed === null) return expect(result).toBeNull();
    expect(result?.form).toEqual({ ...loaded, ...changed });
    // Holds for the shortened PIN code too: City is emptied there, but its message is left as it
    // was.
    expect(result?.messages).toEqual({ city: 'City is required' });
    expect(result?.lookup).toBe(lookup);
  });
});

describe('the PIN-code lookup', () => {
  it.each<[string, unknown, { city: string; state: string } | null]>([
    [
      'a served code, in capitals',
      { statuscode: 0, data: [{ city: 'NEW DELHI', state: 'DELHI' }] },
      { city: 'New Delhi', state: 'Delhi' },
    ],
    ['a served code without a row', { statuscode: 0, data: [] }, null],
    ['a code not served', { statuscode: 1, data: [] }, null],
    ['HTML for JSON', '<!doctype html>', null],
    ['no reply', new Error('timeout of 30000ms exceeded'), null],
  ])('%s', async (_what, reply, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lookUp = async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    };
    // A refusal, an empty list, a body that is not JSON and a thrown error all give the same null,
    // so the caller cannot tell a code not served from a missing reply.
    expect(await getPinCodeDetail('110001', lookUp)).toEqual(answer);
  });

  it('fills City and State and leaves their messages until the next check', () => {
    // City starts empty with its message showing; the answer fills the field, yet the message
    // remains, as only an edit of City or the next check removes it.
    const before = state({ pincode: '400001', city: '', state: '' }, { city: 'City is required' });
    expect(applyPinCodeAnswer(before, '400001', { city: 'Mumbai', state: 'Maharashtra' })).toEqual({
      form: { ...before.form, city: 'Mumbai', state: 'Maharashtra' },
      messages: { city: 'City is required' },
    });
  });

  it('marks a code not served, empties City and State and keeps the code', () => {
    // The state starts with New Delhi and Delhi from the loaded form, so the emptying of both is
    // really seen.
    expect(applyPinCodeAnswer(state({ pincode: '999999' }), '999999', null)).toEqual({
      form: { ...loaded, pincode: '999999', city: '', state: '' },
      messages: { pincode: 'Invalid pincode' },
    });
  });

  it.each([
    ['a code since changed', '400001'],
    ['a code since shortened', '11000'],
  ])('drops a late answer for %s', (_what, now) => {
    // The field has moved on while 110001 was being looked up. Without the comparison of codes,
    // the old answer would put New Delhi beside 400001.
    const current = state({ pincode: now, city: '', state: '' });
    // toBe asks for the very same state object, proving that nothing was rebuilt.
    expect(applyPinCodeAnswer(current, '110001', { city: 'New Delhi', state: 'Delhi' })).toBe(current);
    // A late refusal is dropped as well; otherwise it would mark the new code as invalid.
    expect(applyPinCodeAnswer(current, '110001', null)).toBe(current);
  });
});

describe('title case', () => {
  it.each([
    ['NEW DELHI', 'New Delhi'],
    ['new delhi', 'New Delhi'],
    ['TAMIL  NADU', 'Tamil  Nadu'],
    ['jammu and kashmir', 'Jammu And Kashmir'],
    ['ANDAMAN & NICOBAR', 'Andaman & Nicobar'],
    ['', ''],
  ])('%j is %j', (text, titled) => {
    // Letters after the first of each word are lowered and blanks are kept as they are, so the
    // double blank in "TAMIL  NADU" survives.
    expect(refineString(text)).toBe(titled);
  });
});

describe('the checks', () => {
  // Each row lists every message expected, so an extra one fails too. State is the odd one out: a
  // single blank passes there, while the other required fields count blanks as empty. The second
  // phone number may be empty, but once it holds something it needs ten digits.
  it.each<[string, Partial<AddressCorrectionForm>, Record<string, string>]>([
    ['the loaded form passes', {}, {}],
    ['ten zeros are a mobile number', { mobileNumber: '0000000000' }, {}],
    [
      'an empty form fails everywhere it must',
      EMPTY_CORRECTION,
      {
        fullName: 'Full name is required',
        mobileNumber: 'Mobile number is required',
        fullAddress: 'Address is required',
        pincode: 'Pincode is required',
        city: 'City is required',
        locality: 'Locality is required',
        state: 'State is required',
      },
    ],
    [
      'blanks count as empty',
      { fullName: '  ', mobileNumber: ' ', fullAddress: '\t', pincode: ' ', city: ' ', locality: ' ' },
      {
        fullName: 'Full name is required',
        mobileNumber: 'Mobile number is required',
        fullAddress: 'Address is required',
        pincode: 'Pincode is required',
        city: 'City is required',
        locality: 'Locality is required',
      },
    ],
    ['a blank state is a state', { state: ' ' }, {}],
    [
      'short numbers',
      { mobileNumber: '98123', alternateNumber: '98' },
      {
        mobileNumber: 'Enter a valid 10-digit mobile number',
        alternateNumber: 'Enter a valid 10-digit mobile number',
      },
    ],
    ['six characters not all digits', { pincode: '11000a' }, { pincode: 'Enter a valid 6-digit pincode' }],
    ['a code with blanks around it', { pincode: ' 110001' }, { pincode: 'Enter a valid 6-digit pincode' }],
  ])('%s', (_what, form, messages) => {
    expect(validateForm({ ...loaded, ...form })).toEqual(messages);
  });
});

describe('"Update Address"', () => {
  // Builds the fakes around one log. Messages are logged by field name only, so "messages " with
  // nothing after it means that the checks passed.
  function run(reply: unknown) {
    const calls: string[] = [];
    const deps = {
      send: jest.fn(async () => {
        // Throws inside the async fake, so the caller sees a rejected promise, as with a lost
        // connection.
        if (reply instanceof Error) throw reply;
        return reply as never;
      }),
      setMessages: (m: object) => void calls.push(`messages ${Object.keys(m).join(',')}`),
      setSubmitting: (on: boolean) => void calls.push(`submitting ${on}`),
      showError: (text: string) => void calls.push(`error ${text}`),
      onSaved: () => void calls.push('saved'),
    };
    return { calls, deps };
  }

  // The third column is the snapshot. An untouched form equals it and stops after the checks; a
  // null one, left by a failed load, never equals a form, so even unchanged fields are sent.
  // Choosing "Work" counts as a change although the address type is not in the request body.
  it.each<[string, Partial<AddressCorrectionForm>, AddressCorrectionForm | null, unknown, string[]]>([
    ['the form as loaded sends nothing', {}, loaded, undefined, ['messages ']],
    ['a failing check sends nothing', { fullAddress: '' }, loaded, undefined, ['messages fullAddress']],
    [
      'only the address type changed is a change',
      { suggestedName: 'Work' },
      loaded,
      { statuscode: 0, data: [] },
      ['messages ', 'submitting true', 'saved', 'submitting false'],
    ],
    [
      'after a failed load any valid form is sent',
      {},
      null,
      { statuscode: 0, data: [] },
      ['messages ', 'submitting true', 'saved', 'submitting false'],
    ],
    [
      '"Already exist" before statuscode',
      { landmark: 'x' },
      loaded,
      { statuscode: 0, data: 'Already exist' },
      ['messages ', 'submitting true', `error ${ALREADY_TAKEN_TEXT}`, 'submitting false'],
    ],
    [
      'a refusal has the generic text',
      { landmark: 'x' },
      loaded,
      { statuscode: 2, data: [] },
      ['messages ', 'submitting true', `error ${FAILURE_TEXT}`, 'submitting false'],
    ],
    [
      'no reply shows the generic text too',
      { landmark: 'x' },
      loaded,
      new Error('Network Error'),
      ['messages ', 'submitting true', `error ${FAILURE_TEXT}`, 'submitting false'],
    ],
  ])('%s', async (_what, form, snapshot, reply, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, deps } = run(reply);
    await handleSubmit('100251', { ...loaded, ...form }, snapshot, deps);
    // The submitting flag goes off last in every sent case, after the saved or error step, whether
    // the server accepted, refused or never replied.
    expect(calls).toEqual(expected);
    // Ties the request to the flag: sent exactly once when submitting began, and not at all
    // otherwise.
    expect(deps.send).toHaveBeenCalledTimes(expected.includes('submitting true') ? 1 : 0);
  });
});
