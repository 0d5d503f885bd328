/*
 * Runs the report endpoints and the IP echo against a sandbox built anew for each test. Reports
 * are posted through `signedCall`, whereas the echo is requested with a bare `inject`, which lets
 * the test choose the caller's address.
 */
import { createSandbox, type Sandbox } from '../server';
import { signedCall } from './signedCall';

describe('sandbox reports and the IP echo', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent' });
  });
  afterEach(() => sandbox.app.close());

  const call = signedCall(() => sandbox);
  const post = (url: string, body: object) => call('POST', url, body);

  it.each([
    [
      '/api/userAbandonedCart.json',
      { finalCart: '[]', visitorId: '1', customerData: {}, userType: 'Guest User' },
    ],
    ['/api/userWishlist.json', { productId: 5001, visitorId: '12345620261234567', customerData: {} }],
    [
      '/api/analytics',
      { eventType: 7, eventId: '1', eventData: '{}', remoteIp: '0.0.0.0', fbp: '', fbc: '' },
    ],
    ['/api/track_visitor.json', { ip_address: '1.2.3.4', url: '', page_type: 'home', device_type: 'app' }],
  ])('accepts %s of the right shape and refuses an empty one', async (url, body) => {
    expect((await post(url, body)).statuscode).toBe(0);
    // An empty object lacks the one field its handler checks, so the reply is code 1.
    expect((await post(url, {})).statuscode).toBe(1);
  });

  it('echoes the caller\'s address as plain text with "ip=" before "ts="', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/cdn-cgi/trace',
      remoteAddress: '203.0.113.9',
    });
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    // `toFixed(3)` keeps three decimals even on a whole second: 1700000000000 ms gives
    // `ts=1700000000.000`.
    expect(res.body).toMatch(/\nip=203\.0\.113\.9\nts=\d+\.\d{3}\n/);
  });
});
