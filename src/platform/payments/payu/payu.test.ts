/*
 * Checks the PayU layer's own rules without a partner SDK: how digests are made, which events
 * reach a listener and what the recorder may hold. Events are injected through the test hook,
 * which enters the same delivery path a backend uses, so no checkout needs to be open.
 */
import { createHash } from 'crypto';
import { PAYU_MERCHANT_SALT } from '../../../config/AppConfig';
import { payUHandlers, payURequest } from '../../../../test/payuKit';
import { clearRecordedCalls, getRecordedCalls } from '../../recorder';
import {
  deliverPayUEventForTests,
  hashGenerated,
  hashProvider,
  openCheckoutScreen,
  saltedHashProvider,
  subscribePayU,
} from './index';

const handlers = payUHandlers;
const request = payURequest;

describe('PayU hashes', () => {
  it('digests the asked text followed directly by the salt, as SHA-512 hex', () => {
    const text = 'SBXKEY|100231_rmr_AbCdEf|100|Kurta|Meera|m@example.in|||||||||||';
    // Worked out with Node's own crypto, independently of the app's SHA-512. The salt follows the
    // text's last pipe with no separator added.
    const expected = createHash('sha512')
      .update(text + 'SALT')
      .digest('hex');
    expect(saltedHashProvider('SALT')('payment_hash', text)).toBe(expected);
    expect(hashProvider('payment_hash', text)).toBe(
      createHash('sha512')
        .update(text + PAYU_MERCHANT_SALT)
        .digest('hex'),
    );
  });

  it('records hash answers by name only, never the salt or a digest', () => {
    // Needed here because only the events group below clears the record before each case.
    clearRecordedCalls();
    const digest = hashProvider('payment_hash', 'abc');
    hashGenerated({ payment_hash: digest });
    const recorded = JSON.stringify(getRecordedCalls('payu'));
    expect(recorded).toContain('payment_hash');
    expect(recorded).not.toContain(digest);
    expect(recorded).not.toContain(PAYU_MERCHANT_SALT);
  });
});

describe('PayU events', () => {
  beforeEach(clearRecordedCalls);

  it.each([
    ['onPaymentSuccess', { payuResponse: '{}' }],
    ['onPaymentFailure', {}],
    ['onPaymentCancel', { isTxnInitiated: false }],
    ['onError', { errorMsg: 'x' }],
  ] as const)('hands %s to the listener until it unsubscribes', (name, payload) => {
    const h = handlers();
    const stop = subscribePayU(h);
    deliverPayUEventForTests(name, payload);
    expect(h[name]).toHaveBeenCalledWith(payload);
    stop();
    // Sent again after unsubscribing: the count staying at 1 shows that this second event was
    // dropped.
    deliverPayUEventForTests(name, payload);
    expect(h[name]).toHaveBeenCalledTimes(1);
  });

  it('hands hash requests on as {hashName, hashString} and drops malformed ones', () => {
    const h = handlers();
    const stop = subscribePayU(h);
    deliverPayUEventForTests('generateHash', { hashName: 'payment_hash', hashString: 'a|b', extra: 1 });
    deliverPayUEventForTests('generateHash', { hashName: 3 });
    // Comparing the full call list proves two things at once: `extra` was stripped, and the
    // request whose `hashName` is the number 3 never arrived.
    expect(h.generateHash.mock.calls).toEqual([[{ hashName: 'payment_hash', hashString: 'a|b' }]]);
    stop();
  });

  it('records the opening without the customer details', () => {
    openCheckoutScreen(request);
    const [call] = getRecordedCalls('payu');
    expect(call.name).toBe('openCheckoutScreen');
    // An exact match, so a customer's name or email added to the record would fail here.
    expect(call.props).toEqual({ transactionId: '100231_rmr_AbCdEf', amount: '100', environment: '0' });
  });
});
