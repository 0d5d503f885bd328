import type { CartLine } from '../src/core/cart';

// The one cart-line helper of the unit and browser tests (no app modules, so browser tests may load it).

/**
 * A cart line as the product page builds it, with one size option unless others are given (`[]` for
 * a product without options).
 */
export function cartLine(
  productId: number | string,
  quantity: number | string = 1,
  options: CartLine['options'] = [{ type: 'radio', value: 500112 }],
  extra: Partial<CartLine> = {},
): CartLine {
  return {
    _v: true,
    productId,
    quantity,
    artBothSide: 0,
    isCustomized: false,
    custom_id: 0,
    options,
    ...extra,
  };
}
