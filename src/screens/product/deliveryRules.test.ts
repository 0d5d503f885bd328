/*
 * Checks the delivery rules as tables of inputs and expected results, from the typed PIN and the
 * reply of the check to the date text and the banner zones. The rules are plain functions, so
 * nothing is rendered. The date cases alone change shared state, the time zone of the process.
 */
import {
  acceptPincodeChange,
  bannerZones,
  formatDeliveryDate,
  pincodeMessage,
  readPincodeReply,
  showsCashOnDelivery,
} from './deliveryRules';

describe('PIN box', () => {
  // Unfinished input such as "5" has to pass, or nobody could type a PIN. `\d` matches ASCII
  // digits alone, so the Arabic-Indic digits are refused.
  it.each([
    ['', true],
    ['5', true],
    ['560001', true],
    ['5600011', false],
    ['56a', false],
    ['56 00', false],
    ['-1', false],
    ['١٢٣', false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(acceptPincodeChange(text)).toBe(accepted);
  });

  // With both flags set, the invalid PIN wins over the shipping error.
  it.each([
    [true, false, '56001', 'Please enter valid Pincode'],
    [true, true, '56001', 'Please enter valid Pincode'],
    [false, true, '110001', 'Shipping not available at 110001'],
    [false, false, '110001', ''],
  ])('invalid %s, shipping error %s, box %j: %j', (invalid, shipping, value, message) => {
    expect(pincodeMessage(invalid, shipping, value)).toBe(message);
  });
});

describe('check reply', () => {
  it.each([
    [
      { statuscode: 0, data: [{ expDate: '21-12-2024', has_cod: 1 }] },
      { isVerified: true, expectedDate: '21-12-2024', has_cod: 1 },
    ],
    [
      { statuscode: 0, data: [] },
      { isVerified: true, expectedDate: '', has_cod: 0 },
    ],
    [
      { statuscode: 0, data: [{ expDate: 20241221, has_cod: 0 }] },
      { isVerified: true, expectedDate: '', has_cod: 0 },
    ],
    [
      { statuscode: 1, data: [{ expDate: '21-12-2024' }] },
      { isVerified: false, expectedDate: '', has_cod: 0 },
    ],
    ['<html>', { isVerified: false, expectedDate: '', has_cod: 0 }],
  ])('%j', (body, result) => {
    expect(readPincodeReply(body)).toEqual(result);
  });

  // The text "0" is truthy in JavaScript, so the rule has to name it.
  it.each([
    [false, 0, true],
    [true, 1, true],
    [true, true, true],
    [true, 0, false],
    [true, '0', false],
    [true, undefined, false],
  ])('cash on delivery line: verified %s, has_cod %j: %s', (verified, cod, shown) => {
    expect(showsCashOnDelivery(verified, cod)).toBe(shown);
  });
});

describe('delivery date text', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });
  it.each([
    ['21-12-2024', 'Sat, Dec 21'],
    ['01-01-2025', 'Wed, Jan 1'],
    ['29-02-2024', 'Thu, Feb 29'],
    ['31-02-2024', ''],
    ['2024-12-21', ''],
    ['', ''],
  ])('%j reads %j in any time zone', (date, text) => {
    // Midnight UTC on Dec 21 is still Dec 20 in Los Angeles; reading local fields would fail
    // there.
    for (const tz of ['UTC', 'Asia/Kolkata', 'America/Los_Angeles']) {
      process.env.TZ = tz;
      expect(formatDeliveryDate(date)).toBe(text);
    }
  });
});

// Splitting empty text would give one empty zone, hence the 0.
it.each([
  ['women-kurtas,rust-block-print-cotton-kurta,checkout/shipping', 3],
  ['women-kurtas', 1],
  ['', 0],
  [undefined, 0],
])('banner %j has %i zones', (url, n) => {
  expect(bannerZones(url)).toHaveLength(n);
});
