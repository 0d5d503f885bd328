/*
 * Runs the wishlist functions over real storage calls on a mocked AsyncStorage, checking both what
 * they return and what is left stored. The stored list and the module's single queue are the state
 * the cases share, so storage is cleared before each one. A case seeds the list, calls the
 * functions and reads the saved value back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keywords } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import {
  addToWishlist,
  addWishlistCollection,
  checkIfAlreadyInWishlist,
  getWishlistItems,
  parseWishlistIds,
  removeFromWishlist,
} from './wishlist';

const stored = () => GetLocalStorage(Keywords.wishlist);

beforeEach(() => AsyncStorage.clear());

it.each([
  ['12,-3,45', [12, -3, 45]],
  ['[5003, 5011]', [5003, 5011]],
  ['no digits', []],
  ['', []],
  [undefined, []],
  [7, [7]],
])('reads the server text %j as %j', (text, ids) => {
  expect(parseWishlistIds(text)).toEqual(ids);
});

it('replaces the stored ids from the sign-in reply, an absent text giving an empty list', async () => {
  await SaveLocalStorage(Keywords.wishlist, [1, 2]);
  await addWishlistCollection({ statuscode: 0, statusmessage: '', data: { user: { wishlist: '12,-3' } } });
  expect(await stored()).toEqual([12, -3]);
  // A user without a wishlist parses to an empty list, which is still saved, so the earlier ids
  // go.
  await addWishlistCollection({ statuscode: 0, statusmessage: '', data: { user: {} } });
  expect(await stored()).toEqual([]);
});

it('lists a twice-added id twice and removes only its first copy', async () => {
  await addToWishlist(5);
  await addToWishlist(6);
  await addToWishlist(5);
  // From [5, 6, 5], `indexOf` gives 0, so the slices leave [6, 5].
  expect(await removeFromWishlist(5)).toBe(true);
  expect(await stored()).toEqual([6, 5]);
});

it.each([
  ['nothing stored', undefined],
  ['an empty list', []],
])('removing from %s gives no value and saves nothing', async (_label, initial) => {
  if (initial) await SaveLocalStorage(Keywords.wishlist, initial);
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Forgets the save made while seeding, so only saves by the removal count.
  setItem.mockClear();
  expect(await removeFromWishlist(5)).toBeUndefined();
  expect(setItem).not.toHaveBeenCalled();
});

it('saves the list unchanged when the id to remove is not in it', async () => {
  await SaveLocalStorage(Keywords.wishlist, [1]);
  expect(await removeFromWishlist(2)).toBe(true);
  expect(await stored()).toEqual([1]);
});

it('compares ids by value and type, and reads an empty list as none', async () => {
  expect(await getWishlistItems()).toBe(false);
  await SaveLocalStorage(Keywords.wishlist, [5003]);
  expect([await checkIfAlreadyInWishlist(5003), await checkIfAlreadyInWishlist('5003')]).toEqual([
    true,
    false,
  ]);
  expect(await getWishlistItems()).toEqual([5003]);
});

it('keeps both of two quick toggles, and a read sees the changes asked for before it', async () => {
  // Nothing is awaited here: the queue takes the list through [1], [1, 2] and [2]. Without it,
  // both adds could start from the same empty list.
  void addToWishlist(1);
  void addToWishlist(2);
  void removeFromWishlist(1);
  expect(await checkIfAlreadyInWishlist(2)).toBe(true);
  expect(await getWishlistItems()).toEqual([2]);
  expect(await stored()).toEqual([2]);
});
