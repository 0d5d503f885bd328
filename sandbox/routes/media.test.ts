/*
 * Mounts the picture routes under `/api` on a bare Fastify instance and sends requests through
 * `inject`, so no port is opened. One table expects real image bytes; the other expects the same
 * 404 for names that are absent or malformed.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerApi } from './media';

describe('picture route', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify();
    await app.register(async (api) => registerApi(api, {} as SandboxContext), { prefix: '/api' });
  });
  afterAll(() => app.close());

  it.each([
    '/api/media/catalog/product/rust-block-print-cotton-kurta.png',
    '/api/media/catalog/product/badge-new.png',
    '/api/catalog/myaccount-icon/icons/truckcircle.png',
  ])('serves %s as a PNG', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell PNG.
    expect(res.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each([
    ['a missing picture', 'no-such-picture.png'],
    ['a file that is no picture', 'makeImages.ts'],
    ['an encoded way up', '..%2F..%2Ffixtures%2Fcustomers.json'],
    ['an encoded way up to a picture', '..%2Fproduct%2Fbadge-new.png'],
    ['a hidden file', '.badge-new.png'],
    ['an encoded absolute path', '%2Fetc%2Fpasswd'],
  ])('answers %s with a 404 failure', async (_what, file) => {
    // An encoded slash stays inside the one `:file` segment, so the name check receives it
    // decoded.
    const res = await app.inject({ method: 'GET', url: `/api/media/catalog/product/${file}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ statuscode: 1, statusmessage: 'No such picture' });
  });
});
