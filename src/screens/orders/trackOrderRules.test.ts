/*
 * Checks the typed tracking id and the order of effects when it is submitted. The look-up is
 * replaced by a fake that returns or throws a given outcome, and every effect is written to one
 * log.
 */
import {
  checkTrackingId,
  handleSubmit,
  INVALID_ID_ALERT,
  MISSING_ID_ALERT,
  type TrackOutcome,
} from './trackOrderRules';

describe('the tracking id check', () => {
  // Blanks alone are 'invalid', not 'missing', because the text is compared with '' before
  // trimming. "0012" passes since one non-zero digit is enough.
  it.each([
    ['', 'missing'],
    ['abc', 'invalid'],
    ['0', 'invalid'],
    ['000', 'invalid'],
    ['   ', 'invalid'],
    ['12a', 'invalid'],
    ['-5', 'invalid'],
    ['1e5', 'invalid'],
    ['7700124701', 'ok'],
    [' 7700124701 ', 'ok'],
    ['0012', 'ok'],
  ])('"%s" is %s', (text, check) => {
    expect(checkTrackingId(text)).toBe(check);
  });
});

describe('submitting', () => {
  function deps(outcome: TrackOutcome | Error) {
    // One array shared by all four fakes, so the comparison also fixes their order relative to
    // each other.
    const calls: string[] = [];
    return {
      calls,
      d: {
        alert: jest.fn((title: string) => void calls.push(`alert ${title}`)),
        track: jest.fn(async (id: string) => {
          // The quotes make the blanks visible: " 42 " passes the check but is looked up
          // untrimmed.
          calls.push(`track "${id}"`);
          if (outcome instanceof Error) throw outcome;
          return outcome;
        }),
        setBusy: jest.fn((busy: boolean) => void calls.push(`busy ${busy}`)),
        onFound: jest.fn(() => void calls.push('found')),
      },
    };
  }
  const found: TrackOutcome = { kind: 'found', shipment: { current_status: 'In Transit', steps: [] } };

  it.each([
    ['', found, [`alert ${MISSING_ID_ALERT[0]}`]],
    ['x', found, [`alert ${INVALID_ID_ALERT[0]}`]],
    [' 42 ', found, ['busy true', 'track " 42 "', 'found', 'busy false']],
    [
      '42',
      { kind: 'unknown' } as TrackOutcome,
      ['busy true', 'track "42"', `alert ${INVALID_ID_ALERT[0]}`, 'busy false'],
    ],
    ['42', { kind: 'other' } as TrackOutcome, ['busy true', 'track "42"', 'busy false']],
    ['42', new Error('Network Error'), ['busy true', 'track "42"', 'busy false']],
  ])('"%s" with %o: %j', async (id, outcome, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, d } = deps(outcome);
    await handleSubmit(id, d);
    expect(calls).toEqual(expected);
  });
});
