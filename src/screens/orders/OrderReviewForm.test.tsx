/*
 * Runs the review form together with its real hook inside a small harness, with only the upload
 * and the photo picker mocked. The tests press and type through test ids, then read the outcome
 * from the screen or from the recorded calls. Where the moment matters, a test keeps the resolve
 * function of a promise, so it can act while a pick or an upload is still open. Between them the
 * cases settle what survives closing, a change of row, a refusal and an acceptance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { uploadReview } from '../../core/orderApi';
import { openPicker, PickerCancelledError } from '../../platform/imagePicker';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { OrderReviewForm } from './OrderReviewForm';
import { useReviewForm } from './useReviewForm';

jest.mock('../../core/orderApi', () => ({ uploadReview: jest.fn() }));
// Spreading in the real types module keeps PickerCancelledError the real class, so the cancel case
// below throws a genuine one. Only openPicker is replaced.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/types'),
  openPicker: jest.fn(),
}));

const upload = uploadReview as jest.Mock;
const picker = openPicker as jest.Mock;
const target = { order_id: '100244', unique_id: '1002441', product_id: '5022' };

/**
 * Differs from target in all three ids, so a value carried over from the first row can be told
 * apart in the upload.
 */
const other = { order_id: '100245', unique_id: '1002451', product_id: '5031' };

/**
 * Calls the hook outside OrderReviewForm, as the order screen does, so closing and reopening works
 * on the same state. The two buttons stand in for two product rows.
 */
function Harness({ onAccepted }: { onAccepted: () => void }) {
  const form = useReviewForm(onAccepted);
  return (
    <>
      <Pressable testID="open" onPress={() => form.open(target)} />
      <Pressable testID="open-other" onPress={() => form.open(other)} />
      <OrderReviewForm form={form} />
    </>
  );
}

/**
 * Imitates just the part of a response used here. The tests below treat 0 as accepted and 1 as
 * refused.
 */
const reply = (statuscode: number) => ({ json: async () => ({ statuscode }) });
/**
 * Counts the stars by their label, so it measures the rating as displayed: after a press on star 3
 * it gives 3, and for an untouched row 0. Rows count from 0, stars from 1.
 */
const filled = (row: number) =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`review-rating-${row}-star-${n}`).props.accessibilityLabel === 'filled star',
  ).length;
const rateAll = (stars: number) => {
  for (const i of [0, 1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`review-rating-${i}-star-${stars}`));
};
/**
 * An empty async act gives settled promises the chance to run their callbacks and lets React apply
 * the resulting state before the next check.
 */
const flush = () => act(async () => undefined);

// mockReset removes implementations as well as recorded calls, so a reply set up in one test
// cannot answer in the next.
beforeEach(() => {
  jest.useFakeTimers();
  upload.mockReset();
  picker.mockReset();
  clearRecordedCalls();
});
// The pending timers have to run while the fake clock is still installed, and inside act because
// they may update state. Restoring real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows the held ratings whenever the form opens again', () => {
  render(<Harness onAccepted={jest.fn()} />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByTestId('review-rating-2-star-3'));
  fireEvent.press(screen.getByTestId('review-close'));
  fireEvent.press(screen.getByTestId('open'));
  expect(filled(2)).toBe(3);
  expect(filled(0)).toBe(0);
});

it('another row’s form starts empty, and sends nothing of the row before', async () => {
  // The promise body runs at once, so pick already holds the resolve function before the first
  // press. The photo choice stays open until the test calls it.
  let pick: (value: unknown) => void = () => undefined;
  picker.mockReturnValueOnce(new Promise((resolve) => (pick = resolve)));
  upload.mockResolvedValue(reply(0));
  render(<Harness onAccepted={jest.fn()} />);
  fireEvent.press(screen.getByTestId('open'));
  rateAll(2);
  fireEvent.changeText(screen.getByTestId('review-suggestion'), 'Faded after one wash');
  // A photo still being picked when the form moves to another row stays out of it.
  fireEvent.press(screen.getByTestId('review-choose-photo'));
  fireEvent.press(screen.getByTestId('review-close'));
  fireEvent.press(screen.getByTestId('open-other'));
  // The first row's pick finishes only now, with the second form already open. Waiting inside act
  // gives a stray photo time to appear before the checks look for it.
  await act(async () => pick([{ path: 'file:///first-row.jpg', mime: 'image/jpeg' }]));
  expect(filled(0)).toBe(0);
  expect(screen.getByTestId('review-suggestion').props.value).toBe('');
  expect(screen.queryByTestId('review-photo-0')).toBeNull();
  rateAll(5);
  fireEvent.press(screen.getByTestId('review-submit'));
  await flush();
  expect(upload).toHaveBeenCalledTimes(1);
  const parts = Object.fromEntries(
    (upload.mock.calls[0][0] as unknown as { entries(): Iterable<[string, unknown]> }).entries(),
  );
  // Had anything leaked from the first row, these would read 5022, 2 and the text about fading.
  expect(parts).toMatchObject({ product_id: '5031', quality_of_product: '5', additional_suggestion: '' });
  expect(Object.keys(parts).filter((name) => name.startsWith('file_'))).toEqual([]);
});

it('a missing rating sends neither the event nor the upload', async () => {
  render(<Harness onAccepted={jest.fn()} />);
  fireEvent.press(screen.getByTestId('open'));
  // Leaves the fifth question, row 4, unrated: a single gap is enough to stop the submit.
  for (const i of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`review-rating-${i}-star-4`));
  fireEvent.press(screen.getByTestId('review-submit'));
  await flush();
  expect(screen.getByTestId('review-rating-4-error')).toHaveTextContent('Required');
  expect(upload).not.toHaveBeenCalled();
  // Searches each recorded call as JSON for the word in its quotes, so it matches wherever in the
  // call the event name stands.
  expect(getRecordedCalls('clevertap').some((c) => JSON.stringify(c).includes('"review"'))).toBe(false);
});

it('an accepted upload clears ratings, text and photos; two quick taps send once', async () => {
  const onAccepted = jest.fn();
  let answer: (value: unknown) => void = () => undefined;
  // The reply is held back until answer is called, which keeps the upload open during the second
  // tap.
  upload.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  picker.mockResolvedValue([{ path: 'file:///a.jpg', mime: 'image/jpeg' }]);
  render(<Harness onAccepted={onAccepted} />);
  fireEvent.press(screen.getByTestId('open'));
  rateAll(5);
  fireEvent.changeText(screen.getByTestId('review-suggestion'), 'Great');
  fireEvent.press(screen.getByTestId('review-choose-photo'));
  await flush();
  expect(screen.getByTestId('review-photo-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('review-submit'));
  fireEvent.press(screen.getByTestId('review-submit'));
  expect(upload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please Wait...')).toBeTruthy();
  await act(async () => answer(reply(0)));
  expect(onAccepted).toHaveBeenCalledTimes(1);
  // Opens the same target as before. After a plain close the entries would still be there, so
  // their absence comes from the accepted upload.
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.queryByTestId('review-photo-0')).toBeNull();
  expect(screen.getByTestId('review-suggestion').props.value).toBe('');
  expect(filled(0)).toBe(0);
});

it('a refused upload keeps the form and the photos, and shows the ratings cleared', async () => {
  upload.mockResolvedValue(reply(1));
  picker.mockResolvedValue([{ path: 'file:///a.jpg', mime: 'image/jpeg' }]);
  const onAccepted = jest.fn();
  render(<Harness onAccepted={onAccepted} />);
  fireEvent.press(screen.getByTestId('open'));
  rateAll(4);
  fireEvent.press(screen.getByTestId('review-choose-photo'));
  await flush();
  fireEvent.press(screen.getByTestId('review-submit'));
  await flush();
  expect(onAccepted).not.toHaveBeenCalled();
  expect(screen.getByTestId('review-form')).toBeTruthy();
  expect(filled(0)).toBe(0);
  expect(screen.getByTestId('review-photo-0')).toBeTruthy();
});

it.each([
  ['three photos', async () => [1, 2, 3].map((n) => ({ path: `p${n}`, mime: 'image/jpeg' }))],
  [
    'a cancel',
    async () => {
      throw new PickerCancelledError();
    },
  ],
])('%s leave the choice as it was', async (_name, pick) => {
  // The queued answers are used in order: the first press gets the single photo, the second gets
  // the case under test.
  picker.mockResolvedValueOnce([{ path: 'kept', mime: 'image/jpeg' }]).mockImplementationOnce(pick);
  render(<Harness onAccepted={jest.fn()} />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByTestId('review-choose-photo'));
  await flush();
  fireEvent.press(screen.getByTestId('review-choose-photo'));
  await flush();
  expect(screen.getByTestId('review-photo-0')).toBeTruthy();
  // Had the three photos been taken over, a second one would be on screen here.
  expect(screen.queryByTestId('review-photo-1')).toBeNull();
});
