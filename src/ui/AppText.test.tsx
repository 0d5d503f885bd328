/*
 * Pins how the text components turn design sizes, font codes and platform into a drawn style, and
 * how a string is cut around the rupee sign. Sizes depend on the window, so a fixed window and
 * density are mocked before each test, and the expected numbers hold only for those. Most tests
 * render, look the element up by test ID and compare its flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, PixelRatio, Platform, StyleSheet, Text } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { CurrencyText } from './CurrencyText';
import { splitCurrencyPieces, wrapCurrencySymbol } from './wrapCurrencySymbol';

/**
 * Kept because `Platform.OS` is assigned directly below; `restoreAllMocks` undoes the spies but
 * not that assignment.
 */
const os = Platform.OS;
beforeEach(() => {
  // A 320-wide window at density 2: drawn sizes are the design size less 4.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  Platform.OS = 'android';
});
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = os;
});

/**
 * Flattening merges style arrays with later entries winning, so tests see the value that is
 * actually drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  // The size of 16 comes out as 12 under the mocked window.
  it('draws the defaults: scaled 16, black, Poppins-Regular, no decoration', () => {
    render(<AppText testID="t">Hello</AppText>);
    expect(styleOf('t')).toMatchObject({
      fontSize: 12,
      color: '#000',
      fontFamily: 'Poppins-Regular',
      opacity: 1,
      textDecorationLine: 'none',
    });
    // The key itself must be absent, not merely undefined, when no line height is asked for.
    expect(styleOf('t')).not.toHaveProperty('lineHeight');
  });

  // The margin follows the design size, not the scaled one: on Android 15 gives -2 and 16 already
  // gives -6, though they are drawn at 11 and 12. On iOS there is no correction.
  it.each([
    ['android', 15, -2],
    ['android', 16, -6],
    ['android', 24, -6],
    ['ios', 15, 0],
    ['ios', 16, 0],
  ] as const)('on %s a size of %d gets a bottom margin of %d', (platform, size, margin) => {
    Platform.OS = platform;
    render(
      <AppText testID="t" size={size}>
        x
      </AppText>,
    );
    expect(styleOf('t').marginBottom).toBe(margin);
  });

  // Both conflicts are deliberate: the size would give its own Android margin and `color` says
  // blue, yet -4 and red from `style` must come out.
  it("lets the caller's style win, a bottom margin included, and hands other props on", () => {
    const onPress = jest.fn();
    render(
      <AppText
        testID="t"
        type="p-semibold"
        textDecorationLine="underline"
        lineHeight={22}
        numberOfLines={2}
        onPress={onPress}
        style={[{ marginBottom: -4 }, { color: 'red' }]}
        color="blue"
      >
        link
      </AppText>,
    );
    const el = screen.getByTestId('t');
    expect(StyleSheet.flatten(el.props.style)).toMatchObject({
      fontFamily: 'Poppins-SemiBold',
      textDecorationLine: 'underline',
      lineHeight: 22,
      marginBottom: -4,
      color: 'red',
    });
    expect(el.props.numberOfLines).toBe(2);
    expect(el.props.onPress).toBe(onPress);
  });

  // Texts of one look share one made style: a look differing in any one of its parts must not take
  // another's, nor a window of another width (the size is scaled with it).
  it.each<[string, AppTextProps, AppTextProps]>([
    ['colour', { color: 'red' }, { color: 'blue' }],
    ['face', { type: 'p-medium' }, { type: 'p-bold' }],
    ['size', { size: 12 }, { size: 14 }],
    ['opacity', { opacity: 0.5 }, {}],
    ['decoration', { textDecorationLine: 'line-through' }, {}],
    ['alignment', { textAlign: 'center' }, {}],
    ['line height', { lineHeight: 20 }, { lineHeight: 24 }],
    ['case', { textTransform: 'uppercase' }, {}],
  ])('keeps looks that differ in %s apart', (_part, a, b) => {
    // The first look is drawn again after the second, so the test catches both a look taking
    // another's style and a stored style being altered by a later one.
    render(
      <>
        <AppText testID="a" {...a}>
          x
        </AppText>
        <AppText testID="b" {...b}>
          x
        </AppText>
        <AppText testID="a2" {...a}>
          x
        </AppText>
      </>,
    );
    expect(styleOf('b')).not.toEqual(styleOf('a'));
    expect(styleOf('a2')).toEqual(styleOf('a'));
  });

  it('scales a shared look anew for a window of another width', () => {
    render(<AppText testID="t">x</AppText>);
    expect(styleOf('t').fontSize).toBe(12);
    // Spying on an already spied method returns the same spy, so this replaces the window from
    // `beforeEach`. Doubling the width takes 16 from 12 to 24, which a style kept without regard
    // to the width would miss.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 640, height: 640, scale: 2, fontScale: 1 });
    screen.rerender(<AppText testID="t">y</AppText>);
    expect(styleOf('t').fontSize).toBe(24);
  });
});

describe('CurrencyText', () => {
  // The default size is 14. Without a type it is drawn as 14 with no margin; with any type it is
  // scaled to 10 and takes the Android margin of -2 for sizes below 16.
  it.each([
    ['plain mode (no type) draws the size unscaled', undefined, 14, 'Roboto-Regular', 0],
    ['scaled mode ("custom") scales the size', 'custom', 10, 'Roboto-Regular', -2],
    ['the type only picks the mode, never the face', 'r-semibold', 10, 'Roboto-Regular', -2],
  ])('%s', (_label, type, fontSize, fontFamily, marginBottom) => {
    render(
      <CurrencyText testID="c" type={type}>
        ₹
      </CurrencyText>,
    );
    const style = styleOf('c');
    expect(style).toMatchObject({ fontSize, fontFamily, color: '#1D1D1D' });
    // Plain mode may leave the margin out altogether, which counts as 0 here.
    expect(style.marginBottom ?? 0).toBe(marginBottom);
  });
});

describe('wrapCurrencySymbol', () => {
  // The pieces alternate between text and symbol, with empty strings kept at the edges and between
  // adjacent symbols. So n symbols give 2n + 1 pieces and each symbol has an odd index: two
  // symbols in a row give five.
  it.each([
    ['', ['']],
    ['Save 40', ['Save 40']],
    ['₹499', ['', '₹', '499']],
    ['Pay ₹', ['Pay ', '₹', '']],
    ['₹₹', ['', '₹', '', '₹', '']],
    ['From ₹99 to ₹199 only', ['From ', '₹', '99 to ', '₹', '199 only']],
  ])('cuts %p into %p', (text, pieces) => {
    expect(splitCurrencyPieces(text)).toEqual(pieces);
  });

  it('gives the empty text for an absent text', () => {
    expect(wrapCurrencySymbol(undefined)).toBe('');
    expect(wrapCurrencySymbol(null)).toBe('');
  });

  it('draws the symbol in Roboto and the amount in the weight, both at the same scaled size', () => {
    render(<Text testID="price">{wrapCurrencySymbol('₹1,299', '#212121', 'bold', 18)}</Text>);
    const parts = screen.getByTestId('price').children;
    // The pattern also matches empty text, so the blank piece before the symbol is found; the
    // outer text is filtered out by its test ID.
    const texts = screen.getAllByText(/.*/).filter((t) => t.props.testID !== 'price');
    expect(parts).toHaveLength(3);
    // '₹1,299' is cut into '', '₹' and '1,299', in that order. The design size 18 is drawn as 14
    // for the symbol and the amount alike.
    const [empty, symbol, amount] = texts.map((t) => StyleSheet.flatten(t.props.style));
    expect(symbol).toMatchObject({ fontFamily: 'Roboto-Regular', fontSize: 14, color: '#212121' });
    expect(amount).toMatchObject({ fontFamily: 'Poppins-Bold', fontSize: 14, color: '#212121' });
    expect(empty.fontFamily).toBe('Poppins-Bold');
  });

  it('falls back to Poppins-Regular for a weight without a face, and to its defaults', () => {
    // Passing undefined for the colour lets its default apply, and leaving the size out gives 14,
    // drawn as 10.
    render(<Text>{wrapCurrencySymbol('₹5', undefined, 'light')}</Text>);
    expect(StyleSheet.flatten(screen.getByText('5').props.style)).toMatchObject({
      fontFamily: 'Poppins-Regular',
      color: '#000',
      fontSize: 10,
    });
    // No weight at all means semibold, whereas an unknown weight such as 'light' above falls back
    // to regular.
    render(<Text>{wrapCurrencySymbol('₹7')}</Text>);
    expect(StyleSheet.flatten(screen.getByText('7').props.style).fontFamily).toBe('Poppins-SemiBold');
  });
});
