/*
 * Runs the pricing readers on literal rows and reply bodies, with no mocks and no network. The
 * cases set the lenient readings, which turn unreadable text into 0, against the strict ones,
 * which give undefined so that a broken total is never taken for a free order. Reply bodies go
 * through the same entry functions the app uses, so the defaults for missing fields are covered
 * too.
 */
import {
  amountAfterRupee,
  amountWithoutFirstChar,
  asciiWholeAmount,
  cartItemDetailsOf,
  cartSummaryOf,
  decimalAmount,
  getAmountFromPriceSummary,
  hasCouponRow,
  isOutOfStock,
  isSavingValue,
  isShownRowValue,
  lastRow,
  middleRows,
  payableAmount,
  toPaise,
  totalAmountRow,
} from './pricing';

/**
 * The total stands last because the code finds it by position. The figures need not add up (2598
 * less 200 is not 1299): the readers pick rows and never sum them.
 */
const rows = [
  { key: 'Total MRP', value: '₹2598' },
  { key: 'Coupon (WELCOME200)', value: '-₹200' },
  { key: 'Shipping', value: 'Free' },
  { key: 'TOTAL AMOUNT', value: '₹1299' },
];

describe('reading the payable total', () => {
  it.each(['₹1299', '₹0', '₹7'])('the four readings agree on the well-formed total %s', (value) => {
    const n = Number(value.slice(1));
    expect(Number(amountAfterRupee(value))).toBe(n);
    expect(Number(amountWithoutFirstChar(value))).toBe(n);
    expect(decimalAmount(value)).toBe(n);
    expect(asciiWholeAmount(value)).toBe(n);
  });

  // For " ₹ 499.5 " the sign is cut, the blanks trimmed and 499.5 parsed, which makes 49950 paise.
  // A missing value becomes an empty text, which parses to NaN and so reads as 0.
  it.each([
    [rows, 1299, 129900],
    [[{ key: 'X', value: ' ₹ 499.5 ' }], 499.5, 49950],
    [[], 0, 0],
    [null, 0, 0],
    [[{ key: 'TOTAL AMOUNT' }], 0, 0],
    [[{ key: 'TOTAL AMOUNT', value: 'Free' }], 0, 0],
  ])('the last row of %j reads %d rupees, %d paise', (list, rupees, paise) => {
    // Going through the summary reader first turns a null list into an empty one, so both give 0.
    const read = getAmountFromPriceSummary(
      cartSummaryOf({ statuscode: 0, data: { priceSummary: list } })?.priceSummary,
    );
    expect(read).toBe(rupees);
    expect(toPaise(read)).toBe(paise);
  });

  it('takes the total by position for screens and by key for analytics', () => {
    // With the total moved to the front, position and key point at different rows, which shows
    // that the two lookups are independent.
    const reordered = [rows[3], rows[0]];
    expect(lastRow(reordered)).toEqual(rows[0]);
    expect(totalAmountRow(reordered)).toEqual(rows[3]);
    expect(middleRows(rows)).toEqual(rows.slice(0, 3));
    expect(middleRows([rows[3]])).toEqual([]);
    expect(lastRow([])).toBeUndefined();
  });
});

describe('the payable total as money', () => {
  it.each([
    ['₹1299', 1299],
    ['₹1,299', 1299],
    [' ₹ 499.5 ', 499.5],
    ['₹0', 0],
    ['Free', 0],
  ])('a total of %p is %p', (value, amount) => {
    expect(payableAmount([rows[0], { key: 'TOTAL AMOUNT', value }])).toBe(amount);
  });

  // The strict reading wants the rupee sign in front and no minus, so a bare "1299" is refused
  // here although the lenient decimal reading would accept it.
  it.each([['₹NaN'], ['₹abc'], ['₹-999'], ['-₹200'], ['₹Infinity'], [''], ['1299'], ['<b>₹1</b>']])(
    'a total of %p cannot be read',
    (value) => {
      expect(payableAmount([rows[0], { key: 'TOTAL AMOUNT', value }])).toBeUndefined();
    },
  );

  it.each([[[]], [null], [undefined]])('no rows (%p) give no total', (list) => {
    expect(payableAmount(list)).toBeUndefined();
  });

  // "-₹200" passes here but not as a payable total, because breakdown rows are read with negatives
  // allowed. The minus must stand before the sign: "₹-999" fails in both.
  it.each([
    ['₹2598', true],
    ['-₹200', true],
    ['Free', true],
    ['₹0', true],
    ['₹NaN', false],
    ['₹-999', false],
    ['₹abc', false],
    ['', false],
    [undefined, false],
  ])('a breakdown value of %p is drawn as it is: %p', (value, shown) => {
    expect(isShownRowValue(value)).toBe(shown);
  });
});

describe('row marks', () => {
  // A minus anywhere marks a saving, so "₹-5" counts although the same form is not drawn as an
  // amount. "free" fails because the comparison is case-sensitive.
  it.each([
    ['Free', true],
    ['-₹200', true],
    ['₹-5', true],
    ['₹0', false],
    ['free', false],
    ['', false],
  ])('%p is a saving: %p', (value, saving) => expect(isSavingValue(value)).toBe(saving));

  // The code is searched for inside the row's key, with case respected. The empty code needs its
  // own guard, since every text contains the empty text.
  it.each([
    ['WELCOME200', true],
    ['welcome200', false],
    ['', false],
    ['FESTIVE15', false],
  ])('coupon %p has its row: %p', (code, found) => expect(hasCouponRow(rows, code)).toBe(found));

  it.each([
    ['Out Of Stock', true],
    ['out of stock', false],
    ['In Stock', false],
    [undefined, false],
  ])('stock status %p is out of stock: %p', (stock_status, out) =>
    expect(isOutOfStock({ stock_status })).toBe(out),
  );
});

describe('reading replies', () => {
  it('ignores a reply that is not a success', () => {
    expect(cartSummaryOf({ statuscode: 1, data: { priceSummary: rows } })).toBeNull();
    expect(cartSummaryOf('<html>')).toBeNull();
    // An empty record is a successful reply but not a list, so there are no lines to read and the
    // result is null, not an empty array.
    expect(cartItemDetailsOf({ statuscode: 0, data: {} })).toBeNull();
  });

  it('reads missing fields as empty', () => {
    expect(cartSummaryOf({ statuscode: 0, data: {} })).toEqual({
      priceSummary: [],
      productDataArray: [],
      autoCouponCode: '',
      totalItem: 0,
      // A saving that is not there is not a saving of 0.
      totalDiscount: undefined,
    });
    // The text "5001" becomes a number and also fills the absent product_id. The empty name_prefix
    // is dropped, while the option keeps its price text and the blanks around its sign unchanged.
    expect(
      cartItemDetailsOf({
        statuscode: 0,
        data: [{ productId: '5001', name_prefix: '', options: [{ price: '20', prefix: ' + ' }] }],
      }),
    ).toEqual([
      {
        productId: 5001,
        product_id: 5001,
        name: '',
        href: '',
        image: '',
        special: undefined,
        price: undefined,
        quantity: 0,
        variantQty: 0,
        options: [{ type: '', name: '', value: '', price: '20', prefix: ' + ' }],
        stock_status: '',
        hasShopTheLookProduct: 0,
      },
    ]);
  });

  // An unreadable price must become undefined and not 0, or the line would look free. Each of the
  // two prices is judged alone: a NaN special leaves the list price of 1999 intact.
  it.each([
    ['numbers', 1299, 1999, 1299, 1999],
    ['numeric texts', '1299', '1,999', 1299, 1999],
    ['NaN', Number.NaN, 1999, undefined, 1999],
    ['"abc"', 'abc', 'abc', undefined, undefined],
    ['a negative price', -999, 1999, undefined, 1999],
    ['Infinity', Number.POSITIVE_INFINITY, null, undefined, undefined],
    ['a record', { v: 1 }, [1], undefined, undefined],
  ])('reads line prices given as %s', (_name, special, price, readSpecial, readPrice) => {
    const [line] = cartItemDetailsOf({ statuscode: 0, data: [{ productId: 1, special, price }] }) ?? [];
    expect(line?.special).toBe(readSpecial);
    expect(line?.price).toBe(readPrice);
    // The summary's lines must read the paid price just as the cart's lines do, so both are held
    // to the same expectation.
    const summary = cartSummaryOf({ statuscode: 0, data: { productDataArray: [{ special, price }] } });
    expect(summary?.productDataArray[0]?.special).toBe(readSpecial);
  });
});
