/*
 * Renders the product page's smaller widgets and checks what a customer sees and can press. The
 * sale band and the slider depend on time, so their tests install fake timers, move the clock
 * inside `act` so that React applies the updates, and put the real timers back afterwards. The
 * slider also writes to a shared call recorder, which is cleared before each of its tests. The
 * other widgets are driven by props and presses alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { FooterButton } from './FooterButton';
import { ProductInsights } from './ProductInsights';
import { ProductSlider } from './ProductSlider';
import { QuantityController } from './QuantityController';
import { SaleTimerCounter } from './SaleTimerCounter';

/**
 * The time's children may be one text or a list of pieces, so they are flattened and joined. Null
 * means that no time is drawn.
 */
const timeText = () => {
  const node = screen.queryByTestId('sale-timer-time');
  return node ? [node.props.children].flat().join('') : null;
};

describe('sale band', () => {
  afterEach(() => jest.useRealTimers());

  it('counts down every second and starts a looping sale over', () => {
    // Months count from 0, so 11 is December. The sale starts at 10:00 and lasts 60 minutes, so at
    // 12:59:58 its third round has 2 seconds left.
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 12, 59, 58) });
    render(
      <SaleTimerCounter
        saleTimer={{
          sale_start_date: '2026-12-26',
          sale_start_time: '10:00',
          sale_timer: 60,
          sale_loop: true,
        }}
      />,
    );
    expect(timeText()).toBe('0h : 0m : 2s');
    act(() => jest.advanceTimersByTime(1000));
    expect(timeText()).toBe('0h : 0m : 1s');
    // This moves the clock to 13:00:01, one second into the fourth round, which leaves 59 minutes
    // and 59 seconds.
    act(() => jest.advanceTimersByTime(2000));
    expect(timeText()).toBe('0h : 59m : 59s');
  });

  it('a single sale disappears when it ends; a later one appears at its start', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 59, 59) });
    const { rerender } = render(
      <SaleTimerCounter
        saleTimer={{
          sale_start_date: '2026-12-26',
          sale_start_time: '10:00',
          sale_timer: 60,
          sale_loop: false,
        }}
      />,
    );
    expect(timeText()).toBe('0h : 0m : 1s');
    // The clock reaches 11:00:00, exactly 60 minutes after the start; a sale that does not loop is
    // over at that instant.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('sale-timer')).toBeNull();
    // The same mounted band gets a new sale, so it has to follow changed props. The clock stands
    // at 11:00:00, two seconds before the new start.
    rerender(
      <SaleTimerCounter
        saleTimer={{
          sale_start_date: '2026-12-26',
          sale_start_time: '11:00:02',
          sale_timer: 30,
          sale_loop: false,
        }}
      />,
    );
    expect(screen.queryByTestId('sale-timer')).toBeNull();
    // At the exact start the band is already there, with the full 30 minutes to run.
    act(() => jest.advanceTimersByTime(2000));
    expect(timeText()).toBe('0h : 30m : 0s');
  });

  // A looping sale of no length has no round to count down, so the band must stay away even as the
  // clock moves on.
  it('no band for a sale of 0 minutes', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 30) });
    render(
      <SaleTimerCounter
        saleTimer={{
          sale_start_date: '2026-12-26',
          sale_start_time: '10:00',
          sale_timer: 0,
          sale_loop: true,
        }}
      />,
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('sale-timer')).toBeNull();
  });
});

describe('image slider', () => {
  const pictures = [1, 2, 3].map((n) => ({ image: `p/${n}s.jpg`, popup: `p/${n}.jpg` }));
  // Reports a horizontal offset as a real scroll would; the slider works out the current picture
  // from it.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('slider-scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  // The pattern matches plain dots and the current one together, so the position found among them
  // is the index of the picture shown. It is -1 if no dot is current.
  const currentDot = () =>
    screen
      .getAllByTestId(/^slider-dot(-current)?$/)
      .findIndex((d) => d.props.testID === 'slider-dot-current');

  beforeEach(() => {
    clearRecordedCalls();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Reaching the last picture starts the one-second return, and going back to the second does not
  // cancel it. The log holds two entries after the two scrolls and the automatic return.
  it('returns to the first picture a second after the last is reached, even when moved back meanwhile', () => {
    render(<ProductSlider imageSlider={pictures} />);
    const width = 750;
    scrollTo(2 * width);
    expect(currentDot()).toBe(2);
    scrollTo(width);
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(currentDot()).toBe(0);
    expect(
      getRecordedCalls('firebaseAnalytics').filter((c) => c.name === 'image_scroll_productpage'),
    ).toHaveLength(2);
  });

  // The second picture is on show when it is pressed, yet the viewer starts at index 0. Closing
  // resets the slider as well, so its dot goes back from 1 to 0.
  it('opens the viewer on the first picture whatever page was shown; closing puts the slider on its first', () => {
    render(<ProductSlider imageSlider={pictures} isRectangle={1} />);
    scrollTo(750);
    fireEvent.press(screen.getByTestId('slider-page-1'));
    expect(screen.getByTestId('viewer-index').props['aria-valuenow']).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('viewer-thumbnail-0').props.style).width).toBe(80);
    fireEvent.press(screen.getByTestId('viewer-thumbnail-2'));
    expect(screen.getByTestId('viewer-index').props['aria-valuenow']).toBe(2);
    // Index 2 is the last of three pictures, so "next" stays there instead of wrapping round to
    // the first.
    fireEvent.press(screen.getByTestId('viewer-next'));
    expect(screen.getByTestId('viewer-index').props['aria-valuenow']).toBe(2);
    fireEvent.press(screen.getByTestId('viewer-previous'));
    expect(screen.getByTestId('viewer-index').props['aria-valuenow']).toBe(1);
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(currentDot()).toBe(0);
  });

  // A core product shows the first word of the count, "4.2k", as a text of its own. Otherwise
  // `first` is null, and the lookup must find no such separate piece.
  it.each([
    [1, '4.2k people bought this', 'pinkHeart', '4.2k'],
    [0, '4.2k people bought this', 'fire', null],
  ])('core flag %j: purchase count strip', (core, count, _icon, first) => {
    render(<ProductSlider imageSlider={pictures} isCoreProduct={core} purchaseCount={count} />);
    const strip = screen.getByTestId('purchase-count');
    expect(strip).toBeTruthy();
    expect(!!screen.queryByText(`${first} `)).toBe(first !== null);
    expect(screen.getByText(/people bought this/)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('slider-dots').props.style).backgroundColor).not.toBe(
      '#fff',
    );
  });

  // The dots' background depends on the count as well: white without one, some other colour with
  // one. A single picture still gets its dot.
  it('without a purchase count: no strip and white dots', () => {
    render(<ProductSlider imageSlider={pictures.slice(0, 1)} />);
    expect(screen.queryByTestId('purchase-count')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('slider-dots').props.style).backgroundColor).toBe('#fff');
    expect(screen.getAllByTestId(/^slider-dot(-current)?$/)).toHaveLength(1);
  });
});

describe('product insights', () => {
  // An empty list removes the heading along with the pictures, so no title is left standing over
  // nothing.
  it.each([
    [[], 0],
    [[{ product_banner_img: 'b/1.jpg' }], 1],
    [
      [
        { product_banner_img: 'b/1.jpg' },
        { product_banner_img: 'b/2.jpg' },
        { product_banner_img: 'b/3.jpg' },
      ],
      3,
    ],
  ])('%j draws %i pictures', (master, n) => {
    render(<ProductInsights productDetails={{ master_image: master, hasShopTheLookProduct: 1 }} />);
    expect(screen.queryAllByTestId('insight-picture')).toHaveLength(n);
    if (n === 0) expect(screen.queryByText('Product Insights')).toBeNull();
  });

  // The flag alone changes the shape here: about 0.71 wide to high with it and 0.83 without,
  // compared to two decimals.
  it.each([
    [1, 411 / 575],
    [0, 137 / 165],
  ])('a strip for shop-the-look %i takes ratio %f', (look, ratio) => {
    render(
      <ProductInsights
        productDetails={{
          master_image: [{ product_banner_img: 'a' }, { product_banner_img: 'b' }],
          hasShopTheLookProduct: look,
        }}
      />,
    );
    expect(
      StyleSheet.flatten(screen.getAllByTestId('insight-picture')[0].props.style).aspectRatio,
    ).toBeCloseTo(ratio);
  });
});

// No labels are passed, so finding the buttons by text proves the default wording, and each press
// must reach its own handler once.
it('footer buttons default to "Add to Cart" and "Buy Now" and run their actions', () => {
  const add = jest.fn();
  const buy = jest.fn();
  render(<FooterButton firstBtnOnPress={add} secondBtnOnPress={buy} />);
  fireEvent.press(screen.getByText('Add to Cart'));
  fireEvent.press(screen.getByText('Buy Now'));
  expect(add).toHaveBeenCalledTimes(1);
  expect(buy).toHaveBeenCalledTimes(1);
});

describe('quantity controller', () => {
  // Minus stops at 1 and plus at the maximum. With a maximum of 1 both ends meet and neither
  // button works.
  it.each([
    [1, 5, { minus: true, plus: false }],
    [3, 5, { minus: false, plus: false }],
    [5, 5, { minus: false, plus: true }],
    [1, 1, { minus: true, plus: true }],
  ])('at %i of %i: minus and plus disabled %j', (quantity, max, disabled) => {
    const less = jest.fn();
    const more = jest.fn();
    render(
      <QuantityController
        selectedQuantity={quantity}
        maxQuantity={max}
        handleDecrement={less}
        handleIncrement={more}
      />,
    );
    expect(screen.getByText('Qty')).toBeTruthy();
    expect(screen.getByTestId('quantity-value')).toHaveTextContent(String(quantity));
    // Both buttons are pressed in every case; a disabled one must swallow the press, so its
    // handler count stays at 0.
    fireEvent.press(screen.getByTestId('quantity-minus'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(less).toHaveBeenCalledTimes(disabled.minus ? 0 : 1);
    expect(more).toHaveBeenCalledTimes(disabled.plus ? 0 : 1);
    expect(screen.getByTestId('quantity-minus').props.accessibilityState).toMatchObject({
      disabled: disabled.minus,
    });
  });
});
