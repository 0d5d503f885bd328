/*
 * Drives the delivery block as a customer would, by typing, pressing and reading the screen, with
 * the real PIN hook behind it and only the catalogue calls mocked. The first group covers the life
 * of a PIN check: validation, the locked box after success, the timed refusal message, and replies
 * that arrive late or not at all. The second covers the offer banner, from reading the picture's
 * size to opening a page. Replies are released by flushing promises and delays by fake timers, so
 * the order of those two steps matters in the timed cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { checkPincode, getUrlDetails } from '../../core/catalogueApi';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { DeliveryOptions, type BannerNavigation } from './DeliveryOptions';
import { usePincodeCheck } from './usePincodeCheck';

// Both calls are replaced, as the PIN check uses one and the banner zones the other. A case that
// sets no reply expects no request.
jest.mock('../../core/catalogueApi', () => ({ checkPincode: jest.fn(), getUrlDetails: jest.fn() }));
const check = checkPincode as jest.Mock;
const pageType = getUrlDetails as jest.Mock;

/**
 * The server's body sits under data and has a data list of its own, so the delivery date is found
 * at data.data[0].expDate.
 */
const reply = (data: unknown) => ({ data });

/**
 * Joins hook and view the way a screen would: the hook owns the PIN state and hands it over as
 * props. Both get the same record, and its return_status is what decides the return line.
 */
function Block({ record, navigation }: { record: Record<string, unknown>; navigation: BannerNavigation }) {
  const pin = usePincodeCheck(record);
  return (
    <DeliveryOptions
      navigation={navigation}
      productDetails={record}
      isBoxer={record.return_status}
      {...pin}
    />
  );
}

const record = { product_id: 5001, name: 'Rust kurta', category_name: 'Women', return_status: 1 };
/**
 * 'Shipping' is among the known routes on purpose. When the banner refuses to open it, the cause
 * is the rule on checkout pages and not a missing route.
 */
const nav = (): BannerNavigation & { push: jest.Mock } => ({
  push: jest.fn(),
  getState: () => ({ routeNames: ['Category', 'ProductDetail', 'Shipping'] }),
});
const type = (text: string) => fireEvent.changeText(screen.getByTestId('pincode-input'), text);
const press = () => fireEvent.press(screen.getByTestId('pincode-button'));
/**
 * Gives null when the message is not on screen, so absence and text can be compared in the same
 * way.
 */
const message = () => screen.queryByTestId('pincode-message')?.props.children ?? null;
/**
 * An empty async act lets settled promises run their handlers and React apply the updates before
 * the next check.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  check.mockReset();
  pageType.mockReset();
  clearRecordedCalls();
});
// Some cases switch to fake timers; restoring the real ones here keeps that from reaching the next
// case, even after a failed check.
afterEach(() => jest.useRealTimers());

describe('delivery check', () => {
  it('takes digits only, and five of them ask for a valid PIN without a request', () => {
    render(<Block record={record} navigation={nav()} />);
    // A text with a letter is refused whole: the box stays empty and does not keep the '56'.
    type('56a');
    expect(screen.getByTestId('pincode-input').props.value).toBe('');
    type('56001');
    press();
    expect(message()).toBe('Please enter valid Pincode');
    expect(check).not.toHaveBeenCalled();
    // The message goes as soon as the text changes, without another press.
    type('560016');
    expect(message()).toBeNull();
  });

  it('a deliverable code locks the box with "Change" and the date; "Change" empties it', async () => {
    // The date is day first: 21-12-2024 is shown as 'Sat, Dec 21'.
    check.mockResolvedValue(reply({ statuscode: 0, data: [{ expDate: '21-12-2024', has_cod: 1 }] }));
    render(<Block record={record} navigation={nav()} />);
    type('560016');
    press();
    await flush();
    expect(check).toHaveBeenCalledWith('560016');
    expect(screen.getByTestId('pincode-input').props.editable).toBe(false);
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.getByTestId('delivery-date').props.children).toBe('Sat, Dec 21');
    expect(screen.getByTestId('cod-line')).toBeTruthy();
    // The record has no sub-category, and the event must still carry the field as an empty string.
    expect(getRecordedCalls('clevertap').find((c) => c.name === 'Pincode_check')?.props).toEqual({
      product_id: 5001,
      product_name: 'Rust kurta',
      category_name: 'Women',
      sub_category: '',
    });
    // The same button now reads 'Change', so this press resets the box and sends no new check.
    press();
    expect(screen.getByTestId('pincode-input').props.value).toBe('');
    expect(screen.queryByTestId('delivery-date')).toBeNull();
  });

  it('after a check without cash on delivery the line goes, and comes back with "Change"', async () => {
    check.mockResolvedValue(reply({ statuscode: 0, data: [{ expDate: '21-12-2024', has_cod: 0 }] }));
    render(<Block record={record} navigation={nav()} />);
    // The line is shown before any check; only a reply with has_cod 0 hides it, and resetting the
    // check brings it back.
    expect(screen.getByTestId('cod-line')).toBeTruthy();
    type('190001');
    press();
    await flush();
    expect(screen.queryByTestId('cod-line')).toBeNull();
    press();
    expect(screen.getByTestId('cod-line')).toBeTruthy();
  });

  it('an undeliverable code names the box text for 3 s and keeps the box editable', async () => {
    jest.useFakeTimers();
    check.mockResolvedValue(reply({ statuscode: 1, statusmessage: 'No' }));
    render(<Block record={record} navigation={nav()} />);
    type('999999');
    press();
    await flush();
    expect(message()).toBe('Shipping not available at 999999');
    // The message is built from the current box text and not from the code that was checked, so it
    // follows the edit to five digits while its 3 s run on.
    type('99999');
    expect(message()).toBe('Shipping not available at 99999');
    act(() => jest.advanceTimersByTime(3000));
    expect(message()).toBeNull();
    expect(screen.getByText('Check')).toBeTruthy();
  });

  it.each([
    ['a deliverable', { statuscode: 0, data: [{ expDate: '21-12-2024', has_cod: 1 }] }],
    ['an undeliverable', { statuscode: 1, statusmessage: 'No' }],
  ])('%s reply for a code no longer in the box is dropped', async (_c, late) => {
    // Holds the promise's resolver so that the test decides when the reply arrives, here after the
    // box has been edited.
    let answer: (v: unknown) => void = () => undefined;
    check.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<Block record={record} navigation={nav()} />);
    type('560016');
    press();
    // The reply below belongs to 560016 while the box holds 56001. Applying it would lock the box
    // or show a refusal for a code that was never checked.
    type('56001');
    await act(async () => answer(reply(late)));
    expect(message()).toBeNull();
    expect(screen.getByText('Check')).toBeTruthy();
    // The prop may be true or left out, and both mean editable, so only false is ruled out.
    expect(screen.getByTestId('pincode-input').props.editable).not.toBe(false);
    expect(screen.queryByTestId('delivery-date')).toBeNull();
  });

  it('a second tap while the check is on its way asks nothing more', async () => {
    let answer: (v: unknown) => void = () => undefined;
    check.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<Block record={record} navigation={nav()} />);
    type('560016');
    press();
    // Nothing is flushed between the presses, so the first check is still pending and the button
    // has to ignore the second tap.
    press();
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply({ statuscode: 0, data: [{ expDate: '21-12-2024' }] })));
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('a second refusal keeps its message 3 s; a later deliverable code removes it', async () => {
    jest.useFakeTimers();
    check
      .mockResolvedValueOnce(reply({ statuscode: 1 }))
      .mockResolvedValueOnce(reply({ statuscode: 1 }))
      .mockResolvedValueOnce(reply({ statuscode: 1 }))
      .mockResolvedValueOnce(reply({ statuscode: 0, data: [{ expDate: '21-12-2024' }] }));
    render(<Block record={record} navigation={nav()} />);
    type('999999');
    press();
    await flush();
    // The first message has used 2000 ms of its 3000 when the second refusal arrives. After 1500
    // ms more, the first timer would have ended at 3000 of 3500, so the message survives only if
    // that timer was cancelled. Another 1500 ms completes the second message's own 3 s.
    act(() => jest.advanceTimersByTime(2000));
    type('744101');
    press();
    await flush();
    act(() => jest.advanceTimersByTime(1500));
    expect(message()).toBe('Shipping not available at 744101');
    act(() => jest.advanceTimersByTime(1500));
    expect(message()).toBeNull();
    type('999999');
    press();
    await flush();
    expect(message()).toBe('Shipping not available at 999999');
    // No time is advanced after this check, so the third refusal's message must be removed by the
    // successful reply itself and not by its timer.
    type('560016');
    press();
    await flush();
    expect(message()).toBeNull();
    expect(screen.getByTestId('delivery-date').props.children).toBe('Sat, Dec 21');
  });

  it('a failed request changes nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unlike a refusal, a rejected request gives no verdict on the code: the button still reads
    // 'Check', no message appears, and only the log tells of it.
    check.mockRejectedValue(new Error('offline'));
    render(<Block record={record} navigation={nav()} />);
    type('560016');
    press();
    await flush();
    expect(message()).toBeNull();
    expect(screen.getByText('Check')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error checking the PIN code: offline');
    log.mockRestore();
  });

  // Only status 1 among these shows the line; a record without the field is treated like 0.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('return status %j: return line %s', (status, shown) => {
    render(<Block record={{ ...record, return_status: status }} navigation={nav()} />);
    expect(!!screen.queryByTestId('return-line')).toBe(shown);
  });
});

describe('offer banner', () => {
  beforeEach(() => {
    // Answers at once with 900 by 300, so the banner is laid out during render and needs no flush.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(900, 300));
  });
  afterEach(() => jest.restoreAllMocks());

  it('one zone per path; a zone opens its page 300 ms after the reply, a checkout page never', async () => {
    jest.useFakeTimers();
    const navigation = nav();
    // The page type comes from the path, as the server would decide it: only paths starting with
    // 'checkout' give 'Shipping'.
    pageType.mockImplementation(async (path: string) =>
      reply({ statuscode: 0, data: { page_type: path.startsWith('checkout') ? 'Shipping' : 'Category' } }),
    );
    render(
      <Block
        record={{
          ...record,
          extra_offer_banner_image: 'b.png',
          extra_offer_banner_url: 'women-kurtas,new-in,checkout/shipping',
        }}
        navigation={navigation}
      />,
    );
    expect(screen.getAllByTestId(/^banner-zone-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('banner-zone-1'));
    await flush();
    // The steps of 299 ms and then 1 ms pin the delay to exactly 300 ms, counted from the reply,
    // which is why the flush comes first. Zone 1 is the second path, 'new-in'.
    act(() => jest.advanceTimersByTime(299));
    expect(navigation.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.push).toHaveBeenCalledWith('Category', { url: 'new-in' });
    fireEvent.press(screen.getByTestId('banner-zone-2'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    // The count is still the one from zone 1, even after a full second, so the checkout zone
    // opened nothing.
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // The banner needs both a picture and at least one path. With either missing, the size is not
  // even requested.
  it.each([
    ['no paths', { extra_offer_banner_image: 'b.png', extra_offer_banner_url: '' }],
    ['no picture', { extra_offer_banner_url: 'women-kurtas' }],
  ])('%s: no banner and no size asked', (_, fields) => {
    render(<Block record={{ ...record, ...fields }} navigation={nav()} />);
    expect(screen.queryByTestId('offer-banner')).toBeNull();
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('a picture whose size cannot be read leaves the banner out', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces the group's successful answer with a failure, which is also delivered during
    // render.
    (Image.getSize as jest.Mock).mockImplementation((_uri, _ok, fail) => fail(new Error('404')));
    render(
      <Block
        record={{ ...record, extra_offer_banner_image: 'b.png', extra_offer_banner_url: 'a' }}
        navigation={nav()}
      />,
    );
    expect(screen.queryByTestId('offer-banner')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error reading the banner size: 404');
  });
});
