/*
 * Checks the Razorpay layer through its exported functions: the order given to UPI apps, and what
 * a call leaves in the shared recorder. The recorder is module state that outlives a test, so
 * tests that read it clear it first. The checkout test replaces the backend's `open`, so no
 * payment page takes part.
 */
import { clearRecordedCalls, getRecordedCalls } from '../../recorder';
import { backend } from './backend';
import { getUpiApps, openCheckout, sortUpiApps, type UpiApp } from './index';

const app = (appName: string): UpiApp => ({ appName, appLogo: '', packageName: `p.${appName}` });

describe('UPI apps', () => {
  it.each([
    [
      ['BHIM', 'GPay', 'Paytm', 'PhonePe'],
      ['PhonePe', 'Paytm', 'GPay', 'BHIM'],
    ],
    [
      ['Freecharge', 'Cred', 'BHIM', 'GPay'],
      ['GPay', 'Freecharge', 'Cred', 'BHIM'],
    ],
    [
      ['Zeta', 'Alpha'],
      ['Zeta', 'Alpha'],
    ],
    [[], []],
  ])('orders %j as %j', (names, sorted) => {
    // In the second case GPay ranks 3 and Freecharge 4, while Cred and BHIM tie at 99 and keep the
    // order they came in.
    expect(sortUpiApps(names.map(app)).map((a) => a.appName)).toEqual(sorted);
  });

  it('lists the stand-ins in the browser build and tests, recording the call', async () => {
    clearRecordedCalls();
    expect((await getUpiApps()).length).toBeGreaterThan(0);
    expect(getRecordedCalls('razorpay').map((c) => c.name)).toEqual(['getUpiApps']);
  });
});

describe('checkout', () => {
  it('records the order, amount and method, never the card or the contact', async () => {
    const open = jest.spyOn(backend, 'open').mockResolvedValue({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
    clearRecordedCalls();
    const options = {
      order_id: 'order_1',
      amount: 94900,
      currency: 'INR',
      key_id: 'key',
      email: 'meera@example.in',
      contact: '9876501234',
      method: 'card',
      'card[number]': '4111111111111111',
      'card[cvv]': '123',
    };
    await expect(openCheckout(options)).resolves.toMatchObject({ razorpay_payment_id: 'pay_1' });
    // The backend still gets the complete options, card included; only the record is narrowed.
    expect(open).toHaveBeenCalledWith(options);
    const recorded = JSON.stringify(getRecordedCalls('razorpay'));
    expect(getRecordedCalls('razorpay')[0]).toMatchObject({
      name: 'open',
      props: { order_id: 'order_1', method: 'card' },
    });
    // The CVV is looked for with its closing JSON quote, because a bare 123 could also turn up in
    // the record's numeric timestamp.
    for (const secret of ['4111111111111111', '123"', 'meera@example.in', '9876501234']) {
      expect(recorded).not.toContain(secret);
    }
  });
});
