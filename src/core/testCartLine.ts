import type { CartLine } from './cart';

// For tests: a cart line as the product page builds it, for a product without options.
export function testCartLine(productId: number, quantity = 1): CartLine {
  return { _v: true, productId, quantity, artBothSide: 0, isCustomized: false, custom_id: 0, options: [] };
}
