/*
 * Checks that query text is split without decoding, and that odd keys survive.
 */
import { parseQueryParams } from './parseQueryParams';

describe('parseQueryParams', () => {
  it.each([
    ['tracking_id=AB12&orders_id=99', { tracking_id: 'AB12', orders_id: '99' }],
    ['name=a%20b&x=1+2', { name: 'a%20b', x: '1+2' }],
    ['flag&key=', { flag: undefined, key: '' }],
    ['token=abc==&token=def', { token: 'def' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['', {}],
  ])('%j', (text, expected) => {
    const parsed = parseQueryParams(text);
    // Strict equality tells `flag: undefined` from an absent key, which `toEqual` would not.
    expect(parsed).toStrictEqual(expected);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const parsed = parseQueryParams('__proto__=x&orders_id=5');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // Plain assignment of a string to `__proto__` is ignored, so the key would be missing here.
    expect(Object.keys(parsed)).toEqual(['__proto__', 'orders_id']);
  });
});
