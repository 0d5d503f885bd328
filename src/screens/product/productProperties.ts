import { textOr } from '../../core/readers';

/** The four product properties most product-page events carry; the empty text for what is missing. */
export function productProperties(record: Record<string, unknown> | null | undefined) {
  return {
    product_id: record?.product_id ?? '',
    product_name: textOr(record?.name),
    category_name: textOr(record?.category_name),
    sub_category: textOr(record?.sub_category_name),
  };
}
