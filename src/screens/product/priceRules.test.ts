/*
 * Checks the price arithmetic without drawing anything. The first group passes records and option
 * selections to `getPriceAmounts`; the second passes finished amounts to `getPriceLine`, which
 * picks the struck price and the badge. An option's price moves all three amounts by the same sum,
 * and the discount is taken after that shift.
 */
import { getPriceAmounts, getPriceLine } from './priceRules';

/**
 * This prefix carries spaces and the one below does not, so the sums have to accept both forms.
 */
const plus = (price: number) => ({ prefix: ' + ', price });
const minus = (price: number) => ({ prefix: '-', price });

describe('price rules', () => {
  // With "+" 100 the percent is (1100 - 1000) / 1100, about 9; with "-" 100 it is (900 - 800) /
  // 900, about 11. The combo's two options add up to 200, giving (1200 - 700) / 1200, or 42 after
  // rounding.
  it.each([
    ['no selection', { special: 999, price: 1999, selling_price: 1099 }, [], [999, 1999, 1099, '50% OFF']],
    ['"+" 100', { special: 900, price: 1000, selling_price: 950 }, [plus(100)], [1000, 1100, 1050, '9% OFF']],
    ['"-" 100', { special: 900, price: 1000, selling_price: 950 }, [minus(100)], [800, 900, 850, '11% OFF']],
    [
      'an unchosen option adds nothing',
      { special: 900, price: 1000, selling_price: 950 },
      [plus(0)],
      [900, 1000, 950, '10% OFF'],
    ],
    [
      'an unknown prefix adds nothing',
      { special: 900, price: 1000, selling_price: 950 },
      [{ prefix: '*', price: 50 }],
      [900, 1000, 950, '10% OFF'],
    ],
    [
      'combo adding 200',
      { special: 500, price: 1000, selling_price: 400 },
      [plus(150), plus(50)],
      [700, 1200, 600, '42% OFF'],
    ],
    [
      'amounts sent as text',
      { special: '500', price: '1000', selling_price: '500' },
      [],
      [500, 1000, 500, '50% OFF'],
    ],
    ['no price: the percent is 0', { special: 500, selling_price: 500 }, [], [500, null, 500, '0% OFF']],
    ['nothing priced', {}, [], [null, null, null, '0% OFF']],
  ])('%s', (_, record, selection, [price, originalPrice, sellingPrice, discount]) => {
    // `toMatchObject` leaves `eachPrice` out of these rows; it has its own cases below.
    expect(getPriceAmounts(record, selection)).toMatchObject({
      price,
      originalPrice,
      sellingPrice,
      discount,
    });
  });

  // An unreadable type counts as one piece, and a record without `special` has no price to divide,
  // so both give the empty text.
  it.each([
    [{ special: 499, productType: 3 }, '166.33 Each'],
    [{ special: 500, productType: 3 }, '166.67 Each'],
    [{ special: 500, productType: 1 }, ''],
    [{ special: 500 }, ''],
    [{ special: 500, productType: 'x' }, ''],
    [{ productType: 3 }, ''],
  ])('per-piece text of %j', (record, each) => {
    expect(getPriceAmounts(record, []).eachPrice).toBe(each);
  });

  // The adjustment comes before the division: (400 + 100) / 2 = 250.
  it('a priced option changes the per-piece text too', () => {
    expect(getPriceAmounts({ special: 400, productType: 2 }, [plus(100)]).eachPrice).toBe('250.00 Each');
  });
});

describe('price line beside the shown price', () => {
  // The discount text is passed through as given, even "0% OFF". A missing shown or selling price
  // gives neither a struck amount nor a badge.
  it.each([
    ['selling equals shown', 999, 999, 1999, '50% OFF', { struck: null, badge: null }],
    [
      'selling above shown',
      999,
      1099,
      1999,
      '50% OFF',
      { struck: 1099, badge: { text: 'You save ₹100', wide: true } },
    ],
    [
      'selling below shown',
      1099,
      999,
      1999,
      '45% OFF',
      { struck: 1999, badge: { text: '45% OFF', wide: false } },
    ],
    [
      'selling below, MRP equal to shown',
      1099,
      999,
      1099,
      '0% OFF',
      { struck: 1099, badge: { text: '0% OFF', wide: false } },
    ],
    ['no selling price', 999, null, 1999, '50% OFF', { struck: null, badge: null }],
    ['no shown price', null, 999, 1999, '0% OFF', { struck: null, badge: null }],
  ])('%s', (_, price, selling, mrp, discount, expected) => {
    expect(getPriceLine(price, selling, mrp, discount)).toEqual(expected);
  });
});
