/*
 * Checks the three text rules: font code to face name, decoration values, and the scaling of a
 * design size to the window. The scaling cases replace the window width, pixel density and
 * platform, then compare with sizes worked out by hand.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { getFontFamily, getFontSizeByWindowWidth, getTextDecorationLine } from './fontRules';

describe('getFontFamily', () => {
  // 'toString' is in the list because plain objects inherit that name; the lookup must count own
  // keys alone.
  it.each([
    ['l-semibold', 'Lato-Semibold'],
    ['l-italic', 'Lato-Italic'],
    ['p-semibold', 'Poppins-SemiBold'],
    ['p-medium', 'Poppins-Medium'],
    ['p-bold', 'Poppins-Bold'],
    ['r-semibold', 'Roboto-SemiBold'],
    ['r-regular', 'Roboto-Regular'],
    ['r-medium', 'Roboto-Medium'],
    // Codes outside the table, and none at all, fall back to the default face.
    ['p-light', 'Poppins-Regular'],
    ['l-medium', 'Poppins-Regular'],
    ['P-SEMIBOLD', 'Poppins-Regular'],
    ['toString', 'Poppins-Regular'],
    ['', 'Poppins-Regular'],
    [undefined, 'Poppins-Regular'],
    [null, 'Poppins-Regular'],
  ])('%p draws in %s', (code, face) => {
    expect(getFontFamily(code)).toBe(face);
  });
});

describe('getTextDecorationLine', () => {
  it.each([
    ['underline', 'underline'],
    ['line-through', 'line-through'],
    ['none', 'none'],
    ['underline line-through', 'none'],
    ['Underline', 'none'],
    [undefined, 'none'],
  ])('%p gives %s', (value, expected) => {
    expect(getTextDecorationLine(value)).toBe(expected);
  });
});

describe('getFontSizeByWindowWidth', () => {
  // Kept so that the platform can be put back, since assigning `Platform.OS` is not undone by
  // restoring mocks.
  const os = Platform.OS;
  afterEach(() => {
    jest.restoreAllMocks();
    Platform.OS = os;
  });

  function withWindow(width: number, density: number, platform: typeof Platform.OS) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: density, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    Platform.OS = platform;
  }

  // Worked through for 360 wide, density 3, size 16: (16 - 4) * 1.125 * 3 = 40.5, rounded to 41
  // device pixels, then 41 / 3. On iOS the factor is also multiplied by 0.9. Size 4 gives 0.
  it.each([
    // [window width, density, platform, design size, drawn size]
    [320, 2, 'android', 16, 12],
    [320, 3, 'android', 14, 10],
    [360, 3, 'android', 16, 41 / 3],
    [360, 2, 'android', 16, 13.5],
    [320, 2, 'android', 4, 0],
    [400, 1, 'android', 12, 10],
    [320, 1, 'ios', 14, 9],
    [360, 2, 'ios', 16, 12],
    [360, 3, 'web', 16, 41 / 3],
  ] as const)('width %d, density %d, %s: size %d draws at %d', (width, density, platform, size, drawn) => {
    withWindow(width, density, platform);
    // Sizes such as 41 / 3 have no exact binary form, so they are compared to ten decimals.
    expect(getFontSizeByWindowWidth(size)).toBeCloseTo(drawn, 10);
  });

  it('reads the window at every call, so a rotation takes effect on the next draw', () => {
    withWindow(320, 2, 'android');
    expect(getFontSizeByWindowWidth(16)).toBe(12);
    // Twice the width doubles the factor: 12 * 2 * 2 = 48 pixels, over density 2, is 24.
    withWindow(640, 2, 'android');
    expect(getFontSizeByWindowWidth(16)).toBe(24);
  });
});
