/*
 * Exercises the review rules from the first star to the state after the reply: rating checks, the
 * photo choice, the file names, the multipart form and what each outcome leaves in the entries.
 * The rules return new values instead of changing their input, so the cases can pass one result on
 * to the next call. Nothing is uploaded here; the form is built and its parts are read back.
 */
import {
  buildReviewForm,
  choosePhotos,
  clearSelectedImage,
  emptyRatings,
  entriesAfter,
  fileNameOf,
  formPartOf,
  giveRating,
  ValidAllData,
  type ReviewEntries,
} from './reviewRules';

const target = { order_id: '100244', unique_id: '1002441', product_id: '5022' };
const photo = (path: string) => ({ path, mime: 'image/jpeg' });

describe('ratings', () => {
  it('marks only the missing ratings "Required"', () => {
    let ratings = emptyRatings();
    // Four of the five ratings get a star, so index 4 alone stays empty and is the one marked.
    for (const i of [0, 1, 2, 3]) ratings = giveRating(ratings, i, 4);
    const checked = ValidAllData(ratings);
    expect(checked.valid).toBe(false);
    expect(checked.ratings.map((r) => r.error)).toEqual(['', '', '', '', 'Required']);
    // Giving the missing star also drops its error, so the mark goes without a second check.
    expect(giveRating(checked.ratings, 4, 2)[4]).toEqual({ value: 2, error: '' });
    expect(ValidAllData(giveRating(checked.ratings, 4, 2)).valid).toBe(true);
  });
});

describe('photos', () => {
  it.each([
    ['two replace one', [photo('a')], [photo('b'), photo('c')], ['b', 'c']],
    ['three change nothing', [photo('a')], [photo('b'), photo('c'), photo('d')], ['a']],
    ['one replaces two', [photo('a'), photo('b')], [photo('c')], ['c']],
  ])('%s', (_name, current, picked, paths) => {
    // Picks are never merged with the current photos: with the limit of 2, three picked leave "a"
    // in place, while one picked replaces both.
    expect(choosePhotos(current, picked).map((p) => p.path)).toEqual(paths);
  });

  it('removes every photo with the path', () => {
    expect(clearSelectedImage([photo('a'), photo('b'), photo('a')], 'a').map((p) => p.path)).toEqual(['b']);
  });

  it.each([
    ['file:///data/cache/IMG_01.jpg', 'IMG_01.jpg'],
    ['/tmp/kurta\'s "best".jpg', 'kurtas best.jpg'],
    ['no-slash.png', 'no-slash.png'],
  ])('%s is sent as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('the upload form', () => {
  const entries = (photos: ReviewEntries['photos'], suggestion = ''): ReviewEntries => ({
    ratings: [5, 4, 3, 2, 1].map((value) => ({ value, error: '' })),
    suggestion,
    photos,
  });
  // Files are reduced to name and type so that toEqual can compare all parts and their order.
  const partsOf = (form: FormData) =>
    [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : { name: (value as File).name, type: (value as File).type },
    ]);
  // The Blob alone decides for the browser's form part, whatever the path looks like.
  const withFile = (path: string) => ({ ...photo(path), file: new Blob(['x'], { type: 'image/jpeg' }) });

  it.each([
    ['the phone', photo("/x/it's.jpg"), { uri: "/x/it's.jpg", name: 'its.jpg', type: 'image/jpeg' }],
    ['the browser', withFile('blob:http://h/ab"c'), { file: expect.any(Blob), name: 'abc' }],
  ])('a photo on %s goes as %o', (_name, picked, part) => {
    expect(formPartOf(picked)).toEqual(part);
  });

  it('sends the file parts first, then the nine fields in order, as text', () => {
    // The ratings run 5, 4, 3, 2, 1, so two swapped rating fields would show up.
    const form = buildReviewForm(target, entries([withFile("/x/it's.jpg"), withFile('/x/b.jpg')], 'Nice'));
    expect(partsOf(form)).toEqual([
      ['file_0', { name: 'its.jpg', type: 'image/jpeg' }],
      ['file_1', { name: 'b.jpg', type: 'image/jpeg' }],
      ['order_id', '100244'],
      ['product_id', '5022'],
      ['product_id_index', '1002441'],
      ['quality_of_product', '5'],
      ['satisfied_of_size', '4'],
      ['packaging_rating', '3'],
      ['customer_support_rating', '2'],
      ['shopping_experience_rating', '1'],
      ['additional_suggestion', 'Nice'],
    ]);
  });

  it('sends the nine fields alone without photos, the suggestion empty', () => {
    const parts = partsOf(buildReviewForm(target, entries([])));
    expect(parts).toHaveLength(9);
    expect(parts[8]).toEqual(['additional_suggestion', '']);
  });
});

describe('after a reply', () => {
  const held: ReviewEntries = {
    ratings: giveRating(emptyRatings(), 0, 5),
    suggestion: 'text',
    photos: [photo('a')],
  };
  it.each([
    ['accepted', { ratings: emptyRatings(), suggestion: '', photos: [] }],
    ['refused', { ratings: emptyRatings(), suggestion: '', photos: [photo('a')] }],
    ['failed', held],
  ] as const)('%s', (outcome, after) => {
    // The held entries carry a star, a text and a photo, so each row shows which of the three
    // survive; after 'failed' all do, ready for another try.
    expect(entriesAfter(outcome, held)).toEqual(after);
  });
});
