/*
 * Checks openWhatsApp by stubbing React Native's Linking and then reading three outlets: the link
 * handed to Linking, the recorded alerts and the console output. The stubs must be in place before
 * the call, because the probe starts inside it. The function returns before its promise chain has
 * finished, so the outlets are read only after settle has let that chain run out.
 */
import { Linking } from 'react-native';
import { clearRecordedCalls, getRecordedCalls } from '../platform/recorder';
import { WHATSAPP_SUPPORT_NUMBER } from '../config/AppConfig';
import { openWhatsApp } from './device';

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this drains the
 * probe, open and catch steps. openWhatsApp returns nothing that a test could await instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedCalls();
});
afterEach(() => jest.restoreAllMocks());

describe('openWhatsApp', () => {
  function stubLinking(canOpen: boolean | Error) {
    const probe = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      // Thrown inside an async function, the error becomes a rejected promise, which is how a
      // failing probe reaches the catch at the end of openWhatsApp.
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The alerts shown, through the alert layer's record.
    const alert = {
      calls: () => getRecordedCalls('alert').map((c) => c.props as { title: string; message?: string }),
    };
    const error = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    return { probe, open, alert, error };
  }

  it('opens a chat with the support number and the default greeting', async () => {
    const { probe, open, alert } = stubLinking(true);
    openWhatsApp();
    await settle();
    const link = `whatsapp://send?phone=${WHATSAPP_SUPPORT_NUMBER}&text=Hi%20tarvelo!%20`;
    expect(probe).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
    expect(alert.calls()).toEqual([]);
  });

  it('percent-encodes the text as a URI component', async () => {
    const { open } = stubLinking(true);
    openWhatsApp('919876543210', "Order #12 & ₹499 (it's *ok*) ~_.!");
    await settle();
    expect(open).toHaveBeenCalledWith(
      "whatsapp://send?phone=919876543210&text=Order%20%2312%20%26%20%E2%82%B9499%20(it's%20*ok*)%20~_.!",
    );
  });

  it('keeps a number from adding to the link', async () => {
    const { open } = stubLinking(true);
    // An unencoded & would start a second text parameter; encoded, & becomes %26 and = becomes
    // %3D, so both stay inside phone.
    openWhatsApp('91&text=spam', 'x');
    await settle();
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=91%26text%3Dspam&text=x');
  });

  it('tells the customer when WhatsApp is not installed, and opens nothing', async () => {
    const { open, alert } = stubLinking(false);
    openWhatsApp();
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(alert.calls()).toEqual([
      {
        title: 'WhatsApp not installed',
        message: 'It seems that WhatsApp is not installed on your device.',
        buttons: ['OK'],
      },
    ]);
  });

  it('writes a console error when the probe fails, and returns at once', async () => {
    const failure = new Error('no probe');
    const { open, alert, error } = stubLinking(failure);
    expect(openWhatsApp()).toBeUndefined();
    await settle();
    expect(error).toHaveBeenCalledWith('Error opening WhatsApp: no probe');
    expect(open).not.toHaveBeenCalled();
    expect(alert.calls()).toEqual([]);
  });
});
