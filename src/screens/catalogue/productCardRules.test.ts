/*
 * Checks the product tile's rules with tables: a case hands a small record or text to a function
 * and compares what comes back, with no rendering or storage involved. Two blocks chain functions:
 * the price cases turn the saving from `priceSectionCase` into words with `savingText`, and the
 * drawing case measures the output of `safeBadgeDrawing` with `badgeSize`. Expected texts are
 * written out in full, so a change of wording, rounding or spacing in the rules fails here.
 */
import {
  badgeSize,
  bestPriceLine,
  priceSectionCase,
  safeBadgeDrawing,
  savingText,
  wpRecord,
} from './productCardRules';

describe('priceSectionCase', () => {
  // Each row is title, record, paid price, struck price and saving text. The same gap of 300 reads
  // differently by source: against `selling_price` 1299 it is "You save ₹300", against list price
  // 1299 it is 300 / 1299, about 23.1, so "(23% Off)".
  it.each([
    [
      'earlier price above the paid one',
      { selling_price: 1299, special: 999, price: 1999 },
      999,
      1299,
      'You save ₹300',
    ],
    ['no earlier price: percent off the list price', { special: 999, price: 1299 }, 999, 1299, '(23% Off)'],
    [
      'earlier price equal: the paid price alone',
      { selling_price: 999, special: 999, price: 1999 },
      999,
      null,
      null,
    ],
    [
      'prices as texts',
      { selling_price: '1499', special: '1299', price: '1999' },
      1299,
      1499,
      'You save ₹200',
    ],
    // No "₹0" struck and no "(0% Off)": an unreadable or zero list price is not struck.
    ['list price missing below the paid price', { selling_price: 500, special: 999 }, 999, null, null],
    ['list price unreadable', { special: 999, price: 'abc' }, 999, null, null],
    [
      'earlier price unreadable: percent off the list price',
      { selling_price: 'n/a', special: 999, price: 1299 },
      999,
      1299,
      '(23% Off)',
    ],
    ['earlier price negative', { selling_price: -5, special: 999, price: 1299 }, 999, 1299, '(23% Off)'],
  ])('%s', (_, product, main, struck, saving) => {
    const line = priceSectionCase(product);
    expect(line?.main).toBe(main);
    expect(line?.struck).toBe(struck);
    // `savingText` reads `saving.kind`, so a line without a saving has to bypass it and compare as
    // null.
    expect(line?.saving ? savingText(line.saving) : null).toBe(saving);
  });

  // The paid price alone decides these rows: a readable list price of 1299 beside it still gives
  // no line, because the function returns before it reads the other two.
  it.each([
    ['a missing record', undefined],
    ['all missing', {}],
    ['an unreadable paid price', { selling_price: 'n/a', special: 'x', price: null }],
    ['NaN', { special: Number.NaN, price: 1299 }],
    ['Infinity', { special: Number.POSITIVE_INFINITY }],
    ['a negative paid price', { special: -999, price: 1299 }],
    ['"abc"', { special: 'abc', selling_price: 'abc' }],
    ['HTML', { special: '<b>999</b>' }],
  ])('has no price line for %s (the tile says the price is unavailable)', (_, product) => {
    expect(priceSectionCase(product)).toBeNull();
  });
});

describe('bestPriceLine', () => {
  // Blanks count here. A given text drops the coupon words but not the blank after the amount,
  // hence the trailing space in "Deal price ₹799 "; an empty text counts as not given.
  it.each([
    [{ final_amount: 799 }, 'Best Price ₹799 with coupon'],
    [{ final_amount: '849', best_buy_text: '' }, 'Best Price ₹849 with coupon'],
    [{ final_amount: 799, best_buy_text: 'Deal price ' }, 'Deal price ₹799 '],
    [{ final_amount: 0 }, null],
    [{ final_amount: '0' }, null],
    [{ final_amount: '' }, null],
    [{ final_amount: null }, null],
    [{}, null],
    [{ final_amount: Number.NaN }, null],
    [{ final_amount: Number.POSITIVE_INFINITY }, null],
    [{ final_amount: 'abc' }, null],
    [{ final_amount: -999 }, null],
    [{ final_amount: '<b>1</b>' }, null],
  ])('%j gives %p', (product, line) => {
    expect(bestPriceLine(product)).toBe(line);
  });
});

describe('badgeSize', () => {
  // Attribute order and quote style don't matter, but a viewBox never stands in for a missing
  // size, and an XML prolog gives null because the text has to start with "<svg".
  it.each([
    ['<svg width="72" height="24.5" viewBox="0 0 72 24"><rect/></svg>', { width: 72, height: 24.5 }],
    ["<svg xmlns='http://www.w3.org/2000/svg' height='20' width='60'></svg>", { width: 60, height: 20 }],
    ['<svg viewBox="0 0 10 10"></svg>', null],
    ['<svg width="40"></svg>', null],
    ['<svg width="0" height="10"></svg>', null],
    ['<?xml version="1.0"?><svg width="40" height="10"></svg>', null],
    ['<html><body>Not found</body></html>', null],
    // Only the opening tag counts, not a child's size.
    ['<svg viewBox="0 0 1 1"><rect width="5" height="5"/></svg>', null],
  ])('%s', (text, size) => {
    expect(badgeSize(text)).toEqual(size);
  });
});

describe('safeBadgeDrawing', () => {
  it('drops scripts, foreign markup, handlers and script addresses and keeps the drawing', () => {
    const text =
      '<svg width="10" height="10" onload="alert(1)"><script>alert(2)</script>' +
      '<foreignObject><div>x</div></foreignObject><a href="javascript:alert(3)"><rect fill="red"/></a></svg>';
    const safe = safeBadgeDrawing(text);
    // "alert" occurs in the handler, the script body and the link address, so its absence covers
    // all three removals at once.
    expect(safe).not.toMatch(/script>|alert|onload|foreignObject/i);
    expect(safe).toContain('<rect fill="red"/>');
    // The handler sits in the same tag as the size, so this shows that cutting it leaves `width`
    // and `height` readable.
    expect(badgeSize(safe)).toEqual({ width: 10, height: 10 });
  });
});

describe('wpRecord', () => {
  const product = { product_id: 5001, name: 'Rust Kurta' };
  // A null result means nothing is to be written, which differs from an empty list. The "Old" row
  // shows that only the id is compared: a changed name does not update the entry.
  it.each([
    ['nothing stored', false, [{ id: 5001, name: 'Rust Kurta' }]],
    ['not a list', { id: 1 }, [{ id: 5001, name: 'Rust Kurta' }]],
    [
      'other products',
      [{ id: 7, name: 'A' }],
      [
        { id: 7, name: 'A' },
        { id: 5001, name: 'Rust Kurta' },
      ],
    ],
    ['already recorded', [{ id: 5001, name: 'Old' }], null],
    // Compared without conversion: a text id is another entry.
    [
      'the id as a text',
      [{ id: '5001', name: 'A' }],
      [
        { id: '5001', name: 'A' },
        { id: 5001, name: 'Rust Kurta' },
      ],
    ],
  ])('%s', (_, stored, next) => {
    expect(wpRecord(stored, product)).toEqual(next);
  });
});
