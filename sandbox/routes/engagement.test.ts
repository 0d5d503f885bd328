/*
 * Checks the quiz, the ambassador application and the brand pictures against a sandbox rebuilt for
 * each test. API requests go through `signed`, which adds the access token; the picture is fetched
 * without one.
 */
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';

describe('engagement routes', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent' });
  });
  afterEach(() => sandbox.app.close());

  // The token covers the URL and payload, so both must be the values injected.
  const signed = (method: 'GET' | 'POST', url: string, payload?: object) =>
    sandbox.app.inject({ method, url, payload, headers: { 'access-token': accessTokenFor(url, payload) } });

  it('serves the quiz in the store notation, with rewards for 3 to 5, or only as many as asked', async () => {
    const all = (await signed('GET', '/api/quiz_details.json')).json();
    expect(all.statuscode).toBe(0);
    expect(all.data.questions.length).toBeGreaterThan(5);
    expect(all.data.questions.every((q: { options: unknown }) => typeof q.options === 'string')).toBe(true);
    expect(Object.keys(all.data.coupons)).toEqual(['3', '4', '5']);
    // The route reads this option on each request, so it takes effect without a rebuild and cuts
    // the list to its first three questions.
    sandbox.ctx.state.options.quizQuestions = 3;
    expect((await signed('GET', '/api/quiz_details.json')).json().data.questions).toHaveLength(3);
  });

  // The second request differs in its empty e-mail alone, so that must cause the refusal.
  it('takes a brand-ambassador application only with an e-mail', async () => {
    const body = { name: 'Brand Ambassador', email: 'a@b.in', phone: '98765', remarks: 'asha', type: 6 };
    expect((await signed('POST', '/api/SetCustomerInquiry.json', body)).json().statuscode).toBe(0);
    expect(
      (await signed('POST', '/api/SetCustomerInquiry.json', { ...body, email: '' })).json().statuscode,
    ).toBe(1);
  });

  // The path ends in ".png", but the reply is an SVG drawing, hence the content-type check.
  it('draws the brand pictures on the web site', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/mobile/images/brand/image.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });
});
