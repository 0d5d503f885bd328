import { ApiClient, type ApiResponse } from './ApiClient';
import { Keywords } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { serialQueue } from './serialQueue';

// The wishlist ids kept on the device under `wiList` so that hearts and buttons can be drawn without
// asking the server. The server is the authority: callers change the local list only after the
// server has confirmed a toggle. Local changes run one at a time, each from the stored list, so two
// quick toggles both count.

export type ProductId = number | string;

const oneAtATime = serialQueue();

async function readList(): Promise<ProductId[]> {
  const stored: unknown = await GetLocalStorage(Keywords.wishlist);
  return Array.isArray(stored) ? (stored as ProductId[]) : [];
}

/** Every whole number in a server's wishlist text, in order, negative ones with their sign. */
export function parseWishlistIds(text: unknown): number[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return (String(text).match(/-?\d+/g) ?? []).map((digits) => parseInt(digits, 10));
}

/** Asks the server to toggle the product in the signed-in customer's wishlist. */
export function updateRemoteWishlist(productId: ProductId) {
  return ApiClient.post('/add-to-wishlist.json', { product_id: productId });
}

/** The stored ids when there is at least one, else false. */
export function getWishlistItems(): Promise<ProductId[] | false> {
  // Reads wait for the changes asked for before them, like the changes themselves.
  return oneAtATime(async () => {
    const list = await readList();
    return list.length > 0 ? list : false;
  });
}

/** Whether the stored list holds this id (same value and same type). */
export function checkIfAlreadyInWishlist(productId: ProductId): Promise<boolean> {
  return oneAtATime(async () => (await readList()).includes(productId));
}

/** Appends the id (without looking for a copy) and saves the list. */
export function addToWishlist(productId: ProductId): Promise<true> {
  return oneAtATime(async () => {
    await SaveLocalStorage(Keywords.wishlist, [...(await readList()), productId]);
    return true as const;
  });
}

/**
 * Removes the first copy of the id and saves the list (also when the id was not in it). With nothing
 * stored, or an empty list, completes with no value and saves nothing.
 */
export function removeFromWishlist(productId: ProductId): Promise<true | undefined> {
  return oneAtATime(async () => {
    const list = await readList();
    if (list.length === 0) return undefined;
    const at = list.indexOf(productId);
    const next = at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    await SaveLocalStorage(Keywords.wishlist, next);
    return true as const;
  });
}

/** Replaces the stored ids with those of a server wishlist text. */
export function saveWishlistText(text: unknown): Promise<void> {
  return oneAtATime(() => SaveLocalStorage(Keywords.wishlist, parseWishlistIds(text)));
}

/** Replaces the stored ids with those of the sign-in or registration reply's `data.user.wishlist`. */
export function addWishlistCollection(reply: ApiResponse | undefined | null): Promise<void> {
  const user = (reply?.data as { user?: { wishlist?: unknown } } | undefined)?.user;
  return saveWishlistText(user?.wishlist);
}
