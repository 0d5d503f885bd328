/** The four product properties most product-page events carry; the empty text for what is missing. */
export function productProperties(record: Record<string, unknown> | null | undefined) {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    product_id: record?.product_id ?? '',
    product_name: text(record?.name),
    category_name: text(record?.category_name),
    sub_category: text(record?.sub_category_name),
  };
}
