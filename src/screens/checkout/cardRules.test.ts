/*
 * Pins down the card form's rules through tables of typed text: grouping and brand, the coupon
 * prefix check, expiry, the whole-card check and the gateway's options. The expiry and card checks
 * are handed a fixed date, so their results do not depend on the day the tests run.
 */
import {
  _handlingCardNumber,
  binCheck,
  cardNotExpired,
  cardOptions,
  cvvLimit,
  isCardValid,
  type CardDetails,
} from './cardRules';

describe('card number and brand', () => {
  // Visa matches 13 or 16 digits, so 14 and 15 give no brand. '6511...' also fits the rupay
  // pattern and is discover because that rule is tried first; '6071...' fails discover and falls
  // through to rupay.
  it.each([
    ['4111111111111', '4111 1111 1111 1', 'visa'],
    ['41111111111111', '4111 1111 1111 11', undefined],
    ['411111111111111', '4111 1111 1111 111', undefined],
    ['4111 1111 1111 1111', '4111 1111 1111 1111', 'visa'],
    ['5105105105105100', '5105 1051 0510 5100', 'mastercard'],
    ['5605105105105100', '5605 1051 0510 5100', undefined],
    ['378282246310005', '3782 8224 6310 005', 'amex'],
    ['3782822463100051', '3782 8224 6310 0051', undefined],
    ['6011111111111117', '6011 1111 1111 1117', 'discover'],
    ['6511111111111111', '6511 1111 1111 1111', 'discover'],
    ['6071111111111111', '6071 1111 1111 1111', 'rupay'],
    ['4111', '4111', undefined],
    [' 41 11\t1', '4111 1', undefined],
    ['', '', undefined],
  ])('%j is shown as %j with brand %s', (typed, shown, brand) => {
    expect(_handlingCardNumber(typed)).toEqual({ card_number: shown, brand });
  });

  it('lets the CVV take four characters only for amex', () => {
    expect([cvvLimit('amex'), cvvLimit('visa'), cvvLimit(undefined)]).toEqual([4, 3, 3]);
  });
});

describe('coupon card prefixes', () => {
  // Columns are the typed text, the prefixes, the previous result and the expected one. '52' is
  // shorter than the first prefix '5212', so the earlier true gives way to undefined; '4199' is
  // long enough and matches the second prefix, '41'. With no prefixes the previous result comes
  // back as it was.
  it.each([
    ['41111', ['411111'], undefined, undefined],
    ['411111', ['411111'], undefined, true],
    ['4111 12', ['411111'], undefined, false],
    ['52', ['5212', '41'], true, undefined],
    ['4199', ['5212', '41'], undefined, true],
    ['4111', [], false, false],
    ['4111', [], undefined, undefined],
  ])('%j with prefixes %j (was %s) gives %s', (typed, prefixes, was, result) => {
    expect(binCheck(typed, prefixes, was)).toBe(result);
  });
});

describe('card check', () => {
  // 15 March 2030, 10:00 local time.
  const now = new Date(2030, 2, 15, 10, 0, 0);
  // The typed month is used as a zero-based index, which lands on the month after: '02' ends on 1
  // March, before 15 March, and '03' on 1 April. Month '13' rolls over, so with '29' it ends on 1
  // February 2030 and with '30' a year later. An empty month counts as 0, meaning 1 January of
  // that year.
  it.each([
    ['03', '30', true],
    ['02', '30', false],
    ['12', '29', false],
    ['13', '29', false],
    ['13', '30', true],
    ['00', '31', true],
    ['', '31', true],
    ['', '30', false],
    ['05', '3', false],
    ['05', '', false],
    ['ab', '31', false],
  ])('month %j year %j is not expired: %s', (month, year, ok) => {
    expect(cardNotExpired(month, year, now)).toBe(ok);
  });

  // The end date keeps the present time of day, so on 1 March at 10:00 both moments are equal and
  // the card still passes.
  it('accepts a card on the first day of the month after its expiry, not on the second', () => {
    expect(cardNotExpired('02', '30', new Date(2030, 2, 1, 10))).toBe(true);
    expect(cardNotExpired('02', '30', new Date(2030, 2, 2, 10))).toBe(false);
  });

  // The base card passes as a visa on the fixed date, so a failing case fails because of the field
  // it overrides.
  const card = (over: Partial<CardDetails>): CardDetails => ({
    card_number: '4111 1111 1111 1111',
    card_owner_name: 'Meera S',
    card_exp_month: '12',
    card_exp_year: '31',
    card_cvv: '123',
    ...over,
  });
  // The brand is passed in, not worked out from the number. A 13-digit visa is recognised as a
  // brand yet fails here, since every brand but amex needs 16 digits.
  it.each([
    ['a complete visa', card({}), 'visa', true],
    ['a 13-digit visa', card({ card_number: '4111 1111 1111 1' }), 'visa', false],
    [
      'a 15-digit amex with a 4-digit CVV',
      card({ card_number: '3782 8224 6310 005', card_cvv: '1234' }),
      'amex',
      true,
    ],
    ['a 16-digit number without brand', card({ card_number: '3782 8224 6310 0051' }), undefined, true],
    ['a 2-character CVV', card({ card_cvv: '12' }), 'visa', false],
    ['no name', card({ card_owner_name: '' }), 'visa', false],
    ['an expired card', card({ card_exp_year: '29' }), 'visa', false],
  ] as const)('%s passes: %s', (_name, c, brand, ok) => {
    expect(isCardValid(c, brand, now)).toBe(ok);
  });

  // The one-digit month shows that nothing is padded: '5' goes out as '5'.
  it('hands the gateway the number without blanks and the rest as typed', () => {
    expect(cardOptions(card({ card_exp_month: '5' }))).toEqual({
      method: 'card',
      'card[number]': '4111111111111111',
      'card[name]': 'Meera S',
      'card[expiry_month]': '5',
      'card[expiry_year]': '31',
      'card[cvv]': '123',
    });
  });
});
