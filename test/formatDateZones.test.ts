import { runInZone } from './zoneProbe';

// The shown dates in the time zones the app meets: a date-only text is that local day everywhere,
// also west of UTC where midnight UTC is the evening before.

const PROBE = `
import { formatDate } from './src/core/formatters';
console.log(JSON.stringify({
  offset: new Date(2026, 0, 3).getTimezoneOffset(),
  windowEnd: formatDate('2026-01-03'),
  newYear: formatDate('2027-01-01'),
  leapDay: formatDate('2028-02-29'),
  impossible: formatDate('2026-02-30'),
  localDateTime: formatDate('2025-07-09T23:30:00'),
}));
`;

it.each([
  ['America/Los_Angeles', 480],
  ['America/Sao_Paulo', 180],
  ['UTC', 0],
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
])('a date-only text is that local day in %s', (zone, offset) => {
  expect(runInZone(PROBE, zone)).toEqual({
    offset,
    windowEnd: '3 Jan 2026',
    newYear: '1 Jan 2027',
    leapDay: '29 Feb 2028',
    impossible: '',
    localDateTime: '9 Jul 2025',
  });
});
