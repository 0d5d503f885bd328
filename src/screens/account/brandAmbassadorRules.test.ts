/*
 * Tests the ambassador form's checks and the FAQ toggling without rendering a screen. A mocked
 * send is passed to handleApply, so each case can see both the outcome and whether an enquiry
 * left. Alerts are read through the platform's test hook and dismissed after each test.
 */
import { getAlertTestHook } from '../../platform/alert';
import {
  EMPTY_FORM,
  FAQ_ENTRIES,
  handleApply,
  handleQuestion,
  type AmbassadorForm,
} from './brandAmbassadorRules';

/**
 * Complete but not acceptable: the blanks around the e-mail fail its pattern. Three blanks do
 * count as a username, and a five-digit phone passes because its length is not checked.
 */
const GOOD: AmbassadorForm = { email: ' asha@mail.in ', phone: '98765', instagramUserName: '   ' };

describe('applying', () => {
  const alerts = getAlertTestHook()!;
  afterEach(() => {
    // Presses the first button until no alert is left, so none leaks into the next test.
    while (alerts.current()) alerts.press(0);
  });

  it.each([
    ['no e-mail', { email: '' }],
    ['no phone', { phone: '' }],
    ['no username', { instagramUserName: '' }],
    ['a phone of zeros', { phone: '0000000000' }],
    ['a phone that is no number', { phone: '98x' }],
  ])('%s: "Missing Information" and nothing sent', async (_name, change) => {
    const send = jest.fn();
    // Number('0000000000') is 0 and Number('98x') is NaN, and both count as missing. GOOD's e-mail
    // is invalid as well, so this outcome also proves that the missing check comes first.
    expect(await handleApply({ ...GOOD, ...change }, send)).toBe('missing');
    expect(alerts.current()).toEqual({
      title: 'Missing Information',
      message: 'Please enter all details.',
      buttons: ['OK'],
    });
    expect(send).not.toHaveBeenCalled();
  });

  // The pattern wants one @, a dot after it, text around both and no blanks.
  it.each(['a b@x.in', 'ab@x', 'ab@@x.in', '@x.in', 'ab@x.in x'])('"%s": "Invalid Email"', async (email) => {
    const send = jest.fn();
    expect(await handleApply({ ...GOOD, email }, send)).toBe('invalid');
    expect(alerts.current()?.title).toBe('Invalid Email');
    expect(alerts.current()?.message).toBe('Please enter a valid email address.');
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    [{ statuscode: 0 }, 'taken'],
    [{ statuscode: 1 }, 'refused'],
    [{}, 'refused'],
    [undefined, 'failed'],
  ])('a reply %p is %p', async (reply, outcome) => {
    const send = jest.fn(async () => reply);
    const form = { ...GOOD, email: 'asha@mail.in' };
    // An undefined reply means the request failed, whereas an empty body was answered without
    // statuscode 0 and is a refusal.
    expect(await handleApply(form, send)).toBe(outcome);
    expect(send).toHaveBeenCalledWith({
      name: 'Brand Ambassador',
      email: 'asha@mail.in',
      phone: '98765',
      remarks: '   ',
      type: 6,
    });
    expect(alerts.current()).toBeUndefined();
  });

  it('checks the e-mail as typed, so blanks around it are refused', async () => {
    expect(await handleApply(GOOD, jest.fn())).toBe('invalid');
    expect(EMPTY_FORM).toEqual({ email: '', phone: '', instagramUserName: '' });
  });
});

describe('the FAQ', () => {
  it('opens and closes entries on their own, by row', () => {
    let list = handleQuestion(FAQ_ENTRIES, 0);
    list = handleQuestion(list, 2);
    expect(list.filter((e) => e.showAnswer).map((e) => e.id)).toEqual([1, 3]);
    list = handleQuestion(list, 0);
    expect(list.filter((e) => e.showAnswer).map((e) => e.id)).toEqual([3]);
    // Toggling copies the changed entry, so the shared constant stays closed.
    expect(FAQ_ENTRIES.every((e) => !e.showAnswer)).toBe(true);
  });

  it('holds nine entries; the selection criteria are two points without an answer', () => {
    expect(FAQ_ENTRIES.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(FAQ_ENTRIES[2].answer).toBe('');
    expect(FAQ_ENTRIES[2].points).toHaveLength(2);
  });
});
