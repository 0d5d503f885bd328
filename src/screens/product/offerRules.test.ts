/*
 * Checks the offer rules with plain values: the strip's sub-title, the cutting of titles around
 * rupee amounts, the platform rule and the reading of raw offer lists. Each rule returns its
 * result directly, so no screen is rendered.
 */
import { getOfferSubTitle, productOffersOf, showsSaveExtraOffers, splitRupeeAmounts } from './offerRules';

describe('offers strip sub-title', () => {
  // In the first row 1100 - 300 = 800 is below 1000, so 300 is still asked for; the 100 already
  // added is not taken off. Only the combo selection lowers the figure: 300 - 100 = 200. At 1300 -
  // 300 = 1000 the coupon applies.
  it.each([
    ['options add less than needed', 1100, 1000, 300, [], 'Add any item worth ₹300'],
    [
      'a custom option of 100 counts',
      1100,
      1000,
      300,
      [{ prefix: '+', price: 100 }],
      'Add any item worth ₹200',
    ],
    ['options add exactly the needed amount', 1300, 1000, 300, [], 'Apply coupon at checkout'],
    ['options add more', 1400, 1000, 300, [], 'Apply coupon at checkout'],
    ['needed amount as text', 1000, 1000, '250', [], 'Add any item worth ₹250'],
    ['no needed amount', 1000, 1000, undefined, [], 'Apply coupon at checkout'],
  ])('%s', (_, addedPrice, price, needed, combo, expected) => {
    expect(getOfferSubTitle(addedPrice, price, needed, combo)).toBe(expected);
  });
});

describe('"₹digits" split of an offer title', () => {
  // A title that starts with an amount splits into an empty piece first, which must not appear in
  // the result.
  it.each([
    [
      'Flat ₹200 off above ₹1499',
      [
        ['Flat ', false],
        ['₹200', true],
        [' off above ', false],
        ['₹1499', true],
      ],
    ],
    [
      '₹99 only',
      [
        ['₹99', true],
        [' only', false],
      ],
    ],
    ['No amount ₹ here', [['No amount ₹ here', false]]],
    ['', []],
  ])('%j', (title, pieces) => {
    expect(splitRupeeAmounts(title).map((p) => [p.text, p.isAmount])).toEqual(pieces);
  });
});

describe('"Save extra with Offers" per platform', () => {
  it.each([
    ['android', 0, true],
    ['android', 2, true],
    ['ios', 0, false],
    ['ios', 1, true],
    ['web', 3, false],
  ])('%s with %i bank offers', (os, n, shown) => {
    expect(
      showsSaveExtraOffers(
        os,
        Array.from({ length: n }, () => ({ title: 't' })),
      ),
    ).toBe(shown);
  });
});

it('reads the offer lists from whatever the record holds', () => {
  expect(productOffersOf(undefined)).toEqual({ tarvelo_offer: [], bank_offer: [] });
  // The null entry is dropped, the number 7 becomes text, and a value that is no list reads as
  // empty.
  expect(productOffersOf({ tarvelo_offer: [null, { title: 'A', coupon_code: 7 }], bank_offer: 'x' })).toEqual(
    {
      tarvelo_offer: [
        { title: 'A', sub_title: '', coupon_code: '7', needed_amount: undefined, final_amount: undefined },
      ],
      bank_offer: [],
    },
  );
});
