/*
 * Checks the plain rules behind the tracking widgets from tables of inputs and expected results,
 * without rendering anything. The groups follow the rules: the shipment strip with its dates, the
 * scan history, then the return strip. A changed status text, picture name or colour has to be
 * changed in these tables too.
 */
import {
  CONNECTOR_GREY,
  CONNECTOR_YELLOW,
  markerOf,
  returnColumnAlign,
  returnDayOf,
  returnFlowWidth,
  returnIconOf,
  scanLines,
  stationTwoDate,
  stripDate,
  stripFor,
} from './trackingRules';

const Y = CONNECTOR_YELLOW;
const G = CONNECTOR_GREY;

describe('shipment strip', () => {
  // The lookup is exact: 'In Transit' with capitals gets the same fallback strip as the unlisted
  // 'shipped', without "View more". Callers must pass the status in lower case.
  it.each([
    ['in transit', true, [Y, Y], 'truckcircle.png', 'TRANSIT', [Y, G], 'smileblack.png', 'DELIVERED', 'none'],
    [
      'delivered',
      false,
      [Y, Y],
      'truckcircle.png',
      'TRANSIT',
      ['#35CA08', '#35CA08'],
      'smile1.png',
      'DELIVERED',
      'delivered',
    ],
    ['cancelled', false, [Y, G], 'cancelled.png', 'CANCELLED', [G, G], 'smileblack.png', 'DELIVERED', 'none'],
    ['rto', false, [Y, G], 'truckcircle.png', 'RETURN', [G, G], 'cancelled.png', 'RTO', 'rto'],
    ['shipped', false, [Y, G], 'blacktruck.png', 'TRANSIT', [G, G], 'smileblack.png', 'DELIVERED', 'none'],
    ['In Transit', false, [Y, G], 'blacktruck.png', 'TRANSIT', [G, G], 'smileblack.png', 'DELIVERED', 'none'],
  ])('%s', (status, viewMore, c1, p2, l2, c2, p3, l3, d3) => {
    expect(stripFor(status)).toEqual({
      viewMore,
      connector1: c1,
      station2Picture: p2,
      station2Label: l2,
      connector2: c2,
      station3Picture: p3,
      station3Label: l3,
      station3Date: d3,
    });
  });

  // '2026-01-09' is built from its parts as local midnight. `new Date` would read such a text as
  // UTC and show 08-01-2026 in time zones behind it.
  it.each([
    ['2026-11-04 20:40:00', '04-11-2026'],
    ['2026-01-09', '09-01-2026'],
    ['2026-12-23T08:05:00', '23-12-2026'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('the date %s shows as "%s"', (value, shown) => {
    expect(stripDate(value)).toBe(shown);
  });

  // Position decides, not the later date: in the second row the cancelled date of the 5th wins
  // over the RTO date of the 6th.
  it.each([
    [['2026-11-04 10:00:00', '', ''], '04-11-2026'],
    [['', '2026-11-05 10:00:00', '2026-11-06 10:00:00'], '05-11-2026'],
    [[undefined, '', '2026-11-06 10:00:00'], '06-11-2026'],
    [['', '', ''], ''],
  ])('station 2 of %j shows "%s"', ([transit, cancelled, rto], shown) => {
    expect(stationTwoDate(transit, cancelled, rto)).toBe(shown);
  });
});

describe('scan history', () => {
  // The delivered name is tested first, so `active` does not matter for it. Other steps need both
  // a name and a truthy `active` to be milestones.
  it.each([
    [{ status_name: 'Order delivered', active: 0 }, 'delivered'],
    [{ status_name: 'Order delivered', active: 1 }, 'delivered'],
    [{ status_name: 'Order shipped', active: 1 }, 'milestone'],
    [{ status_name: 'Order shipped', active: 0 }, 'scan'],
    [{ status_name: '', active: 1 }, 'scan'],
  ])('%o has a %s marker', (step, marker) => {
    expect(markerOf(step)).toBe(marker);
  });

  it.each([
    [{ remarks: 'SHIPMENT Picked Up', location: 'Pune' }, ['activity: shipment picked up', 'location: Pune']],
    [{ remarks: '', location: 'Pune' }, ['location: Pune']],
    [{}, []],
  ])('a scan row %o shows %j', (step, lines) => {
    expect(scanLines(step)).toEqual(lines);
  });
});

describe('return strip', () => {
  // Only the first step counts, so an exchange status in second place leaves the width at 75%.
  it.each([
    [[{ status: 'Exchange Requested' }], '60%'],
    [[{ status: 'Return Requested' }, { status: 'Exchange Accepted' }], '75%'],
    [[], '75%'],
  ])('%j spans %s', (steps, width) => {
    expect(returnFlowWidth(steps)).toBe(width);
  });

  // Done means exactly the text '1'; the number 1 gives the waiting icon.
  it.each([
    ['Return Requested', '1', 'returnRequestedDoneIcon'],
    ['Exchange Accepted', '0', 'returnRequestedIcon'],
    ['Return Pickup Up', '1', 'returnPickUpDoneIcon'],
    ['Return Pickup Up', 1, 'returnPickUpIcon'],
    ['Refund Proceed', '', 'returnProcessedIcon'],
    ['Exchange Completed', '1', 'returnProcessedDoneIcon'],
    ['Return Rejected', '1', null],
    [undefined, '1', null],
  ])('%s, active %j: %s', (status, active, icon) => {
    expect(returnIconOf({ status, active })).toBe(icon);
  });

  // The text is cut at its first blank and not parsed, so the day keeps its year-first form,
  // unlike the strip dates.
  it.each([
    ['2026-12-20 14:02:11', '2026-12-20'],
    ['', null],
    [undefined, null],
  ])('the day of %j is %j', (date, day) => {
    expect(returnDayOf({ date })).toBe(day);
  });

  // Index 0 is tested before the last index, so a single column goes left, not right.
  it.each([
    [0, 1, 'left'],
    [0, 3, 'left'],
    [1, 3, 'center'],
    [2, 3, 'right'],
  ])('column %i of %i is aligned %s', (index, count, align) => {
    expect(returnColumnAlign(index, count)).toBe(align);
  });
});
