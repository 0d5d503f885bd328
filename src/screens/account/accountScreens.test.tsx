/*
 * Renders the profile and account deletion screens with the API, session and navigation modules
 * mocked, then drives them by test id. Each test arranges the mocked answers, renders, and awaits
 * an empty async act so that settled promises reach the screen before it looks. Outcomes are read
 * from the mocks, from the recorder's CleverTap and alert entries, and from the text on screen.
 * Those records are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { NavigationService } from '../../app/navigation/NavigationService';
import { deleteAccount, profileUpdate } from '../../core/accountApi';
import { AppContext } from '../../core/AppContext';
import { CartContext } from '../../core/CartContext';
import { getInfo } from '../../core/catalogueApi';
import { Logout } from '../../core/session';
import { getAlertTestHook } from '../../platform/alert';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { DeleteAccount } from './DeleteAccount';
import { Myprofile } from './Myprofile';
import { SAVE_FAILED_TEXT } from './profileRules';
import { screenProps } from '../../../test/navigationKit';

// The profile and deletion screens against stand-ins for the store: what they send, what they tell
// CleverTap and where they go.

let mockIos = false;
// The platform flag is read at each drawing, so a test can choose the platform.
jest.mock('../../core/device', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/device') }, 'IS_IOS', {
    // Jest lifts jest.mock above the imports and lets its factory refer to outside variables only
    // when their names begin with "mock". The getter also delays the read until after mockIos has
    // been assigned; a plain value would be fixed when the module is first loaded.
    get: () => mockIos,
  }),
);
jest.mock('../../ui/Header', () => ({ Header: () => null }));
// The actual module is not spread in here, so its other exports are undefined in these tests.
jest.mock('../../core/accountApi', () => ({ profileUpdate: jest.fn(), deleteAccount: jest.fn() }));
jest.mock('../../core/catalogueApi', () => ({
  ...jest.requireActual('../../core/catalogueApi'),
  getInfo: jest.fn(),
}));
// Both functions resolve by default, so a test has to arrange a failing sign-out itself.
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session'),
  userAuth: jest.fn(async () => true),
  Logout: jest.fn(async () => undefined),
}));
jest.mock('../../app/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

/**
 * These aliases are the very functions the screens import, cast so that a test can set their
 * answers.
 */
const info = getInfo as jest.Mock;
const update = profileUpdate as jest.Mock;
const remove = deleteAccount as jest.Mock;
const logout = Logout as jest.Mock;
const toHome = NavigationService.navigate as jest.Mock;

const reply = (body: unknown) => ({ data: body });
/**
 * whatsapp is the number 1, as the store sends it, so one tap on the box turns it off.
 */
const PROFILE = {
  firstname: 'Meera',
  lastname: 'Sundaram',
  email: 'meera@example.in',
  telephone: '9876501234',
  gender: 'female',
  dob: '1994-08-17',
  whatsapp: 1,
};
const nav = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
const setAuth = jest.fn();
const setCart = jest.fn();

/**
 * Overrides just the two setters and passes on whatever else the contexts hold, so a screen still
 * finds the remaining fields it reads.
 */
function Stores({ children }: { children: React.ReactNode }) {
  const app = useContext(AppContext);
  const cart = useContext(CartContext);
  return (
    <AppContext.Provider value={{ ...app, setAuth }}>
      <CartContext.Provider value={{ ...cart, setCart }}>{children}</CartContext.Provider>
    </AppContext.Provider>
  );
}

const profileSets = () => getRecordedCalls('clevertap').filter((c) => c.name === 'profileSet');

async function openProfile(profile: object = PROFILE) {
  // The answer must be in place before the render, because the profile is requested when the
  // screen opens.
  info.mockResolvedValue(reply({ statuscode: 0, data: profile }));
  render(
    <Stores>
      <Myprofile {...screenProps({ key: 'Myprofile', name: 'Myprofile' }, nav)} />
    </Stores>,
  );
  // Lets the mocked reply arrive and the form fill before the test touches a field.
  await act(async () => undefined);
}

beforeEach(() => {
  // Fake timers have to be installed before a screen renders, or its toast timer would run on the
  // real clock.
  jest.useFakeTimers();
  // This empties the recorded calls but leaves the answers that were set, so each test arranges
  // the ones it depends on.
  jest.clearAllMocks();
  clearRecordedCalls();
  getAlertTestHook()?.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockIos = false;
});
afterEach(() => {
  jest.useRealTimers();
  // Gives console.log its own behaviour back after the spy set in beforeEach.
  jest.restoreAllMocks();
});

describe('the profile', () => {
  it.each([
    ['iOS', true, 1],
    ['Android', false, 0],
  ])('on %s shows the deletion link %p', async (_os, ios, links) => {
    mockIos = ios;
    await openProfile();
    // The queryAll form returns an empty list when nothing matches, so the same line can check for
    // 0 links on Android.
    expect(screen.queryAllByTestId('profile-delete-account')).toHaveLength(links);
    if (ios) {
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      expect(nav.navigate).toHaveBeenCalledWith('DeleteAccount');
    }
  });

  it('refuses a save without a date of birth: nothing is sent, CleverTap gets nothing', async () => {
    // A date of all zeros counts as no date: the field shows its placeholder and the save is
    // stopped.
    await openProfile({ ...PROFILE, dob: '0000-00-00' });
    expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(screen.getByText('Select date of birth')).toBeTruthy();
    // Gives a request started late the chance to show up before the test claims there was none.
    await act(async () => undefined);
    expect(update).not.toHaveBeenCalled();
    expect(profileSets()).toEqual([]);
  });

  it('saves: the store first, then the CleverTap profile, the toast for a second and the way back', async () => {
    update.mockResolvedValue(reply({ statuscode: 0 }));
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Meera');
    fireEvent.press(screen.getByTestId('profile-whatsapp'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(async () => undefined);
    // The field held "Meera Sundaram" and now holds one word, so the last name is sent empty. The
    // tap turned whatsapp from 1 to false, and the untouched fields go out as they were loaded.
    expect(update).toHaveBeenCalledWith({
      fname: 'Meera',
      lname: '',
      email: 'meera@example.in',
      telephone: '9876501234',
      gender: 'female',
      dob: '1994-08-17',
      whatsapp: false,
    });
    const [set] = profileSets();
    // Name keeps the space that precedes the empty last name, and "female" is shortened to "F".
    expect(set.props).toMatchObject({ Name: 'Meera ', Gender: 'F', 'MSG-whatsapp': false });
    // Comparing in UTC makes the result the same in whatever time zone the tests run.
    expect((set.props as { DOB: Date }).DOB.toISOString()).toBe('1994-08-17T00:00:00.000Z');
    expect(screen.getByText('Profile successfully updated.')).toBeTruthy();
    // 999 ms and then 1 ms more pin the return to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Profile successfully updated.')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      () => update.mockResolvedValue(reply({ statuscode: 1, statusmessage: 'Mobile number already in use' })),
      'Mobile number already in use',
    ],
    [
      'a refusal without a message',
      () => update.mockResolvedValue(reply({ statuscode: 1 })),
      SAVE_FAILED_TEXT,
    ],
    ['a failed request', () => update.mockRejectedValue(new Error('HTTP 500')), SAVE_FAILED_TEXT],
  ])('after %s says so and keeps what was typed', async (_case, arrange, text) => {
    // The table holds functions, not answers, so the mock is set inside the test, after beforeEach
    // has run.
    arrange();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-mobile'), '9000011111');
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(async () => undefined);
    // Twice the delay of a successful save, so a wrongly scheduled return would have happened by
    // now.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('profile-mobile').props.value).toBe('9000011111');
    expect(screen.queryByText('Profile successfully updated.')).toBeNull();
    expect(profileSets()).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('takes no second tap while a save is on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer is already the resolver when the screen calls
    // update. The request then stays open across both taps.
    update.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(async () => answer(reply({ statuscode: 0 })));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Profile successfully updated.')).toBeTruthy();
  });

  it.each([
    ['a reply that is no success', () => info.mockResolvedValueOnce(reply({ statuscode: 1 }))],
    ['an unreadable reply', () => info.mockResolvedValueOnce(reply('<html>'))],
    ['a failed request', () => info.mockRejectedValueOnce(new Error('Network Error'))],
  ])('after %s shows a failure with a retry, and no Save', async (_case, arrange) => {
    // The lasting answer is a good one, and arrange puts a single failing answer in front of it.
    // The first load takes the failure and the retry gets PROFILE.
    info.mockResolvedValue(reply({ statuscode: 0, data: PROFILE }));
    arrange();
    render(<Myprofile {...screenProps({ key: 'Myprofile', name: 'Myprofile' }, nav)} />);
    await act(async () => undefined);
    expect(screen.getByTestId('profile-load-failure')).toBeTruthy();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    // Without a loaded profile there must be no Save, which could otherwise send empty fields.
    expect(screen.queryByTestId('profile-save')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-load-failure-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('profile-full-name').props.value).toBe('Meera Sundaram');
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });
});

describe('the account deletion', () => {
  const open = () =>
    render(
      <Stores>
        <DeleteAccount {...screenProps({ key: 'DeleteAccount', name: 'DeleteAccount' }, nav)} />
      </Stores>,
    );
  // Gives the consent, opens the question, answers YES by its label and waits for the requests
  // that follow. The caller must have arranged the deletion's answer and called open first.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('delete-consent'));
    fireEvent.press(screen.getByTestId('delete-anyway'));
    expect(getAlertTestHook()?.current()).toEqual({
      title: 'Sure you want to delete your account?',
      message: undefined,
      buttons: ['Cancel', 'YES'],
    });
    act(() => getAlertTestHook()?.press('YES'));
    await act(async () => undefined);
  };

  it('asks nothing without the tick; a second tick takes the consent back', () => {
    open();
    fireEvent.press(screen.getByTestId('delete-anyway'));
    fireEvent.press(screen.getByTestId('delete-consent'));
    fireEvent.press(screen.getByTestId('delete-consent'));
    fireEvent.press(screen.getByTestId('delete-anyway'));
    // Looks at the alert history and not at the current alert, so one that was shown and dismissed
    // would fail the test too.
    expect(getRecordedCalls('alert')).toEqual([]);
  });

  it('deletes, signs out and opens Home', async () => {
    remove.mockResolvedValue(reply({ statuscode: 0 }));
    open();
    await confirm();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(setAuth).toHaveBeenCalledWith(false);
    expect(setCart).toHaveBeenCalledWith([]);
    expect(toHome).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['a refusal', () => remove.mockResolvedValue(reply({ statuscode: 1 })), false],
    ['a failed request', () => remove.mockRejectedValue(new Error('offline')), false],
    [
      'a failed sign-out',
      () => {
        // Here the deletion succeeds and the sign-out after it fails, which is why this row alone
        // expects one Logout call. The rejection is set for one call, leaving the default answer
        // in place.
        remove.mockResolvedValue(reply({ statuscode: 0 }));
        logout.mockRejectedValueOnce(new Error('storage'));
      },
      true,
    ],
  ])('after %s stays signed in on the page', async (_case, arrange, triedLogout) => {
    arrange();
    open();
    await confirm();
    expect(logout).toHaveBeenCalledTimes(triedLogout ? 1 : 0);
    // The app's signed-in state may change only after both the deletion and the sign-out have
    // succeeded.
    expect(setAuth).not.toHaveBeenCalled();
    expect(toHome).not.toHaveBeenCalled();
  });

  it('"KEEP ACCOUNT" goes back to the first screen and sends nothing', () => {
    open();
    // No consent is ticked first, as keeping the account does not need it.
    fireEvent.press(screen.getByTestId('delete-keep'));
    expect(nav.popToTop).toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
