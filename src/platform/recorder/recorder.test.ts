/*
 * Checks that the recorder keeps calls in order, filters them by layer and masks secret values
 * before storing them. `withoutSecrets` is first tried alone with a list given by the test, then
 * through `recordCall`, which falls back on the build's `SECRET_VALUES`. Both suites share one
 * record held in module state.
 */
import { MERCHANT_KEY, PAYU_MERCHANT_SALT, REQUEST_SIGNING_KEY, SECRET_VALUES } from '../../config/AppConfig';
import { clearRecordedCalls, getRecordedCalls, recordCall, SECRET_MASK, withoutSecrets } from './index';

describe('platform call record', () => {
  beforeEach(clearRecordedCalls);

  it('keeps calls in order and filters by layer', () => {
    recordCall('clevertap', 'Screen_view', { url: 'Home' });
    recordCall('firebaseAnalytics', 'userID', { data: { id: '1' } });
    recordCall('clevertap', 'Log_out');
    expect(getRecordedCalls().map((c) => c.name)).toEqual(['Screen_view', 'userID', 'Log_out']);
    expect(getRecordedCalls('clevertap').map((c) => c.name)).toEqual(['Screen_view', 'Log_out']);
    expect(getRecordedCalls('clevertap')[0].props).toEqual({ url: 'Home' });
  });
});

describe('secrets in the record', () => {
  const SALT = 'SANDBOXSALT0000000000000000000001';

  it.each([
    ['a text holding it', `hash of text|${SALT}`, `hash of text|${SECRET_MASK}`],
    [
      'a nested member',
      { request: { salt: SALT, amount: '100' } },
      { request: { salt: SECRET_MASK, amount: '100' } },
    ],
    ['a list', [SALT, 'SBXKEY'], [SECRET_MASK, 'SBXKEY']],
    ['values without it', { amount: 100, ok: true, none: null }, { amount: 100, ok: true, none: null }],
  ])('are masked in %s', (_case, props, expected) => {
    // Passing the list keeps these cases independent of the build's settings. A text is split at
    // the salt and joined again with the mask, so the words around it survive.
    expect(withoutSecrets(props, [SALT])).toEqual(expected);
  });

  it('never reach a recorded call: every secret setting of this build is masked', () => {
    // The `beforeEach` above covers only its own describe block, so this test clears the record
    // itself.
    clearRecordedCalls();
    for (const secret of SECRET_VALUES) recordCall('payu', 'generateHash', { hashString: `a|${secret}` });
    // Without this check an empty `SECRET_VALUES` would let both loops pass with nothing tested.
    expect(SECRET_VALUES).toEqual(
      expect.arrayContaining([PAYU_MERCHANT_SALT, REQUEST_SIGNING_KEY, MERCHANT_KEY]),
    );
    const written = JSON.stringify(getRecordedCalls());
    for (const secret of SECRET_VALUES) expect(written).not.toContain(secret);
  });
});
