/*
 * Renders the shared widgets and checks what comes out: flattened styles, texts, icon and player
 * props, and the callbacks that fire. The bottom sheet is tested through the props it hands to the
 * modal library: the tests call the gesture handlers and `onModalHide` themselves, so the steps of
 * closing follow the test and not an animation. The other widgets are tested from tables, one row
 * per variant or component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type DimensionValue } from 'react-native';
import Modal from 'react-native-modal';

import { AppButton } from './AppButton';
import { BottomSheet } from './BottomSheet';
import { CustomToast } from './CustomToast';
import { Emptycart } from './Emptycart';
import { GreenCheck } from './GreenCheck';
import { IconGlyph } from './IconGlyph';
import { Loader } from './Loader';
import { Secondaryloader } from './Secondaryloader';
import {
  BinLockingShimmer,
  CartShimmer,
  ProductOptionsShimmer,
  SearchResultShimmer,
  SearchShimmer,
} from './shimmers';
import { Wrong } from './Wrong';

/**
 * A style may arrive as nested arrays; flattening leaves the values that win. `getByTestId` throws
 * when the id is absent or drawn twice, so each lookup checks that too.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BottomSheet', () => {
  // A function, not a stored value: each call looks the modal up again, so its props are those of
  // the latest render.
  const modal = () => screen.UNSAFE_getByType(Modal);

  it.each<[DimensionValue | undefined, DimensionValue]>([
    [undefined, '60%'],
    ['20%', '20%'],
    ['85%', '85%'],
    [320, 320],
  ])('height %p draws a box of %p', (height, expected) => {
    render(
      <BottomSheet isVisible height={height}>
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(flat('bottom-sheet-box').height).toBe(expected);
  });

  // Closing takes two steps. The gesture turns the modal's `isVisible` false although the caller's
  // prop is still true, so the sheet has to keep a visibility of its own; the caller hears `false`
  // only when `onModalHide` runs.
  it.each([['onBackdropPress'], ['onSwipeComplete']])(
    '%s closes the box and reports false once it has gone',
    (gesture) => {
      const setIsVisible = jest.fn();
      render(<BottomSheet isVisible setIsVisible={setIsVisible} />);
      act(() => modal().props[gesture]());
      expect(modal().props.isVisible).toBe(false);
      expect(setIsVisible).not.toHaveBeenCalled();
      act(() => modal().props.onModalHide());
      expect(setIsVisible).toHaveBeenCalledWith(false);
    },
  );

  it('with disabledOverlay neither a swipe nor a backdrop tap closes it, and it never reports', () => {
    const setIsVisible = jest.fn();
    render(<BottomSheet isVisible setIsVisible={setIsVisible} disabledOverlay />);
    expect(modal().props.swipeDirection).toBeUndefined();
    // The handlers are called directly, the back button's included, so they themselves have to
    // ignore the call; leaving out the swipe direction would not be enough to pass.
    act(() => {
      modal().props.onBackdropPress();
      modal().props.onSwipeComplete();
      modal().props.onBackButtonPress();
    });
    expect(modal().props.isVisible).toBe(true);
    act(() => modal().props.onModalHide());
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  // The caller lowered the prop itself and already knows. `onModalHide` runs for this close as
  // well, so the sheet has to tell the two kinds apart.
  it('does not report a close that the caller started', () => {
    const setIsVisible = jest.fn();
    const { rerender } = render(<BottomSheet isVisible setIsVisible={setIsVisible} />);
    rerender(<BottomSheet isVisible={false} setIsVisible={setIsVisible} />);
    act(() => modal().props.onModalHide());
    expect(setIsVisible).not.toHaveBeenCalled();
  });
});

describe('AppButton', () => {
  // The undefined row fixes the default: without a variant the button looks like `secondary`.
  it.each([
    ['primary', '#f9eb28'],
    ['secondary', '#28A4A9'],
    [undefined, '#28A4A9'],
  ] as const)('variant %p fills %s, under the caller style', (variant, background) => {
    const onPress = jest.fn();
    render(<AppButton text="Add to Cart" variant={variant} onPress={onPress} style={{ margin: 3 }} />);
    expect(flat('app-button')).toMatchObject({
      backgroundColor: background,
      flex: 1,
      borderRadius: 4,
      margin: 3,
    });
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomToast', () => {
  // The row's id differs by outcome, so finding it under the expected id already shows which form
  // was drawn.
  it.each([
    [true, '#4BB543', 'custom-toast-success', 'checkcircle'],
    [false, '#ff6868', 'custom-toast-failure', 'closecircle'],
  ])('success %p shows %s with its mark', (success, background, rowId, glyph) => {
    render(<CustomToast text="Saved" success={success} />);
    expect(flat(rowId).backgroundColor).toBe(background);
    expect(screen.UNSAFE_getByType(IconGlyph).props).toMatchObject({ name: glyph, size: 18, color: '#fff' });
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 15,
      fontFamily: 'Poppins-Regular',
    });
  });
});

describe('shimmers', () => {
  it.each([
    [SearchShimmer, 'search-shimmer'],
    [SearchResultShimmer, 'search-result-shimmer'],
    [CartShimmer, 'cart-shimmer'],
    [BinLockingShimmer, 'bin-locking-shimmer'],
    [ProductOptionsShimmer, 'product-options-shimmer'],
  ])('%p draws', (Shimmer, testID) => {
    render(<Shimmer />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The sheen is sized from a number; the drawn blocks keep the size their style gives, in percent or by flex.
  it.each([
    ['two tiles of 49% a row', SearchResultShimmer, { width: '49%', height: 220 }, 6],
    ['buttons sharing their row', CartShimmer, { flex: 1, height: 40 }, 2],
    ['full-width coupon cards', BinLockingShimmer, { width: '100%', height: 120 }, 4],
  ] as const)('%s keep their size', (_label, Shimmer, size, blocks) => {
    render(<Shimmer />);
    // A string `type` marks a host element. Components that pass the same style down would match
    // as well and count one block several times. Nodes without a style drop out, as their missing
    // values equal none of the expected ones.
    const sized = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        Object.entries(size).every(([key, value]) => StyleSheet.flatten(node.props.style)?.[key] === value),
    );
    // In the cart, flex 1 together with height 40 picks out the two `buttonSq` blocks; `buttonSq2`
    // is also 40 high but is sized by a width of 100%.
    expect(sized).toHaveLength(blocks);
  });
});

describe('loaders and status animations', () => {
  // The last column is `loop`: the two loaders and the empty cart repeat, the check and the wrong
  // mark do not.
  it.each([
    [Loader, 'loader', 100, 100, true],
    [Secondaryloader, 'secondary-loader', 200, 200, true],
    [GreenCheck, 'green-check', 38, 38, false],
    [Wrong, 'wrong-mark', 38, 38, false],
    [Emptycart, 'empty-cart', 300, 200, true],
  ])('%p plays its own file at its box', (Component, testID, width, height, loop) => {
    render(<Component />);
    const player = screen.getByTestId(testID);
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width, height });
    expect(player.props.loop).toBe(loop);
    expect(player.props.autoPlay).toBe(true);
  });
});
