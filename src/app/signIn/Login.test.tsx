/*
 * Drives the sign-in sheet from the outside, as a user would: it types into fields, presses
 * buttons by test ID and then checks the screen, the mocked requests and the analytics events. The
 * session and analytics modules are replaced, while the app and cart contexts are the real
 * providers, so a test can watch a sign-in reach shared state. Most tests follow one path: render
 * the sheet, enter a phone number, enter the one-time password, then press "Verify" or the sign-up
 * button. Default replies describe a known customer for whom every request succeeds, and a test
 * overrides a reply before the step that asks for it. Timers are fake, so the countdown and the
 * disappearing message move only when a test advances them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { handleClevertapEvent, onUserLoginForCleverTap, staticEvents } from '../../core/analytics';
import { AppContext, AppStateProvider } from '../../core/AppContext';
import { CartContext, CartProvider } from '../../core/CartContext';
import { checkIfUserExists, LoginApi, Registration, sendOTP, validateOTP } from '../../core/session';
import { Login, type LoginNavigation, type LoginProps } from './Login';

// Jest hoists these mock calls above the imports, so the sheet and this test receive the same mock
// functions. The factory replaces the whole module: a further function that the sheet needs from
// it must be added here, or it will be undefined.
jest.mock('../../core/session', () => ({
  checkIfUserExists: jest.fn(),
  sendOTP: jest.fn(),
  validateOTP: jest.fn(),
  LoginApi: jest.fn(),
  Registration: jest.fn(),
}));
jest.mock('../../core/analytics', () => ({
  handleClevertapEvent: jest.fn(),
  onUserLoginForCleverTap: jest.fn(),
  staticEvents: jest.fn(async () => undefined),
}));

/**
 * These are the imported mocks themselves, merely cast for their types, so a reply set through
 * `api` is what the sheet gets on its next call.
 */
const api = {
  check: checkIfUserExists as jest.Mock,
  send: sendOTP as jest.Mock,
  validate: validateOTP as jest.Mock,
  login: LoginApi as jest.Mock,
  register: Registration as jest.Mock,
};
const events = {
  clevertap: handleClevertapEvent as jest.Mock,
  login: onUserLoginForCleverTap as jest.Mock,
  firebase: staticEvents as jest.Mock,
};

const OTP = '4321';
const USER = { mobile: '9876543210', email: 'asha@example.com', fname: 'Asha', lname: 'Rao' };
/**
 * A reply carries two codes: the outer status stays 200, and `statuscode` holds the store's own
 * answer. Its meaning depends on the request: 1 is a new number for the customer check but a wrong
 * password for the OTP check, and 3 serves as a refused send. `extra` is spread last, so it can
 * replace the empty `statusmessage`.
 */
const reply = (statuscode: number, extra: object = {}) => ({
  status: 200,
  data: { statuscode, statusmessage: '', ...extra },
});

/**
 * Puts context values on screen where a test can read them. `String` is needed because React
 * renders nothing for null or booleans; signed out therefore reads as "null" and signed in as
 * "true".
 */
function AuthProbe() {
  const { auth } = useContext(AppContext);
  const { change } = useContext(CartContext);
  return (
    <>
      <Text testID="auth">{String(auth)}</Text>
      <Text testID="cart-change">{String(change)}</Text>
    </>
  );
}

/**
 * Fills the cart from inside the provider, since the context setters are reachable only there. The
 * effect depends on the identity of `lines`, so the array must stay the same between renders, or
 * the seed would run again and set `change` back to false.
 */
function CartSeed({ lines }: { lines: unknown[] }) {
  const { setCart, setChange } = useContext(CartContext);
  React.useEffect(() => {
    setCart(lines as never);
    // As after the headers' first reload.
    setChange(false);
  }, [lines, setCart, setChange]);
  return null;
}

/**
 * `modalVisible` is fixed to true and its setter is a mock, so the sheet stays mounted after it
 * asks to close and the test can still read the screen. Closing is therefore checked through the
 * returned mock, not by the sheet disappearing.
 */
function renderSheet(
  props: Partial<Pick<LoginProps, 'screenName' | 'navigation'>> & { cart?: unknown[] } = {},
) {
  const setModalVisible = jest.fn();
  render(
    <AppStateProvider>
      <CartProvider>
        {props.cart && <CartSeed lines={props.cart} />}
        <AuthProbe />
        <Login
          modalVisible
          setModalVisible={setModalVisible}
          navigation={props.navigation}
          screenName={props.screenName}
        />
      </CartProvider>
    </AppStateProvider>,
  );
  return { setModalVisible };
}

/** Lets the countdown run, one tick after the other. */
function tick(seconds: number) {
  // Each second gets its own `act`, so React renders and runs effects between ticks. A timer that
  // is set again after a render would not keep up with one single large jump.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

/** Lets pending replies settle. */
const settle = () => act(async () => undefined);

/**
 * Goes from phone entry to the next step. One press starts both the customer check and, if that
 * succeeds, the OTP request, and settling lets the two replies through. It needs the phone button
 * on screen, so it can be repeated only while the sheet is still in phone entry.
 */
async function typePhone(phone = USER.mobile) {
  fireEvent.changeText(screen.getByTestId('signin-phone'), phone);
  fireEvent.press(screen.getByTestId('signin-login-with-otp'));
  await settle();
}

/**
 * No button is pressed here: entering the full password is enough to start the check, and settling
 * lets the mark for right or wrong appear.
 */
async function typeOtp(otp = OTP) {
  fireEvent.changeText(screen.getByTestId('signin-otp'), otp);
  await settle();
}

// Clearing the mocks forgets recorded calls but not replies, so the default replies are set again
// for every test. Otherwise an override from one test could leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.check.mockResolvedValue(reply(0));
  api.send.mockResolvedValue(reply(0));
  // Judges the password by its third argument: "4321" gives code 0 and is accepted, while "1111"
  // gives code 1 and is marked wrong.
  api.validate.mockImplementation(async (_phone: string, _type: string, otp: string) =>
    reply(otp === OTP ? 0 : 1),
  );
  // Sign-in and registration resolve to the store's body directly, without the outer `status` and
  // `data` that `reply` adds for the other three requests.
  api.login.mockResolvedValue({ statuscode: 0, statusmessage: 'ok', data: { token: 't', user: USER } });
  api.register.mockResolvedValue({ statuscode: 0, statusmessage: 'ok', data: { token: 't', user: USER } });
  // Keeps the output quiet and also serves as the spy for the test in which a missing navigation
  // is only logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone entry', () => {
  // An undefined error means that no error element may exist at all: nine digits pass silently,
  // while ten digits starting with 5 get a message. The event is expected in both rows, so it must
  // not depend on the number being valid.
  it.each([
    ['nine digits', '987654321', undefined],
    ['ten digits starting with 5', '5876543210', 'Enter valid phone number'],
  ])('%s: no request, the "login" event all the same', async (_name, phone, error) => {
    renderSheet();
    await typePhone(phone);
    expect(api.check).not.toHaveBeenCalled();
    expect(events.firebase).toHaveBeenCalledWith('login');
    if (error) expect(screen.getByTestId('signin-phone-error')).toHaveTextContent(error);
    else expect(screen.queryByTestId('signin-phone-error')).toBeNull();
  });

  // The field is controlled by the sheet's state, so its `value` shows what was accepted: after
  // "98765a" it is still "98765".
  it('takes digits only', () => {
    renderSheet();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '98765');
    fireEvent.changeText(screen.getByTestId('signin-phone'), '98765a');
    expect(screen.getByTestId('signin-phone').props.value).toBe('98765');
  });

  // The button tells which step was reached: "Verify" for code 0, sign-up for code 1. The last
  // argument of the OTP request is 0 here for a first send; a resend passes 1.
  it.each([
    ['a known customer', reply(0), 'signin-verify'],
    ['a new number', reply(1), 'signin-signup'],
  ])('%s gets a password and its step', async (_name, answer, button) => {
    api.check.mockResolvedValue(answer);
    renderSheet();
    await typePhone();
    expect(api.check).toHaveBeenCalledWith(USER.mobile, 'mobile');
    expect(api.send).toHaveBeenCalledWith(USER.mobile, 'mobile', 0);
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  // The rows hold functions because the table is built when the tests are collected. A reply set
  // at that point would be overwritten by `beforeEach`, so `arrange` runs inside the test. The web
  // page row resolves with status 200 but has no `statuscode`, and must count as a failure as
  // well.
  it.each([
    ['the check fails', () => api.check.mockRejectedValue(new Error('offline'))],
    [
      'the check answers with a web page',
      () => api.check.mockResolvedValue({ status: 200, data: '<html/>' }),
    ],
  ])('stays in phone entry, saying so, when %s', async (_name, arrange) => {
    arrange();
    renderSheet();
    await typePhone();
    expect(api.send).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin-login-with-otp')).toBeTruthy();
    expect(screen.queryByTestId('signin-login-with-otp-busy')).toBeNull();
    expect(screen.getByTestId('signin-message')).toHaveTextContent('Something went wrong. Please try again.');
  });
});

describe('sign-in', () => {
  it('sends the device cart and moves on to the target after "Verify"', async () => {
    const navigation = { navigate: jest.fn() };
    const cart = [{ productId: 7, quantity: 2 }];
    const { setModalVisible } = renderSheet({ screenName: 'TarveloWallet', navigation, cart });
    await typePhone();
    await typeOtp();
    expect(screen.getByTestId('green-check')).toBeTruthy();
    // Confirms that the seed has run and left `change` at false, so the "true" read after "Verify"
    // can come only from the sign-in.
    expect(screen.getByTestId('cart-change')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('signin-verify'));
    await settle();
    // The merged cart the sign-in stored reaches every mounted header.
    expect(screen.getByTestId('cart-change')).toHaveTextContent('true');
    expect(api.login).toHaveBeenCalledWith({
      device_type: expect.any(String),
      username: USER.mobile,
      otp: OTP,
      cart_data: JSON.stringify(cart),
    });
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('auth')).toHaveTextContent('true');
    // `pop: true` asks React Navigation to return to a screen of that name already in the stack
    // rather than add a second one.
    expect(navigation.navigate).toHaveBeenCalledWith('TarveloWallet', undefined, { pop: true });
    // This event gets the user from the server's reply, while the one below uses the phone number
    // that was typed.
    expect(events.login).toHaveBeenCalledWith(USER);
    expect(events.clevertap).toHaveBeenCalledWith('Login', { phone: USER.mobile, status: 'Success' });
  });

  it('"Verify" does nothing before the password is accepted', async () => {
    renderSheet();
    await typePhone();
    await typeOtp('1111');
    expect(screen.getByTestId('wrong-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-verify'));
    await settle();
    expect(api.login).not.toHaveBeenCalled();
  });

  // The second row resolves to undefined instead of rejecting, so the sheet must cope with an
  // absent body and fall back to its fixed text. Both failures send an event holding only the
  // status, without the phone number.
  it.each([
    [
      'refused: the server message',
      { statuscode: 1, statusmessage: 'OTP expired', data: {} },
      'OTP expired',
      { status: 'Failed' },
    ],
    ['no reply: the fixed message', undefined, 'Error in login. Please try again', { status: 'Failed' }],
  ])('%s for 5 seconds, sheet open, still signed out', async (_name, answer, text, event) => {
    api.login.mockResolvedValue(answer);
    const { setModalVisible } = renderSheet();
    await typePhone();
    await typeOtp();
    fireEvent.press(screen.getByTestId('signin-verify'));
    await settle();
    expect(screen.getByTestId('signin-message')).toHaveTextContent(text);
    expect(events.clevertap).toHaveBeenCalledWith('Login', event);
    expect(setModalVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth')).toHaveTextContent('null');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('signin-message')).toBeNull();
  });
});

describe('requests in flight', () => {
  /** Makes the mock answer only when the test says so. */
  function holdReply(mock: jest.Mock) {
    let answer: (value: unknown) => void = () => undefined;
    // The executor runs as soon as the mock is called and hands its `resolve` to `answer`. A later
    // call replaces it, so only the newest request can be answered. The mock must be held before
    // the press that starts the request.
    mock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The closure reads `answer` when it is called, not when it is created, so it finds the
    // `resolve` stored in between. `act` lets the sheet process the reply before the test goes on.
    return (value: unknown) => act(async () => answer(value));
  }

  it('the customer check shows a spinner, and taps meanwhile ask nothing more', async () => {
    const answer = holdReply(api.check);
    renderSheet();
    await typePhone();
    expect(screen.getByTestId('signin-login-with-otp-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-login-with-otp'));
    await answer(reply(0));
    expect(api.check).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signin-verify')).toBeTruthy();
  });

  it('a double tap on "Verify" signs in once', async () => {
    renderSheet();
    await typePhone();
    await typeOtp();
    // Held only now, after the password was accepted, so that the sign-in request alone is pending
    // during the two presses.
    const answer = holdReply(api.login);
    fireEvent.press(screen.getByTestId('signin-verify'));
    fireEvent.press(screen.getByTestId('signin-verify'));
    expect(screen.getByTestId('signin-verify-busy')).toBeTruthy();
    await answer({ statuscode: 0, statusmessage: 'ok', data: { token: 't', user: USER } });
    expect(api.login).toHaveBeenCalledTimes(1);
  });
});

// Two kinds of trouble are kept apart. A send that fails or returns no store code still moves to
// the code step, with "Resend" available and no countdown. A send the store refuses with a code of
// its own stays on phone entry and shows the store's message, or the fixed text if that is empty.
describe('requests without a store reply', () => {
  it.each([
    ['fails', () => api.send.mockRejectedValue(new Error('offline'))],
    ['answers with a web page', () => api.send.mockResolvedValue({ status: 200, data: '<html/>' })],
  ])('an OTP request that %s says no code was sent and offers "Resend" at once', async (_name, arrange) => {
    arrange();
    renderSheet();
    await typePhone();
    expect(screen.getByTestId('signin-otp')).toBeTruthy();
    expect(screen.getByTestId('signin-message')).toHaveTextContent(/The OTP could not be sent/);
    expect(screen.queryByTestId('signin-countdown')).toBeNull();
    api.send.mockResolvedValue(reply(0));
    fireEvent.press(screen.getByTestId('signin-resend'));
    await settle();
    expect(api.send).toHaveBeenLastCalledWith(USER.mobile, 'mobile', 1);
    expect(screen.getByTestId('signin-countdown')).toHaveTextContent('Resend OTP in 00:20');
  });

  it.each([
    ['with its message', 'Too many attempts', 'Too many attempts'],
    ['without a message', '', 'The OTP could not be sent. Please try again.'],
  ])('a refused OTP request, %s, says so and stays on phone entry', async (_name, statusmessage, shown) => {
    api.send.mockResolvedValue(reply(3, { statusmessage }));
    renderSheet();
    await typePhone();
    expect(screen.getByTestId('signin-message')).toHaveTextContent(shown);
    expect(screen.queryByTestId('signin-otp')).toBeNull();
    expect(screen.getByTestId('signin-login-with-otp')).toBeTruthy();
    // The next tap asks again and, once a code is sent, moves on to the code step.
    api.send.mockResolvedValue(reply(0));
    await typePhone();
    expect(screen.getByTestId('signin-otp')).toBeTruthy();
  });

  it("a refused resend shows the store's message on the code step", async () => {
    renderSheet();
    await typePhone();
    // The countdown starts at 20 seconds and "Resend" appears only at zero, so all 20 must pass
    // before it can be pressed.
    tick(20);
    api.send.mockResolvedValue(reply(3, { statusmessage: 'Too many attempts' }));
    fireEvent.press(screen.getByTestId('signin-resend'));
    await settle();
    expect(screen.getByTestId('signin-message')).toHaveTextContent('Too many attempts');
    expect(screen.getByTestId('signin-otp')).toBeTruthy();
  });

  it('an OTP check that fails marks nothing, and "Verify" checks again before signing in', async () => {
    // Only the first check rejects; the second falls back to the default from `beforeEach` and
    // accepts "4321". The first press of "Verify" thus repeats the check without signing in, and
    // it takes a second press to send the sign-in.
    api.validate.mockRejectedValueOnce(new Error('offline'));
    renderSheet();
    await typePhone();
    await typeOtp();
    expect(screen.queryByTestId('wrong-mark')).toBeNull();
    expect(screen.queryByTestId('green-check')).toBeNull();
    expect(screen.getByTestId('signin-message')).toHaveTextContent(/The OTP could not be checked/);
    fireEvent.press(screen.getByTestId('signin-verify'));
    await settle();
    expect(api.validate).toHaveBeenCalledTimes(2);
    expect(api.login).not.toHaveBeenCalled();
    expect(screen.getByTestId('green-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-verify'));
    await settle();
    expect(api.login).toHaveBeenCalledTimes(1);
  });
});

describe('a changed number', () => {
  // An accepted password belongs to the number it was sent to. Editing the number must remove the
  // code step at once, and the next step must start with an empty field and a full countdown;
  // otherwise the old password could be sent with the new number.
  it('drops the accepted password, so it never signs in the new number', async () => {
    renderSheet();
    await typePhone();
    await typeOtp();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '9123456789');
    expect(screen.queryByTestId('signin-otp')).toBeNull();
    fireEvent.press(screen.getByTestId('signin-login-with-otp'));
    await settle();
    expect(screen.getByTestId('signin-otp').props.value).toBe('');
    expect(screen.getByTestId('signin-countdown')).toHaveTextContent('Resend OTP in 00:20');
    fireEvent.press(screen.getByTestId('signin-verify'));
    await settle();
    expect(api.login).not.toHaveBeenCalled();
  });

  // Unlike the password, these entries describe the person and not the number, so they must
  // survive the return to phone entry.
  it('keeps the name, the e-mail and the consent of the registration form', async () => {
    api.check.mockResolvedValue(reply(1));
    renderSheet();
    await typePhone();
    fireEvent.changeText(screen.getByTestId('signin-name'), 'Asha');
    fireEvent.changeText(screen.getByTestId('signin-email'), 'asha@example.com');
    fireEvent.press(screen.getByTestId('signin-consent'));
    fireEvent.changeText(screen.getByTestId('signin-phone'), '9123456789');
    fireEvent.press(screen.getByTestId('signin-login-with-otp'));
    await settle();
    expect(screen.getByTestId('signin-name').props.value).toBe('Asha');
    expect(screen.getByTestId('signin-email').props.value).toBe('asha@example.com');
    expect(screen.getByTestId('signin-consent').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('drops a password check that answers after the number was edited', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the check open so that its accepting reply arrives only after the number was edited.
    // That late reply must not mark the new number's password as accepted.
    api.validate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderSheet();
    await typePhone();
    fireEvent.changeText(screen.getByTestId('signin-otp'), OTP);
    fireEvent.changeText(screen.getByTestId('signin-phone'), '9123456789');
    await act(async () => answer(reply(0)));
    fireEvent.press(screen.getByTestId('signin-login-with-otp'));
    await settle();
    expect(screen.queryByTestId('green-check')).toBeNull();
  });
});

describe('countdown', () => {
  it('offers "Resend" at zero, which asks again and starts over', async () => {
    renderSheet();
    await typePhone();
    expect(screen.getByTestId('signin-countdown')).toHaveTextContent('Resend OTP in 00:20');
    // Starting from 20, 11 ticks leave 9, shown padded as "00:09", and 9 more reach zero.
    tick(11);
    expect(screen.getByTestId('signin-countdown')).toHaveTextContent('Resend OTP in 00:09');
    tick(9);
    fireEvent.press(screen.getByTestId('signin-resend'));
    expect(api.send).toHaveBeenLastCalledWith(USER.mobile, 'mobile', 1);
    // Read without settling first, so the countdown must restart on the press itself and not wait
    // for the reply.
    expect(screen.getByTestId('signin-countdown')).toHaveTextContent('Resend OTP in 00:20');
  });

  it('never offers "Resend" once the password is accepted', async () => {
    renderSheet();
    await typePhone();
    await typeOtp();
    // Five seconds more than the countdown lasts, which shows that it stops at "00:00" and does
    // not go below zero.
    tick(25);
    expect(screen.getByTestId('signin-countdown')).toHaveTextContent('Resend OTP in 00:00');
    expect(screen.queryByTestId('signin-resend')).toBeNull();
  });
});

describe('registration', () => {
  // Expects a rendered sheet. The customer check must answer 1 before the phone number is entered,
  // because that answer picks the form over plain sign-in.
  async function openForm() {
    api.check.mockResolvedValue(reply(1));
    await typePhone();
    await typeOtp();
  }

  function fill(name: string, email: string, consent = true) {
    fireEvent.changeText(screen.getByTestId('signin-name'), name);
    fireEvent.changeText(screen.getByTestId('signin-email'), email);
    // The consent is pressed like a tick box, so `fill` should run once per form.
    if (consent) fireEvent.press(screen.getByTestId('signin-consent'));
  }

  // Without consent the press has no effect at all, not even the "sign_up" event. This differs
  // from the next test, where the consent is given and the event goes out although the form is not
  // sent.
  it('cannot be submitted without the consent tick', async () => {
    renderSheet();
    await openForm();
    fill('Asha Rao', 'asha@example.com', false);
    fireEvent.press(screen.getByTestId('signin-signup'));
    await settle();
    expect(api.register).not.toHaveBeenCalled();
    expect(events.firebase).not.toHaveBeenCalledWith('sign_up');
  });

  it.each([
    ['a name of blanks', '   ', 'asha@example.com', OTP, 'Enter valid Name'],
    ['an empty e-mail', 'Asha Rao', '', OTP, 'Enter valid email address'],
    ['a password not accepted', 'Asha Rao', 'asha@example.com', '1111', undefined],
  ])('is not sent for %s, and "sign_up" goes all the same', async (_name, name, email, otp, error) => {
    api.check.mockResolvedValue(reply(1));
    renderSheet();
    await typePhone();
    await typeOtp(otp);
    fill(name, email);
    fireEvent.press(screen.getByTestId('signin-signup'));
    await settle();
    // Collects the text of both error fields and drops the absent ones. Comparing the remainder
    // with a list of one proves that the other field shows nothing; the rejected password must
    // produce no field error at all.
    const errors = ['signin-name-error', 'signin-email-error'].map(
      (id) => screen.queryByTestId(id)?.props.children,
    );
    expect(errors.filter(Boolean)).toEqual(error ? [error] : []);
    expect(api.register).not.toHaveBeenCalled();
    expect(events.firebase).toHaveBeenCalledWith('sign_up');
  });

  it('sends trimmed fields, subscribe 0 and the accepted password, then moves on', async () => {
    const navigation = { navigate: jest.fn() };
    const { setModalVisible } = renderSheet({ screenName: 'Coupons', navigation });
    await openForm();
    fill('  Asha Rao ', ' asha@example.com'.trim());
    fireEvent.press(screen.getByTestId('signin-signup'));
    await settle();
    // `cart_data` is "[]" because no cart was seeded: an empty cart is still sent, as a JSON
    // string. The password is the one accepted earlier on the code step.
    expect(api.register).toHaveBeenCalledWith({
      device_type: expect.any(String),
      mobile: USER.mobile,
      fullname: 'Asha Rao',
      email: 'asha@example.com',
      subscribe: 0,
      cart_data: '[]',
      otp: OTP,
    });
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Coupons', undefined, { pop: true });
    expect(events.clevertap).toHaveBeenCalledWith('Sign_Up', {
      phone: USER.mobile,
      email: USER.email,
      fullname: 'Asha Rao',
      status: 'Success',
    });
    expect(events.firebase).toHaveBeenCalledWith('sign_up');
  });

  // `emailError` is undefined in both rows, so the message must appear in the general message only
  // and not again under the e-mail field.
  it.each([
    [
      'refused: the server message, once',
      () => api.register.mockResolvedValue({ statuscode: 1, statusmessage: 'Email already used', data: {} }),
      'Email already used',
      undefined,
    ],
    [
      'failing: the fixed message',
      () => api.register.mockRejectedValue(new Error('timeout')),
      'Error in registration. Please try again',
      undefined,
    ],
  ])('%s, and the button comes back', async (_name, arrange, text, emailError) => {
    arrange();
    renderSheet();
    await openForm();
    fill('Asha Rao', 'asha@example.com');
    fireEvent.press(screen.getByTestId('signin-signup'));
    await settle();
    expect(screen.getByTestId('signin-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('signin-email-error')?.props.children).toBe(emailError);
    expect(screen.getByTestId('signin-signup')).not.toBeDisabled();
    expect(events.clevertap).toHaveBeenCalledWith('Sign_Up', expect.objectContaining({ status: 'Failed' }));
    expect(screen.getByTestId('auth')).toHaveTextContent('null');
  });
});

// Each row builds its navigation inside the test, giving it fresh mocks with only the methods it
// needs. The Home row has just `dispatch`, and its action is compared by content, so a separately
// created `replace` action matches.
describe('moving on after success', () => {
  it.each<
    [string, LoginProps['screenName'], () => LoginNavigation | null, (nav: LoginNavigation | null) => void]
  >([
    [
      'Home is replaced by a fresh Home',
      'Home',
      () => ({ dispatch: jest.fn() }),
      (nav) => expect(nav?.dispatch).toHaveBeenCalledWith(StackActions.replace('Home')),
    ],
    [
      'no target stays put',
      '',
      () => ({ navigate: jest.fn() }),
      (nav) => expect(nav?.navigate).not.toHaveBeenCalled(),
    ],
    [
      'a missing navigation only logs',
      'Wishlist',
      () => null,
      () =>
        expect(console.log).toHaveBeenCalledWith(
          'navigation.navigate is not a function or navigation is null',
        ),
    ],
  ])('%s', async (_name, screenName, makeNavigation, check) => {
    const navigation = makeNavigation();
    renderSheet({ screenName, navigation });
    await typePhone();
    await typeOtp();
    fireEvent.press(screen.getByTestId('signin-verify'));
    await settle();
    check(navigation);
  });

  // This navigation offers both methods, and `push` must win after a registration. Where `push` is
  // absent, as in the earlier registration test, the sheet uses `navigate` with `pop`.
  it('a registration pushes the target where the navigation can push', async () => {
    api.check.mockResolvedValue(reply(1));
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    renderSheet({ screenName: 'Myorder', navigation });
    await typePhone();
    await typeOtp();
    fireEvent.changeText(screen.getByTestId('signin-name'), 'Asha');
    fireEvent.changeText(screen.getByTestId('signin-email'), 'asha@example.com');
    fireEvent.press(screen.getByTestId('signin-consent'));
    fireEvent.press(screen.getByTestId('signin-signup'));
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('Myorder');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// A target screen is given on purpose: closing must ignore it, since moving on is reserved for a
// successful sign-in or registration.
describe('closing', () => {
  it.each(['signin-close', 'signin-backdrop'])('%s closes the sheet without moving on', async (testID) => {
    const navigation = { navigate: jest.fn() };
    const { setModalVisible } = renderSheet({ screenName: 'Wishlist', navigation });
    await typePhone();
    fireEvent.press(screen.getByTestId(testID));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
