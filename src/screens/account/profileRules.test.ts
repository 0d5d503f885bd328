/*
 * Follows a profile through its whole round trip: a server reply becomes a form, the form is
 * checked for "Save", the checked form becomes the update body, and that body becomes the
 * CleverTap profile. Dates of birth get the closest attention, because they pass through server
 * time, India's offset and the phone's local day on the way. Most cases change one or two fields
 * of the shared `FORM`, which passes every check as it stands.
 */
import {
  checkProfile,
  cleverTapProfileOf,
  dobDisplay,
  EMPTY_FORM,
  loadedDob,
  pickerStart,
  profileFormOf,
  profileUpdateOf,
  type ProfileForm,
} from './profileRules';
import { dayText } from '../../platform/datePicker/dayRules';

/**
 * Also the expected result of a full reply below, so changing a value here means changing that
 * reply too.
 */
const FORM: ProfileForm = {
  ...EMPTY_FORM,
  fullName: 'Meera Sundaram',
  firstname: 'Meera',
  lastname: 'Sundaram',
  email: 'meera@example.in',
  mobile: '9876501234',
  gender: 'female',
  dob: '1994-08-17',
  whatsapp: 1,
};

// The same rules under other time zones: test/profileDates.test.ts.
describe('dates of birth', () => {
  // The offset of 5 h 30 min is added before the day is read: 18:30 UTC on the 16th becomes 00:00
  // on the 17th, while 00:00 UTC on the 17th becomes 05:30 the same day. Both ways of sending the
  // day therefore load alike. The number fails because only texts are read.
  it.each([
    ['a day', '1994-08-17', '1994-08-17'],
    ['the 7th of May', '1990-05-07', '1990-05-07'],
    ["India's midnight as UTC", '1994-08-16T18:30:00.000Z', '1994-08-17'],
    ['UTC midnight', '1994-08-17T00:00:00.000Z', '1994-08-17'],
    ['none', null, ''],
    ['empty', '', ''],
    ['zeros', '0000-00-00', ''],
    ['"Invalid date"', 'Invalid date', ''],
    ['garbage', 'soon', ''],
    ['a number', 19940817, ''],
  ])('%s loads as %p', (_case, dob, expected) => {
    expect(loadedDob(dob)).toBe(expected);
  });

  it('shows a day as DD/MM/YYYY and saves it back unchanged', () => {
    expect(dobDisplay('1990-05-07')).toBe('07/05/1990');
    expect(dobDisplay('')).toBe('');
    const form = profileFormOf({ statuscode: 0, data: { firstname: 'A', lastname: 'B', dob: '1990-05-07' } });
    // Only the loaded day goes into `FORM`, so the check covers the date's path from reply to body
    // and nothing else.
    expect(profileUpdateOf({ ...FORM, dob: form!.dob }).dob).toBe('1990-05-07');
  });

  it("saves a picked day as the phone's local day, and starts the picker there", () => {
    // The picker hands its day back at local noon.
    const picked = new Date(2001, 0, 31, 12);
    // Month 0 is January. Noon leaves hours on either side, so a small clock shift cannot move the
    // day.
    expect(dayText(picked)).toBe('2001-01-31');
    expect(dayText(pickerStart('2001-01-31', new Date()))).toBe('2001-01-31');
    const today = new Date();
    // `toBe` asks for the very same object: with no date of birth, `today` is handed back rather
    // than copied.
    expect(pickerStart('', today)).toBe(today);
  });

  it('refuses today as a date of birth, in local days', () => {
    // Month 11 is December. Late evening is chosen on purpose: west of Greenwich, 23:30 local time
    // is already the 27th in UTC, so a comparison by UTC day would let the 26th through there.
    const today = new Date(2026, 11, 26, 23, 30);
    expect(checkProfile({ ...FORM, dob: '2026-12-26' }, today)).toEqual({ ok: false, dateError: true });
    expect(checkProfile({ ...FORM, dob: '2026-12-25' }, today)).toEqual({ ok: true });
  });
});

describe('the form of a profile reply', () => {
  it('fills every field and reads the gender only when it is one of the three', () => {
    expect(
      profileFormOf({
        statuscode: 0,
        data: {
          firstname: 'Meera',
          lastname: 'Sundaram',
          email: 'meera@example.in',
          telephone: 9876501234,
          gender: 'female',
          dob: '1994-08-17',
          whatsapp: 1,
        },
      }),
    ).toEqual(FORM);
    // The gender must match exactly, so an empty text or a capital letter leaves nothing chosen,
    // and "Save" then asks for it.
    expect(profileFormOf({ statuscode: 0, data: { gender: '' } })?.gender).toBeNull();
    expect(profileFormOf({ statuscode: 0, data: { gender: 'Female' } })?.gender).toBeNull();
  });

  // Each of these must give null rather than a half-filled form. The list needs its own check, as
  // an array is also an object to `typeof`.
  it.each([
    ['a refusal', { statuscode: 8, data: {} }],
    ['HTML', '<html>'],
    ['no data', { statuscode: 0 }],
    ['a list', { statuscode: 0, data: [] }],
  ])('ignores %s', (_case, body) => {
    expect(profileFormOf(body)).toBeNull();
  });
});

describe('"Save"', () => {
  const today = new Date(2026, 11, 26, 12);
  // The date is checked first and ends the check, which is why an empty name beside today's date
  // yields no field errors. Once the date passes, the remaining checks run together, and fields
  // without a fault carry an empty text.
  it.each<[string, Partial<ProfileForm>, ReturnType<typeof checkProfile>]>([
    ['a complete form', {}, { ok: true }],
    ['no date of birth', { dob: '' }, { ok: false, dateError: true }],
    [
      "today's date, before any other check",
      { dob: '2026-12-26', fullName: '' },
      { ok: false, dateError: true },
    ],
    [
      'every field wrong at once',
      { fullName: '', mobile: '98765', gender: null },
      {
        ok: false,
        dateError: false,
        errors: {
          fullName: 'Full Name Required',
          mobile: 'Enter Valid Phone Number',
          gender: 'Select gender',
        },
      },
    ],
    [
      'nine digits',
      { mobile: '987650123' },
      {
        ok: false,
        dateError: false,
        errors: { fullName: '', mobile: 'Enter Valid Phone Number', gender: '' },
      },
    ],
    ['a full name of spaces', { fullName: '   ' }, { ok: true }],
  ])('%s', (_case, change, expected) => {
    expect(checkProfile({ ...FORM, ...change }, today)).toEqual(expected);
  });
});

describe('the update body', () => {
  // Only the first space is removed. In "Meera  Iyer" it sits at index 5, so the last name starts
  // at index 6 with the second blank; three spaces leave an empty first name and two blanks.
  it.each([
    ['one word', 'Meera', 'Meera', ''],
    ['two words', 'Meera Sundaram', 'Meera', 'Sundaram'],
    ['three words', 'Meera S Iyer', 'Meera', 'S Iyer'],
    ['doubled blanks', 'Meera  Iyer', 'Meera', ' Iyer'],
    ['spaces only', '   ', '', '  '],
  ])('splits %s at the first space', (_case, fullName, fname, lname) => {
    expect(profileUpdateOf({ ...FORM, fullName })).toMatchObject({ fname, lname });
  });

  it('sends its fields in order, the e-mail address as loaded', () => {
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // body is part of what is checked.
    expect(Object.entries(profileUpdateOf({ ...FORM, gender: 'other', whatsapp: false }))).toEqual([
      ['fname', 'Meera'],
      ['lname', 'Sundaram'],
      ['email', 'meera@example.in'],
      ['telephone', '9876501234'],
      ['gender', 'other'],
      ['dob', '1994-08-17'],
      ['whatsapp', false],
    ]);
  });
});

describe('the CleverTap profile', () => {
  // `as const` keeps the genders as literal types; as plain strings they would not fit the form's
  // `gender`.
  it.each([
    ['female', 'F'],
    ['male', 'M'],
    ['other', 'M'],
  ] as const)('gives %s as %s', (gender, letter) => {
    expect(cleverTapProfileOf(profileUpdateOf({ ...FORM, gender })).Gender).toBe(letter);
  });

  it('names, rings and dates the customer from the body sent', () => {
    // The three-word name is split into "Meera" and "S Iyer" for the body, then joined again with
    // one space, so it must come out whole.
    const props = cleverTapProfileOf(profileUpdateOf({ ...FORM, fullName: 'Meera S Iyer' }));
    expect(props).toEqual({
      Name: 'Meera S Iyer',
      Email: 'meera@example.in',
      Phone: '+919876501234',
      Gender: 'F',
      DOB: new Date(Date.UTC(1994, 7, 17)),
      'MSG-whatsapp': 1,
    });
    expect(Number.isNaN((props.DOB as Date).getTime())).toBe(false);
  });
});
