/*
 * Checks the recently viewed list at two levels: the pure function that computes the next list,
 * and the stored list that queued additions build up. Small entries holding little more than an id
 * stand for products, so results are compared as id sequences, oldest first.
 */
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { resetDeviceStores } from '../../../test/serviceTestKit';
import type { ProductRecord } from './productRecord';
import {
  addProduct,
  getProducts,
  recentEntryOf,
  withProduct,
  type RecentlyViewedEntry,
} from './recentlyViewed';

const entry = (id: number | string | undefined): RecentlyViewedEntry => ({
  product_id: id as number,
  badge_image: '',
});
const ids = (list: RecentlyViewedEntry[]) => list.map((e) => e.product_id);
/**
 * Ids 1 to 10, exactly the maximum, so the next addition has to trim.
 */
const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));

// Trimming comes before the duplicate is removed. Adding 5 to ten first drops 1, then the old 5,
// and appends the new one: 10 - 1 - 1 + 1 = 9. Adding 1 drops only itself, so 10 remain.
it.each([
  ['nothing stored', false, 5, [5]],
  ['A then B', [entry(1)], 2, [1, 2]],
  ['A, B, then A again', [entry(1), entry(2)], 1, [2, 1]],
  ['an eleventh product drops the oldest', ten, 11, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ['one of ten again drops the oldest too, leaving 9', ten, 5, [2, 3, 4, 6, 7, 8, 9, 10, 5]],
  ['the oldest of ten again leaves 10', ten, 1, [2, 3, 4, 5, 6, 7, 8, 9, 10, 1]],
  ['entries without an id are dropped', [entry(0), entry(undefined), entry(''), entry(3)], 4, [3, 4]],
])('adding: %s', (_case, stored, id, expected) => {
  expect(ids(withProduct(stored, entry(id)))).toEqual(expected);
});

it('keeps the entry fields of a shown product in order, an empty badge when it has none', () => {
  const record = {
    product_id: 5,
    name: 'N',
    link: 'n',
    stock_status: 'In Stock',
    special: 1,
    price: 2,
  } as ProductRecord;
  // Comparing the key array fixes the order too, and fields the record lacks, such as image, still
  // appear as keys.
  expect(Object.keys(recentEntryOf(record))).toEqual([
    'href',
    'stock_status',
    'product_id',
    'name',
    'special',
    'price',
    'image',
    'image_alt',
    'name_prefix',
    'selling_price',
    'badge_image',
  ]);
  expect(recentEntryOf(record)).toMatchObject({ href: 'n', badge_image: '' });
});

it('stores additions one after another and reads an empty list when nothing is stored', async () => {
  await resetDeviceStores();
  expect(await getProducts()).toEqual([]);
  // Both additions start together; without the queue each could read the empty list, and the later
  // save would lose the other entry.
  await Promise.all([addProduct(entry(1)), addProduct(entry(2))]);
  expect(ids((await GetLocalStorage(Keywords.recentlyView)) as RecentlyViewedEntry[])).toEqual([1, 2]);
  await SaveLocalStorage(Keywords.recentlyView, []);
  expect(await getProducts()).toEqual([]);
});
