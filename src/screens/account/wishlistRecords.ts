import { recordOr, textOr } from '../../core/readers';

// The wishlist's product records, read from `/get-product.json` replies whatever their shape.

export interface WishlistProduct {
  product_id: number | string;
  href: string;
  image: string;
  name: string;
  name_prefix: string;
  price: unknown;
  special: unknown;
  selling_price: unknown;
  stock_status: string;
  HasCustomOption: unknown;
  options: unknown;
  category_name: string;
  sub_category_name: string;
}

/** One record, or null when it has no product id. */
export function wishlistProductOf(raw: unknown): WishlistProduct | null {
  const p = recordOr(raw);
  const id = p.product_id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    product_id: id,
    href: textOr(p.href),
    image: textOr(p.image),
    name: textOr(p.name),
    name_prefix: textOr(p.name_prefix),
    price: p.price,
    special: p.special,
    selling_price: p.selling_price,
    stock_status: textOr(p.stock_status),
    HasCustomOption: p.HasCustomOption,
    options: p.options,
    category_name: textOr(p.category_name),
    sub_category_name: textOr(p.sub_category_name),
  };
}

/** What a `/get-product.json` reply says: its records on success, else the server's message. */
export function wishlistReplyOf(
  body: unknown,
): { ok: true; products: WishlistProduct[] } | { ok: false; message: string } {
  const b = recordOr(body);
  const products = Array.isArray(b.data)
    ? b.data.map(wishlistProductOf).filter((p): p is WishlistProduct => p !== null)
    : [];
  if (b.statuscode === 0 && products.length > 0) return { ok: true, products };
  return { ok: false, message: textOr(b.statusmessage) };
}

/** Whether the server answered a toggle with success. */
export function isSuccess(body: unknown): boolean {
  return recordOr(body).statuscode === 0;
}
