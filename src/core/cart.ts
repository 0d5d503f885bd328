import { ApiClient } from './ApiClient';
import { Keywords } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from './LocalStore';
import { readToken } from './tokenStore';
import { serialQueue } from './serialQueue';
import { logFailure } from '../config/logFailure';
import type { CartLineOption } from './optionModel';
import { numberOr } from './readers';

// The cart as the device keeps it: a list of `CartLine` under `tarvelo_pc`, the rule by which an
// added product joins a line, the changes screens make, their mirroring to the store, the piece count
// of the badges and the option-price arithmetic.
//
// Every change works on a copy: the list a caller holds is never changed. Changes run one at a time,
// each starting from the stored cart, mirror the new list to the store and save it only once the
// mirroring has succeeded, then hand the new list back. A change that fails leaves the screen, the
// device and the server as they were.

export type { CartLineOption } from './optionModel';

/** One cart line. Lines from the server may carry further fields (`price`, `stock_status`...). */
export interface CartLine {
  _v?: unknown;
  productId: number | string;
  quantity: number | string;
  artBothSide?: number;
  isCustomized?: boolean;
  custom_id?: number;
  category_id?: number;
  options?: CartLineOption[] | Array<Record<string, unknown>>;
  [field: string]: unknown;
}

/**
 * The fields a new line starts with, in the order the cart keeps them; what follows them (a category,
 * the options) is the caller's.
 */
export function newCartLine(productId: number | string, quantity: number | string = 1) {
  return { _v: true, productId, quantity, artBothSide: 0, isCustomized: false, custom_id: 0 };
}

export interface CartItemCount {
  /** Total pieces: the badge figure. */
  items: number;
  /** Total of the lines' prices; a missing or unreadable price counts as 0. */
  price: number;
}

/** An option entry that carries a surcharge. */
export interface PricedOption {
  prefix?: unknown;
  price?: unknown;
}

/** The most pieces one line can hold when lines are merged. */
export const MAX_LINE_QUANTITY = 10;

/** Runs cart changes one after another, in the order they were asked for. */
const oneAtATime = serialQueue();

function wholeNumber(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

function isLine(value: unknown): value is CartLine {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The lines that count: those the app marked valid (`_v` set and not false, 0, null or empty). */
function validLines(stored: unknown): CartLine[] {
  return Array.isArray(stored) ? stored.filter((line) => isLine(line) && !!line._v) : [];
}

/** The stored cart (null when nothing is stored), read inside a change. */
async function readStored(): Promise<CartLine[] | null> {
  const stored: unknown = await GetLocalStorage(Keywords.cart);
  if (stored === false || stored === null || stored === undefined) return null;
  return validLines(stored);
}

/** The list a change starts from: the stored cart, or the caller's list while nothing is stored. */
async function startingList(callerList: CartLine[]): Promise<CartLine[]> {
  const stored = await readStored();
  return stored ?? (Array.isArray(callerList) ? callerList.filter(isLine) : []);
}

/** The cleaned stored cart (empty when nothing is stored); the cleaned list is saved back. */
export function getCartData(): Promise<CartLine[]> {
  return oneAtATime(async () => {
    const stored: unknown = await GetLocalStorage(Keywords.cart);
    if (stored === false || stored === null || stored === undefined) return [];
    const lines = validLines(stored);
    await SaveLocalStorage(Keywords.cart, lines);
    return lines;
  });
}

/**
 * The position of the line that a new line joins, or -1: the first line with the same `productId`
 * (value and type) whose options have exactly the same JSON text. A customised new line joins none.
 */
export function checkIfItemExists(list: CartLine[], line: CartLine): number {
  if (!Array.isArray(list) || !isLine(line) || line.isCustomized === true) return -1;
  const options = JSON.stringify(line.options);
  return list.findIndex(
    (l) => isLine(l) && l.productId === line.productId && JSON.stringify(l.options) === options,
  );
}

/** A new list with `line` merged in: a joined line gains its pieces, at most 10; else it is appended. */
export function mergeCartLine(list: CartLine[], line: CartLine): CartLine[] {
  const at = checkIfItemExists(list, line);
  if (at < 0) return [...list, { ...line }];
  const sum = wholeNumber(list[at].quantity) + wholeNumber(line.quantity);
  return list.map((l, i) =>
    i === at ? { ...l, quantity: sum <= MAX_LINE_QUANTITY ? sum : MAX_LINE_QUANTITY } : l,
  );
}

/** When signed in: posts the whole list to /update_cart.json and gives the reply; else sends nothing. */
export async function updateRemoteCart(list: CartLine[], deviceType: string) {
  const token = await readToken();
  if (!token) return undefined;
  return ApiClient.post('/update_cart.json', { cart_data: JSON.stringify(list), device_type: deviceType });
}

/** Posts the visitor's cart to /addtocart.json. Never fails: a failure is one console line. */
export async function abandonedRemoteCart(list: CartLine[], deviceType: string): Promise<void> {
  try {
    const uid: unknown = await GetLocalStorage(Keywords.uid);
    await ApiClient.post('/addtocart.json', {
      cart_data: JSON.stringify(list),
      _uid: uid === false ? false : String(uid),
      cart_total: getCartItemCount(list).price,
      device_type: deviceType,
    });
  } catch (error) {
    logFailure('Visitor cart mirror failed', error);
  }
}

/** Mirrors a changed list: the customer's cart first (its failure fails the change), then the visitor's. */
async function mirror(list: CartLine[], deviceType: string): Promise<void> {
  await updateRemoteCart(list, deviceType);
  await abandonedRemoteCart(list, deviceType);
}

async function commit(next: CartLine[], deviceType: string): Promise<CartLine[]> {
  await mirror(next, deviceType);
  await SaveLocalStorage(Keywords.cart, next);
  return next;
}

/**
 * Adds a line to the stored cart (merging it into a matching line), mirrors and saves the new cart,
 * and gives it back. The caller need not save it again; it raises the cart-changed flag.
 */
export function addItemToCart(list: CartLine[], line: CartLine, deviceType: string): Promise<CartLine[]> {
  return oneAtATime(async () => commit(mergeCartLine(await startingList(list), line), deviceType));
}

/** What a checked add did: stopped by the caller's check (with its reason), or saved. */
export type CheckedAddResult =
  | { added: false; reason: string }
  | { added: true; list: CartLine[]; gained: boolean };

/** The pieces of the line a new line joins (0 when it joins none). */
function joinedQuantity(list: CartLine[], line: CartLine): number {
  const at = checkIfItemExists(list, line);
  return at < 0 ? 0 : wholeNumber(list[at].quantity);
}

/**
 * Adds a line as `addItemToCart` does, after a check of the stored cart made inside the same turn of
 * the queue: `check` sees the cart the add will start from and gives a reason to stop, or null. So two
 * quick adds cannot both pass a check that only one of them should. The result tells whether the
 * line gained a piece (a line already at the most pieces gains none, though the cart is still
 * mirrored and saved). Rejects, saving nothing, when the customer's cart mirror fails.
 */
export function addCheckedItemToCart(
  line: CartLine,
  deviceType: string,
  check: (stored: CartLine[]) => string | null,
): Promise<CheckedAddResult> {
  return oneAtATime(async () => {
    const base = await startingList([]);
    const reason = check(base);
    if (reason !== null) return { added: false as const, reason };
    const before = joinedQuantity(base, line);
    const next = mergeCartLine(base, line);
    const after = joinedQuantity(next, line);
    const gained = before === 0 || after > before;
    return { added: true as const, list: await commit(next, deviceType), gained };
  });
}

function sameLine(a: CartLine, b: CartLine): boolean {
  return JSON.stringify({ ...a, quantity: null }) === JSON.stringify({ ...b, quantity: null });
}

/**
 * Removes the line shown at `position` of the caller's list from the stored cart, mirrors and saves
 * the new cart, and gives it back. A line no longer in the stored cart changes nothing.
 */
export function deleteItemFromCart(
  list: CartLine[],
  position: number,
  deviceType: string,
): Promise<CartLine[]> {
  return oneAtATime(async () => {
    const base = await startingList(list);
    const target = Array.isArray(list) ? list[position] : undefined;
    if (!isLine(target)) return base;
    const same = (l: CartLine) => JSON.stringify(l) === JSON.stringify(target);
    const at = base[position] && same(base[position]) ? position : base.findIndex(same);
    if (at < 0) return base;
    return commit([...base.slice(0, at), ...base.slice(at + 1)], deviceType);
  });
}

/**
 * Applies the quantities of the caller's copy (in which it has set a new quantity) to the matching
 * lines of the stored cart, mirrors and saves the new cart, and gives it back.
 */
export function updateItemInCart(list: CartLine[], deviceType: string): Promise<CartLine[]> {
  return oneAtATime(async () => {
    const base = await startingList(list);
    const wanted = Array.isArray(list) ? list : [];
    const next = base.map((line, i) =>
      isLine(wanted[i]) && sameLine(line, wanted[i]) ? { ...line, quantity: wanted[i].quantity } : line,
    );
    return commit(next, deviceType);
  });
}

/** The exchange cart: a new list holding only the given line. Sends and saves nothing. */
export function addItemExchangeToCart(
  _exchangeList: CartLine[],
  line: CartLine,
  _deviceType?: string,
): CartLine[] {
  return [{ ...line }];
}

/** The server's cart text as a list; missing or empty text is an empty cart. */
export function parseServerCart(text: unknown): CartLine[] {
  if (text === undefined || text === null || text === '' || text === false) return [];
  const parsed: unknown = Array.isArray(text) ? text : JSON.parse(String(text));
  if (!Array.isArray(parsed)) throw new Error('The server cart is not a list');
  return parsed as CartLine[];
}

/** Replaces the device cart with the server's. Text that is not a JSON list fails and saves nothing. */
export function saveCartCollection(text: unknown): Promise<void> {
  return oneAtATime(async () => {
    const lines = parseServerCart(text);
    await SaveLocalStorage(Keywords.cart, lines);
  });
}

/** Removes the stored cart. */
export function removeCartCollection(): Promise<void> {
  return oneAtATime(async () => {
    await RemoveLocalStorage(Keywords.cart);
  });
}

/** Signed whole-number total of option surcharges: "+" adds, "-" subtracts, anything else adds 0. */
export function getOptionPrice(options: PricedOption[] | undefined | null): number {
  if (!Array.isArray(options)) return 0;
  let total = 0;
  for (const option of options) {
    if (!option || typeof option !== 'object') continue;
    const prefix = typeof option.prefix === 'string' ? option.prefix.trim() : '';
    if (prefix === '+') total += wholeNumber(option.price);
    else if (prefix === '-') total -= wholeNumber(option.price);
  }
  return total;
}

/** Pieces and price total of a list; unreadable quantities and prices count as 0. */
export function getCartItemCount(list: CartLine[]): CartItemCount {
  let items = 0;
  let price = 0;
  for (const line of Array.isArray(list) ? list : []) {
    if (!isLine(line)) continue;
    const quantity = wholeNumber(line.quantity);
    items += quantity;
    price += Math.trunc(quantity * numberOr(line.price, 0));
    price += getOptionPrice(line.options as PricedOption[]) * quantity;
  }
  return { items, price };
}

function finiteNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The price plus the option surcharges. */
export function getPrice(price: unknown, options?: PricedOption[] | null): number {
  const n = finiteNumber(price);
  return (Number.isFinite(n) ? n : 0) + getOptionPrice(options);
}

/**
 * The discount percent of a selling price against the MRP, option surcharges added to both, to the
 * nearest whole number (halves up). 0 when an input is not a number or MRP plus options is 0 or less.
 */
export function CalculateDiscount(price: unknown, mrp: unknown, options?: PricedOption[] | null): number {
  const p = finiteNumber(price);
  const m = finiteNumber(mrp);
  if (!Number.isFinite(p) || !Number.isFinite(m)) return 0;
  const o = getOptionPrice(options);
  const base = m + o;
  if (base <= 0) return 0;
  const percent = ((m + o - (p + o)) / base) * 100;
  return Math.round(Number(percent.toFixed(9)));
}
