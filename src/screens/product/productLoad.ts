import { getInfo, getProductVariant, getReview } from '../../core/catalogueApi';
import type { QueryClient } from '@tanstack/react-query';
import { openingCustomer, productPageRecord, productPageRecordNow } from '../../core/pageLoads';
import { getProductDetailNew } from '../../core/productApi';
import {
  EMPTY_VARIANT,
  pairRecordOf,
  productRecordOf,
  reviewsOf,
  userInfoOf,
  variantInfoOf,
  type ProductRecord,
  type ProductVariantInfo,
} from './productRecord';
import { logFailure } from '../../config/logFailure';

// The product page's loads, in the order the page runs them. Each one catches its own failure and
// gives what the page keeps (or nothing), so the page can run them without guards of its own.

// One read record per reply, so that the first render's record and the load's are the same object.
const readRecords = new WeakMap<object, ProductRecord | null>();
function recordOfReply(data: unknown): ProductRecord | null {
  if (data === null || typeof data !== 'object') return productRecordOf(data);
  if (!readRecords.has(data)) readRecords.set(data, productRecordOf(data));
  return readRecords.get(data) ?? null;
}

/** The record the page's opening load brought, or null (none, or the request failed). */
export function loadProductRecord(
  client: QueryClient,
  instance: string,
  url: string,
): Promise<ProductRecord | null> {
  return productPageRecord(client, instance, url).then(recordOfReply, () => null);
}

/** The record already there when the page first renders, else null. */
export function productRecordNow(client: QueryClient, instance: string, url: string): ProductRecord | null {
  const data = productPageRecordNow(client, instance, url);
  return data === undefined ? null : recordOfReply(data);
}

/** The customer's details from the page's opening loads when it asked for them, else a request now. */
export function loadOpeningUserInfo(
  client: QueryClient,
  instance: string,
): Promise<Record<string, unknown> | null> {
  const opening = openingCustomer(client, instance);
  return opening ? opening.then(userInfoOf, () => null) : fetchUserInfo();
}

/** The kept parts of the variant reply; the defaults after a failure. */
export async function fetchProductVariant(record: ProductRecord): Promise<ProductVariantInfo> {
  try {
    const reply = await getProductVariant(record.product_id, record.group_master, record.name);
    return variantInfoOf(reply?.data);
  } catch (error) {
    logFailure('Error loading the product variants', error);
    return EMPTY_VARIANT;
  }
}

/** The first five reviews; an empty list on any failure. */
export async function fetchReviews(record: ProductRecord): Promise<unknown[]> {
  try {
    const reply = await getReview({ product_id: record.product_id, page: 1, limit: 5 });
    return reviewsOf(reply?.data);
  } catch (error) {
    logFailure('Error loading the product reviews', error);
    return [];
  }
}

/** Each distinct id once, in list order. */
export function distinctIds(ids: unknown): unknown[] {
  if (!Array.isArray(ids)) return [];
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (const id of ids) {
    const key = `${typeof id}:${String(id)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(id);
  }
  return out;
}

/** The pair-with records, fetched one after another; an id that fails or has no record is skipped. */
export async function getFrequentlyBoughtData(ids: unknown): Promise<ProductRecord[]> {
  const records: ProductRecord[] = [];
  for (const id of distinctIds(ids)) {
    try {
      const reply = await getProductDetailNew(id as string | number);
      const record = pairRecordOf(reply?.data);
      if (record) records.push(record);
    } catch (error) {
      logFailure('Error loading a pair-with product', error);
    }
  }
  return records;
}

/** The signed-in customer's details, or null. */
export async function fetchUserInfo(): Promise<Record<string, unknown> | null> {
  try {
    const reply = await getInfo();
    return userInfoOf(reply?.data);
  } catch (error) {
    logFailure('Error loading the customer details', error);
    return null;
  }
}
