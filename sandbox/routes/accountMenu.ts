import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

// The account menu's entry pictures: small drawings of our own at the addresses the app loads them
// from, on the store's web site and (the wallet's) under the API base.

const ICON_PATH = '/mobile/images/new-my-account/icons/';

/** The web site's menu pictures, by file name, with the letter each drawing shows. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  'ShoppingCart.png': 'O',
  'MapPinArea.png': 'A',
  'ListHeart.png': 'W',
  'SealPercent.png': '%',
  'Info.png': 'i',
  'exit.png.png': 'X',
};

function drawing(letter: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
    '<circle cx="10" cy="10" r="9" fill="none" stroke="#212121" stroke-width="1.5"/>' +
    `<text x="10" y="14" font-size="10" font-family="sans-serif" text-anchor="middle" fill="#212121">${letter}</text>` +
    '</svg>'
  );
}

const send =
  (letter: string) => async (_req: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
    reply.type('image/svg+xml').send(drawing(letter));

export function registerWeb(app: FastifyInstance, _ctx: SandboxContext) {
  for (const [file, letter] of Object.entries(MENU_ICONS)) app.get(`${ICON_PATH}${file}`, send(letter));
}

export function registerApi(api: FastifyInstance, _ctx: SandboxContext) {
  api.get('/catalog/homepage-nov/wallet.png', send('₹'));
}
