/*
 * Each case runs one probe script in a child process set to its zone and compares the JSON it
 * prints with a fixed object. Only the offset differs between cases, so the remaining dates must
 * come out alike everywhere.
 */
import { runInZone } from './zoneProbe';

// The profile's date rules in the time zones the app meets.

const PROBE = `
import { checkProfile, cleverTapProfileOf, dobDisplay, EMPTY_FORM, loadedDob, profileUpdateOf } from './src/screens/account/profileRules';
import { atLocalNoon, dayText } from './src/platform/datePicker/dayRules';
const form = { ...EMPTY_FORM, fullName: 'A B', mobile: '9876501234', gender: 'other' as const };
const loaded = loadedDob('1990-05-07');
const picked = dayText(atLocalNoon(new Date(2001, 0, 31, 23, 59)));
const late = new Date(2026, 11, 26, 23, 30);
console.log(JSON.stringify({
  offset: new Date(2026, 0, 15).getTimezoneOffset(),
  loaded,
  shown: dobDisplay(loaded),
  resent: profileUpdateOf({ ...form, dob: loaded }).dob,
  fromUtc: loadedDob('1994-08-16T18:30:00.000Z'),
  picked,
  todayRefused: checkProfile({ ...form, dob: '2026-12-26' }, late),
  yesterdayTaken: checkProfile({ ...form, dob: '2026-12-25' }, late),
  dob: (cleverTapProfileOf(profileUpdateOf({ ...form, dob: loaded })).DOB as Date).toISOString(),
}));
`;

// Offsets are minutes from local time to UTC, so zones east of it are negative: +5:30 gives -330.
it.each([
  ['Asia/Kolkata', -330],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
])('the dates of birth hold in %s', (zone, offset) => {
  // In Los Angeles, 23:30 on 26 December is already the 27th in UTC, so refusing the 26th there
  // needs the local day.
  expect(runInZone(PROBE, zone)).toEqual({
    offset,
    loaded: '1990-05-07',
    shown: '07/05/1990',
    resent: '1990-05-07',
    fromUtc: '1994-08-17',
    picked: '2001-01-31',
    todayRefused: { ok: false, dateError: true },
    yesterdayTaken: { ok: true },
    dob: '1990-05-07T00:00:00.000Z',
  });
});
