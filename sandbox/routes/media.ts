import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fail } from '../apiResponse';
import type { SandboxContext } from '../context';

// Pictures under the API address: the catalogue's product pictures ("media/catalog/product/<file>",
// the relative paths that product records carry) and the station pictures of the shipment strip
// ("catalog/myaccount-icon/icons/<file>"), and the track-by-id banner and illustration. Files are drawn by sandbox/images/makeImages.ts.

export const PRODUCT_PICTURES_DIR = path.join(__dirname, '..', 'images', 'product');
export const ICON_PICTURES_DIR = path.join(__dirname, '..', 'images', 'icons');
export const TRACK_PICTURES_DIR = path.join(__dirname, '..', 'images', 'track');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** A plain picture file name: no folders, no leading dot, a known picture extension. */
export function isPictureName(name: string): boolean {
  return (
    /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) &&
    !name.includes('..') &&
    path.extname(name).toLowerCase() in TYPES
  );
}

/** Sends a picture file of the folder, or a 404 failure. */
export async function sendPicture(dir: string, name: string, reply: FastifyReply) {
  if (!isPictureName(name)) return reply.code(404).send(fail('No such picture'));
  let bytes: Buffer;
  try {
    bytes = await readFile(path.join(dir, name));
  } catch {
    return reply.code(404).send(fail('No such picture'));
  }
  return reply
    .type(TYPES[path.extname(name).toLowerCase()])
    .header('Cache-Control', 'public, max-age=3600')
    .send(bytes);
}

export function registerApi(api: FastifyInstance, _ctx: SandboxContext) {
  api.get('/media/catalog/product/:file', async (req, reply) =>
    sendPicture(PRODUCT_PICTURES_DIR, (req.params as { file: string }).file, reply),
  );
  api.get('/catalog/myaccount-icon/icons/:file', async (req, reply) =>
    sendPicture(ICON_PICTURES_DIR, (req.params as { file: string }).file, reply),
  );
  // The track-by-id screen's banner and illustration.
  api.get('/media/banners/track-order.png', async (_req, reply) =>
    sendPicture(TRACK_PICTURES_DIR, 'track-order.png', reply),
  );
  api.get('/catalog/mobile-track-4nov24.png', async (_req, reply) =>
    sendPicture(TRACK_PICTURES_DIR, 'mobile-track-4nov24.png', reply),
  );
}

/** Pictures of the store's web site that the app shows: the wishlist sheet's bag mark, the phone fields' flag. */
export function registerWeb(app: FastifyInstance, _ctx: SandboxContext) {
  app.get('/mobile/images/my-account/bag.png', async (_req, reply) =>
    sendPicture(ICON_PICTURES_DIR, 'bag.png', reply),
  );
  app.get('/mobile/images/new-my-account/icons/india.png', async (_req, reply) =>
    sendPicture(ICON_PICTURES_DIR, 'india.png', reply),
  );
}
