/*
 * Runs the three follow-up hooks without their screens, against mocked API calls and a fake clock.
 * A case sets replies on the mocks, drives the hook through result.current inside act, and flushes
 * so that settled promises reach the state before it is asserted. The table of screens holds one
 * path to success per hook, which lets the same two cases check the delayed return and its
 * cancelling on unmount. Later cases hold a reply back through a captured resolve or reject, to
 * look at the state while a request is open.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getPinCodeDetails } from '../../core/addressApi';
import { modifiedAddress, ndrOrderWhatsappUpdate } from '../../core/orderApi';
import { NEED_HELP_REASONS } from '../../core/contentTables';
import { useModifyAddress } from './useModifyAddress';
import { useNeedHelp } from './useNeedHelp';
import { useUpdateAddress } from './useUpdateAddress';

// The three follow-up screens' timers and guards: the delayed back step, the failure toast's end and
// the address correction's wait for the address on file.

jest.mock('../../core/orderApi', () => ({ ndrOrderWhatsappUpdate: jest.fn(), modifiedAddress: jest.fn() }));
// Only the lookup is replaced; the rest of the module stays real. Jest lifts jest.mock calls above
// the imports, so the hooks already receive the mocks when they load.
jest.mock('../../core/addressApi', () => ({
  ...jest.requireActual('../../core/addressApi'),
  getPinCodeDetails: jest.fn(),
}));

const ndr = ndrOrderWhatsappUpdate as jest.Mock;
const modify = modifiedAddress as jest.Mock;
const pincode = getPinCodeDetails as jest.Mock;
/**
 * Lets settled promises and the state updates that follow them finish without moving the fake
 * clock, so a pending back step or toast timer is not set off.
 */
const flush = () => act(async () => undefined);

function navigation(): Parameters<typeof useNeedHelp>[0] & { goBack: jest.Mock } {
  return { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
}

const ON_FILE = {
  statuscode: 0,
  data: {
    name: 'Arjun Mehta',
    phone: '9812345670',
    address: 'House 12',
    pincode: '110001',
    city: 'New Delhi',
    locality: 'Connaught Place',
    state: 'Delhi',
    orderId: '100251',
    country: 'India',
  },
};

beforeEach(() => {
  // The clock has to be faked before a hook is rendered, since a timer started on the real clock
  // would not respond to advanceTimersByTime.
  jest.useFakeTimers();
  // mockReset also drops set results and queued once-replies, so one case's answers cannot serve
  // the next.
  ndr.mockReset();
  modify.mockReset();
  pincode.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/** Each screen brought to its success, with the time it waits before going back. */
const SCREENS: Array<[string, number, (nav: ReturnType<typeof navigation>) => Promise<{ unmount(): void }>]> =
  [
    [
      'NeedHelp',
      2000,
      async (nav) => {
        ndr.mockResolvedValue({ statuscode: 0, data: [] });
        const hook = renderHook(() => useNeedHelp(nav, '100251'));
        // Selecting and submitting are separate act calls, so that submit is read from the render
        // that already knows the chosen reason.
        act(() => hook.result.current.select(NEED_HELP_REASONS[0]));
        act(() => hook.result.current.submit());
        await flush();
        expect(hook.result.current.success).toBe(true);
        // The button stays blocked after the success too, which leaves no room for another request
        // during the wait before going back.
        expect(hook.result.current.disabled).toBe(true);
        return hook;
      },
    ],
    [
      'UpdateAddress',
      1500,
      async (nav) => {
        // Two replies in call order: the first serves the load of the address on file, the second
        // the submitted correction.
        ndr.mockResolvedValueOnce(ON_FILE).mockResolvedValueOnce({ statuscode: 0, data: [] });
        const hook = renderHook(() =>
          useUpdateAddress(nav, { tracking_id: '7700131001', orders_id: '100251' }),
        );
        // The load must be in before the edit, because changes made while it is pending are
        // ignored.
        await flush();
        act(() => hook.result.current.change('landmark', 'Near the park'));
        act(() => hook.result.current.submit());
        await flush();
        expect(hook.result.current.success).toBe(true);
        return hook;
      },
    ],
    [
      'ModifyAddress',
      1000,
      async (nav) => {
        modify.mockResolvedValue({ statuscode: 0 });
        pincode.mockResolvedValue({ data: { statuscode: 0, data: [{ city: 'NEW DELHI', state: 'DELHI' }] } });
        const hook = renderHook(() => useModifyAddress(nav, { orderId: '100249', s_phone: '9876501234' }));
        act(() => hook.result.current.change('fullAddress', 'House 12'));
        act(() => hook.result.current.change('locality', 'Janpath'));
        // The sixth digit starts the PIN-code lookup, whose answer fills in city and state. Both
        // are required for a submit to send anything, hence the flush before submitting.
        act(() => hook.result.current.change('pincode', '110001'));
        await flush();
        act(() => hook.result.current.submit());
        await flush();
        expect(hook.result.current.success).toBe(true);
        return hook;
      },
    ],
  ];

describe.each(SCREENS)('%s after a success', (_name, wait, succeed) => {
  it(`goes back ${wait} ms later`, async () => {
    const nav = navigation();
    await succeed(nav);
    // One millisecond short of the wait nothing may have happened, and the next one must bring the
    // single back step. For NeedHelp that is 1999 ms, then 2000.
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the customer has left', async () => {
    const nav = navigation();
    const hook = await succeed(nav);
    hook.unmount();
    // 5000 ms is past the longest wait of 2000, so a timer that outlived the unmount would have
    // fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('the follow-up request', () => {
  it('takes no second tap while on its way, and a request with no reply shows the error box', async () => {
    // The promise executor runs at once, so fail holds the real reject before the hook is
    // rendered. The empty function only gives the variable a value for the type checker.
    let fail: (error: Error) => void = () => undefined;
    ndr.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const hook = renderHook(() => useNeedHelp(navigation(), '100251'));
    act(() => hook.result.current.select(NEED_HELP_REASONS[0]));
    act(() => hook.result.current.submit());
    act(() => hook.result.current.submit());
    expect(hook.result.current.disabled).toBe(true);
    await act(async () => fail(new Error('Network Error')));
    expect(ndr).toHaveBeenCalledTimes(1);
    expect(hook.result.current.error).toBe('Oops! Something went wrong. Please try again.');
    // After a failure the button is free again, so the customer can retry.
    expect(hook.result.current.disabled).toBe(false);
  });
});

describe('the address correction before its address on file is in', () => {
  it('takes no edits and shows it is loading; a failed load leaves an empty form that can be filled', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    ndr.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const hook = renderHook(() => useUpdateAddress(navigation(), { tracking_id: 'T', orders_id: '1' }));
    expect(hook.result.current.loading).toBe(true);
    act(() => hook.result.current.change('fullName', 'Typed early'));
    expect(hook.result.current.form.fullName).toBe('');
    // Statuscode 1 is a failed load although the promise resolves. It still ends the loading
    // state, and edits are accepted from then on.
    await act(async () => answer({ statuscode: 1, data: [] }));
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toBe('Oops! Something went wrong. Please try again.');
    act(() => hook.result.current.change('fullName', 'Typed later'));
    expect(hook.result.current.form.fullName).toBe('Typed later');
    expect(hook.result.current.error).toBeNull();
  });
});

describe('the address change refused', () => {
  const fill = async (hook: { result: { current: ReturnType<typeof useModifyAddress> } }) => {
    // City and state are not typed here: the lookup supplies them, and 'MUMBAI' arrives in the
    // form as 'Mumbai'. The reply has to be set before the code is entered.
    pincode.mockResolvedValue({
      data: { statuscode: 0, data: [{ city: 'MUMBAI', state: 'MAHARASHTRA' }] },
    });
    act(() => hook.result.current.change('fullAddress', 'House 12'));
    act(() => hook.result.current.change('locality', 'Fort'));
    act(() => hook.result.current.change('pincode', '400001'));
    await flush();
    expect(hook.result.current.form).toMatchObject({ city: 'Mumbai', state: 'Maharashtra' });
  };
  const typed = {
    fullAddress: 'House 12',
    pincode: '400001',
    city: 'Mumbai',
    locality: 'Fort',
    state: 'Maharashtra',
  };

  it.each<[string, () => void, string]>([
    [
      'with the store’s message',
      () => modify.mockResolvedValue({ statuscode: 1, statusmessage: 'Order already packed' }),
      'Order already packed',
    ],
    [
      'without a message',
      () => modify.mockResolvedValue({ statuscode: 1 }),
      'Oops! Something went wrong. Please try again.',
    ],
    [
      'with no reply',
      () => modify.mockRejectedValue(new Error('Network Error')),
      'Oops! Something went wrong. Please try again.',
    ],
  ])(
    '%s: keeps what was typed, shows the failure for 2000 ms, and an edit hides it sooner',
    async (_what, answer, text) => {
      // The row's reply is set here and not while the table is built, because beforeEach resets
      // the mocks in between.
      answer();
      const hook = renderHook(() =>
        useModifyAddress(navigation(), { orderId: '100249', s_phone: '9876501234' }),
      );
      await fill(hook);
      act(() => hook.result.current.submit());
      await flush();
      expect(hook.result.current.error).toBe(text);
      expect(hook.result.current.form).toEqual(typed);
      act(() => jest.advanceTimersByTime(1999));
      expect(hook.result.current.error).toBe(text);
      act(() => jest.advanceTimersByTime(1));
      expect(hook.result.current.error).toBeNull();

      // The form was kept after the refusal, so it can be sent again without refilling. This
      // brings the message back for the edit to hide.
      act(() => hook.result.current.submit());
      await flush();
      expect(hook.result.current.error).toBe(text);
      // The clock has not moved since the second failure, so it is the edit and not the timer that
      // removes the message.
      act(() => hook.result.current.change('fullAddress', 'H'));
      expect(hook.result.current.error).toBeNull();
    },
  );

  it('takes no second tap while the request is on its way, and empties the form once accepted', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    modify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const hook = renderHook(() =>
      useModifyAddress(navigation(), { orderId: '100249', s_phone: '9876501234' }),
    );
    await fill(hook);
    act(() => hook.result.current.submit());
    act(() => hook.result.current.submit());
    expect(hook.result.current.submitting).toBe(true);
    // The fields are emptied on acceptance, not on the tap, so that a refusal still finds them
    // filled.
    expect(hook.result.current.form).toEqual(typed);
    await act(async () => answer({ statuscode: 0 }));
    expect(modify).toHaveBeenCalledTimes(1);
    expect(hook.result.current.success).toBe(true);
    expect(hook.result.current.form).toEqual({
      fullAddress: '',
      pincode: '',
      city: '',
      locality: '',
      state: '',
    });
  });
});
