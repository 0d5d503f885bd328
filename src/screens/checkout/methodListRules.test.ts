/*
 * Checks the payment method list's rules as plain function calls, with no screen rendered. Row
 * taps go through `methodRowTap` from the starting choice `INITIAL_METHOD`; the other cases cover
 * UPI position events, instalments, capitals, bank quick picks and the Simpl plan pick. Most cases
 * are tables whose last column is the expected result.
 */
import {
  capitalizeWords,
  handleStaticEvents,
  instalmentOf,
  methodRowTap,
  QUICK_BANKS,
} from './methodListRules';
import { simplPlanOf } from './PaymentMethodList';
import { INITIAL_METHOD } from './paymentRules';

describe('method rows', () => {
  it('toggles the tapped row’s flag and clears every other; the offer key still names the row', () => {
    // `tappedFlags` inverts the tapped flag, so all flags being off here requires `paytm` to be on
    // in `INITIAL_METHOD`.
    const again = methodRowTap('paytm', INITIAL_METHOD, undefined);
    expect(Object.values(again.flags).every((f) => f === false)).toBe(true);
    expect(again).toMatchObject({ offerKey: 'paytm', event: 'Prepaid_Paytm', warn: false });
    const upi = methodRowTap('upi', INITIAL_METHOD, undefined);
    expect(upi.flags).toEqual({ ...again.flags, upi: true });
    expect(methodRowTap('cod', INITIAL_METHOD, undefined)).toMatchObject({ offerKey: '', event: 'COD' });
    expect(methodRowTap('paylater', INITIAL_METHOD, undefined)).toMatchObject({
      offerKey: 'snapmint',
      event: 'Emis',
    });
  });

  it.each([
    ['wallet_mobikwik', 'wallets', false],
    ['wallet_mobikwik', 'paytm', true],
    ['wallet_mobikwik', 'paylater', false],
    ['wallet', 'wallets', false],
    ['upi', 'upi', false],
    ['upi', 'card', true],
    ['net_banking', 'netbanking', false],
    ['paytm_pay', 'paytm', false],
    ['card', 'cod', true],
  ] as const)(
    'with the coupon restriction %s, the %s row opens the method sheet: %s',
    (restriction, row, warn) => {
      expect(methodRowTap(row, INITIAL_METHOD, restriction).warn).toBe(warn);
    },
  );
});

describe('UPI app positions', () => {
  it.each([
    [0, ['Prepaid_UPI_Phonepe']],
    [1, ['Prepaid_UPI_Paytm']],
    [2, ['Prepaid_UPI_Google_Pay']],
    [3, []],
  ])('position %i sends %j', (position, events) => {
    // The injected `send` replaces `staticEvents`, so names are collected instead of sent.
    // Position 3 lies past the three-entry list and sends nothing.
    const sent: string[] = [];
    handleStaticEvents(position, (name) => sent.push(name));
    expect(sent).toEqual(events);
  });
});

describe('small rules', () => {
  it.each([
    [1000, 333],
    [0, 0],
    [999.9, 333],
    [2, 0],
  ])('instalment of %d is %d', (total, part) => {
    // Truncation happens before and after the division: 999.9 becomes 999, then 333; 2 / 3 becomes
    // 0.
    expect(instalmentOf(total)).toBe(part);
  });

  it('capitalises each word', () => {
    expect(capitalizeWords('idfc first bank')).toBe('Idfc First Bank');
    expect(capitalizeWords('mobikwik')).toBe('Mobikwik');
  });

  it.each([
    [{ code: 'XYZ', name: 'Axis Bank' }, ['UTIB']],
    [{ code: 'BARB_R', name: 'Something' }, ['BARB_R']],
    [{ code: 'HDFC', name: 'HDFC Bank' }, []],
  ])('a chosen bank %j fills the quick picks %j', (bank, filled) => {
    // Axis is matched by name and the other two by code, so code "XYZ" with the name "Axis Bank"
    // still fills UTIB.
    expect(QUICK_BANKS.filter((b) => b.chosen(bank)).map((b) => b.code)).toEqual(filled);
  });

  it('takes the first eligible three-part Simpl plan', () => {
    const plan = { icon_url: 'u', title: 'pay in 3', sub_text: '₹0 extra' };
    expect(
      simplPlanOf([
        { payment_method: 'SMPI3', status: 'not_eligible', display_properties: {} },
        { payment_method: 'SMP', status: 'eligible' },
        { payment_method: 'SMPI3', status: 'eligible', display_properties: plan },
      ]),
    ).toEqual(plan);
    expect(simplPlanOf([null, 'x'])).toBeUndefined();
  });
});
