/*
 * Renders the star widgets, the tracking widgets and `ReturnNote`, and drives them through their
 * test ids. The stars and tracking widgets work from props alone, while `ReturnNote` reads its
 * order line from the store and so needs the provider and a helper that dispatches the line. Its
 * tests run on fake timers, because the dialog animates and closes with a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Modal from 'react-native-modal';
import { ReturnPolicyProvider, SET_BILLING_DETAILS, useReturnPolicy } from '../../../core/returnPolicy';
import {
  OrderTrackBottomsheet,
  OrderTrackFlow,
  ReturnNote,
  ReturnOrderFlow,
  StarRating,
  StarRatingBar,
} from '.';

// Jest hoists this call above the imports, so the widgets load the replaced module. Only
// `openWhatsApp` becomes a mock; the module's other exports stay real.
jest.mock('../../../core/device', () => ({
  ...jest.requireActual('../../../core/device'),
  openWhatsApp: jest.fn(),
}));

/**
 * Returns the numbers of the filled stars, judged by their labels. It fits five-star rows only,
 * since `getByTestId` throws when a star is missing.
 */
const filled = (testID: string) =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`${testID}-star-${n}`).props.accessibilityLabel === 'filled star',
  );

describe('stars', () => {
  it('StarRatingBar starts from its default and reports the star tapped', () => {
    const onFinish = jest.fn();
    render(<StarRatingBar testID="bar" defaultRating={3} onFinishRating={onFinish} />);
    expect(filled('bar')).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('bar-star-2'));
    expect(filled('bar')).toEqual([1, 2]);
    expect(onFinish).toHaveBeenCalledWith(2);
  });

  it('a disabled StarRating shows its rating and never reports', () => {
    const onPress = jest.fn();
    render(<StarRating testID="s" rating={4} isDisabled onStarPress={onPress} />);
    expect(filled('s')).toEqual([1, 2, 3, 4]);
    // `fireEvent.press` respects `disabled`, so the press reaches no handler, as on a device.
    fireEvent.press(screen.getByTestId('s-star-5'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('tracking widgets', () => {
  it('the strip in transit offers "View more" and shows the dates it has', () => {
    const onViewMore = jest.fn();
    // The empty `placedDate` must leave no date element at station 1. Station 3 has none either,
    // because the in-transit strip has `station3Date` 'none'.
    render(
      <OrderTrackFlow
        orderStatus="in transit"
        placedDate=""
        transitDate="2026-12-23 20:40:00"
        onViewMore={onViewMore}
      />,
    );
    expect(screen.queryByTestId('track-station-1-date')).toBeNull();
    expect(screen.getByTestId('track-station-2-date')).toHaveTextContent('23-12-2026');
    expect(screen.queryByTestId('track-station-3-date')).toBeNull();
    fireEvent.press(screen.getByTestId('order-track-view-more'));
    expect(onViewMore).toHaveBeenCalled();
  });

  it('the RTO strip shows the RTO date twice and no "View more"', () => {
    // One date serves two stations: station 2 falls through the absent transit and cancelled dates
    // to the RTO one, and station 3 shows it because the strip's `station3Date` is 'rto'.
    render(<OrderTrackFlow orderStatus="rto" rtoDate="2026-12-01 10:00:00" />);
    expect(screen.queryByTestId('order-track-view-more')).toBeNull();
    expect(screen.getByTestId('track-station-2-date')).toHaveTextContent('01-12-2026');
    expect(screen.getByTestId('track-station-3-date')).toHaveTextContent('01-12-2026');
    expect(screen.getByTestId('track-station-3-label')).toHaveTextContent('RTO');
  });

  it('the scan history defaults its chip and draws no rows without steps', () => {
    render(<OrderTrackBottomsheet />);
    expect(screen.getByTestId('order-track-status')).toHaveTextContent('IN TRANSIT');
    expect(screen.queryByTestId('track-step-0')).toBeNull();
  });

  it('a not-yet-active delivered step is a green scan row with its remarks', () => {
    // `active` is 0, yet `markerOf` goes by the name "Order delivered" first and so gives the
    // delivered marker. The remarks come out in lower case.
    render(
      <OrderTrackBottomsheet
        status="Shipped"
        data={[{ status_name: 'Order delivered', active: 0, remarks: 'OUT FOR DELIVERY', location: 'Pune' }]}
      />,
    );
    expect(screen.getByTestId('order-track-status')).toHaveTextContent('Shipped');
    expect(screen.getByTestId('track-step-0-marker-delivered')).toBeTruthy();
    expect(screen.getByTestId('track-step-0')).toHaveTextContent(/activity: out for delivery/);
  });

  it('the return strip shows only the day of dated stages', () => {
    // The stages cover a full date, an empty one and a missing one; only the first may draw a day
    // element.
    render(
      <ReturnOrderFlow
        data={[
          { status: 'Return Requested', active: '1', date: '2026-12-20 14:02:11' },
          { status: 'Return Pickup Up', active: '0', date: '' },
          { status: 'Refund Proceed', active: '0' },
        ]}
      />,
    );
    expect(screen.getByTestId('return-step-0-day')).toHaveTextContent('2026-12-20');
    expect(screen.queryByTestId('return-step-1-day')).toBeNull();
    expect(screen.queryByTestId('return-step-2-day')).toBeNull();
    expect(screen.getByTestId('return-step-0-icon-returnRequestedDoneIcon')).toBeTruthy();
    expect(screen.getByTestId('return-step-1-icon-returnPickUpIcon')).toBeTruthy();
  });
});

describe('ReturnNote', () => {
  // The dialog animates on timers: each test runs them to their end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers that set state have to run inside `act`, while the tree is still mounted.
    // `runOnlyPendingTimers` skips timers scheduled during the run, so an animation that keeps
    // rescheduling itself cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
    // Unmounting comes before the switch to real timers, so the dialog's clean-up still meets the
    // fake timers it was started with.
    screen.unmount();
    jest.useRealTimers();
  });
  function WithLine({ line }: { line: Record<string, unknown> | null }) {
    const { dispatch } = useReturnPolicy();
    // The effect runs after the first render, so `ReturnNote` is first drawn without the line and
    // again once it is in the store. A new `line` object would be dispatched again.
    useEffect(() => dispatch({ type: SET_BILLING_DETAILS, payload: line }), [dispatch, line]);
    return <ReturnNote />;
  }

  // Only '0' and 0 count as closed. A missing status and `false` are falsy too but must not show
  // the line, so a plain falsy check would fail the last two rows.
  it.each([
    ['a closed window', { return_status: '0' }, true],
    ['a closed window sent as a number', { return_status: 0 }, true],
    ['an open window', { return_status: '1' }, false],
    ['an open window sent as a number', { return_status: 1 }, false],
    ['no status', {}, false],
    ['a status of another type', { return_status: false }, false],
  ])('with %s shows the line: %s', (_name, line, shown) => {
    render(
      <ReturnPolicyProvider>
        <WithLine line={line} />
      </ReturnPolicyProvider>,
    );
    expect(screen.queryByText('The return window for this product has closed') !== null).toBe(shown);
  });

  it('"contact customer care" opens WhatsApp and closes the dialog 500 ms later', () => {
    const { openWhatsApp } = jest.requireMock('../../../core/device');
    render(
      <ReturnPolicyProvider>
        <WithLine line={{ return_status: '0' }} />
      </ReturnPolicyProvider>,
    );
    // The info press opens the dialog in which the care link is then pressed.
    fireEvent.press(screen.getByTestId('return-note-info'));
    fireEvent.press(screen.getByTestId('return-note-care'));
    // The pattern asks for a number of digits only, without a plus sign or blanks, and leaves its
    // value open.
    expect(openWhatsApp).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/), 'Hi tarvelo! ');
    expect(screen.getByTestId('return-note-dialog')).toBeTruthy();
    // Reads the `isVisible` prop instead of looking for the dialog's content, because the modal
    // keeps its content mounted while the closing animation runs.
    const dialogOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible;
    // 499 ms and then 1 more pin the delay to exactly 500 ms: a shorter one fails the first check,
    // a longer one the second.
    act(() => jest.advanceTimersByTime(499));
    expect(dialogOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(dialogOpen()).toBe(false);
  });
});
