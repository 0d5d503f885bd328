/*
 * Checks when an update is offered, what is stored about it and what happens when the check fails.
 * The server reply and device id are stubbed, while local storage is used for real and emptied
 * before each test. The run helper passes a fixed clock and returns the two setters as spies, so a
 * test can tell whether the sheet would have been shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { Appversion } from './Appversion';
import { checkUpdateNeeded } from './checkUpdateNeeded';
import { getUniqueDeviceId } from './uniqueDeviceId';
import { SOFT_UPDATE_INTERVAL_MS } from './updateRule';

jest.mock('./Appversion', () => ({ Appversion: jest.fn() }));
jest.mock('./uniqueDeviceId', () => ({ getUniqueDeviceId: jest.fn() }));

const versionCheck = Appversion as jest.Mock;
const deviceId = getUniqueDeviceId as jest.Mock;
/**
 * A fixed starting time, so that stored values and intervals can be compared exactly.
 */
const T0 = 1_760_000_000_000;

function answer(data: unknown) {
  versionCheck.mockResolvedValue({ data: { statuscode: 0, statusmessage: '', data } });
}

function run(now = T0) {
  const setAppUpdate = jest.fn();
  const setUpdateDetails = jest.fn();
  return checkUpdateNeeded({ setAppUpdate, setUpdateDetails, now: () => now }).then(() => ({
    setAppUpdate,
    setUpdateDetails,
  }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  versionCheck.mockReset();
  deviceId.mockReset().mockResolvedValue('device-1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('asks with the device id, the system name and the version', async () => {
  answer({});
  await run();
  expect(versionCheck).toHaveBeenCalledWith('device-1', 'ios', expect.any(String));
});

it('shows a mandatory update every time and never stores it as a showing', async () => {
  answer({ forceUpdate: true, softUpdate: true, title: '' });
  // An optional update shown one second ago would be held back now. The mandatory one must appear
  // all the same, on both rounds, and leave this stored time untouched.
  await SaveLocalStorage('softUpdateLastShown', String(T0 - 1000));
  for (let i = 0; i < 2; i++) {
    const { setAppUpdate, setUpdateDetails } = await run();
    expect(setUpdateDetails).toHaveBeenCalledWith({
      title: 'Mandatory Update Required!',
      description: 'Please update the Tarvelo app to continue.',
      isForceUpdate: true,
    });
    expect(setAppUpdate).toHaveBeenCalledWith(true);
  }
  expect(await GetLocalStorage('softUpdateLastShown')).toBe(String(T0 - 1000));
});

it('offers an optional update at most once a day, counted from its showing', async () => {
  answer({ softUpdate: true, title: 'New look', description: '' });
  const shown = async (now: number) => (await run(now)).setAppUpdate.mock.calls.length > 0;

  expect(await shown(T0)).toBe(true);
  expect(await GetLocalStorage('softUpdateLastShown')).toBe(String(T0));
  // A refused offer must not restart the wait: had this attempt stored its time, the offer one
  // millisecond past the interval would be refused as well.
  expect(await shown(T0 + 60_000)).toBe(false);
  // The limit is strict: exactly one interval after the showing is still too early, one
  // millisecond later is enough.
  expect(await shown(T0 + SOFT_UPDATE_INTERVAL_MS)).toBe(false);
  expect(await shown(T0 + SOFT_UPDATE_INTERVAL_MS + 1)).toBe(true);
  expect(await GetLocalStorage('softUpdateLastShown')).toBe(String(T0 + SOFT_UPDATE_INTERVAL_MS + 1));
});

// The setter is not even called with false, so a check that finds nothing cannot close a sheet
// that is already open.
it('never hides a sheet when there is no update', async () => {
  answer({ forceUpdate: false, softUpdate: false });
  const { setAppUpdate, setUpdateDetails } = await run();
  expect(setAppUpdate).not.toHaveBeenCalled();
  expect(setUpdateDetails).not.toHaveBeenCalled();
});

// Each row gives a name, the step that sets up the failure and the start of the expected console
// line. In the row for a request never started, undefined stands in for the reply promise, as
// Appversion returns when starting fails.
it.each([
  [
    'a reply without data',
    () => versionCheck.mockResolvedValue({ data: { statuscode: 0 } }),
    'Invalid update data',
  ],
  ['an HTML reply', () => versionCheck.mockResolvedValue({ data: '<html></html>' }), 'Invalid update data'],
  ['a failed request', () => versionCheck.mockRejectedValue(new Error('offline')), 'Error checking update:'],
  ['a request never started', () => versionCheck.mockReturnValue(undefined), 'Invalid update data'],
  ['no device id', () => deviceId.mockResolvedValue(null), 'Error checking update:'],
])('%s shows nothing and logs one line', async (_name, arrange, line) => {
  // Runs after beforeEach, so it overrides the device id or reply set there.
  arrange();
  const { setAppUpdate, setUpdateDetails } = await run();
  expect(setAppUpdate).not.toHaveBeenCalled();
  expect(setUpdateDetails).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledTimes(1);
  expect((console.log as jest.Mock).mock.calls[0][0]).toMatch(new RegExp(`^${line}`));
});
