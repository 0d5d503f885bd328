import { htmlDecode } from '../../core/formatters';
import type {
  KeptOptionValue as OptionValue,
  KeptProductOption as ProductOption,
} from '../../core/optionModel';
import { isRecord } from '../../core/readers';

// The product as the page reads it, and what it keeps of the variant reply. Server replies are read
// here, at the edge, from `unknown`: a reply of the wrong shape gives nothing (or the defaults), never
// a crash further in.

// The page keeps the reply's option records as the server sent them (the kept form of the option model).
export type {
  KeptOptionValue as OptionValue,
  KeptProductOption as ProductOption,
} from '../../core/optionModel';

export interface DescriptionTab {
  tabs_title?: string;
  tabs_description?: { title?: string; subtitle?: string; viewType?: string; data?: unknown };
}

/** The product record of a web path (`data[0]` of the page-data reply). Only what the page reads is typed. */
export interface ProductRecord {
  product_id: number;
  name: string;
  name_prefix?: string;
  special?: number | string;
  price?: number | string;
  selling_price?: number | string;
  productType?: number | string;
  image?: string;
  image_alt?: string;
  imageSlider?: Array<{ image?: string; popup?: string }>;
  badge_image?: string;
  purchaseCount?: string;
  link?: string;
  stock_status?: string;
  HasCustomOption?: unknown;
  options?: Array<{ type?: string; option_id?: number | string }>;
  group_master?: number | string;
  groupedOprions?: unknown[];
  product_to_category?: number | string;
  product_breadcrumbs?: Array<{ category_id?: number | string }>;
  sizechart_id?: number | string;
  frequentlyBoughtArray?: unknown[];
  dynamicDescription?: DescriptionTab[];
  category_name?: string;
  sub_category_name?: string;
  [field: string]: unknown;
}

export interface SaleTimer {
  sale_start_date?: string;
  sale_start_time?: string;
  sale_timer?: string | number;
  sale_loop?: string | number;
}

/** What the page keeps of the variant reply. */
export interface ProductVariantInfo {
  options: ProductOption[];
  groupedOptions: ProductOption[];
  isProductOutOfStock: boolean;
  saleTimer: SaleTimer | null;
}

export const EMPTY_VARIANT: ProductVariantInfo = Object.freeze({
  options: [],
  groupedOptions: [],
  isProductOutOfStock: false,
  saleTimer: null,
}) as ProductVariantInfo;

/** The successful list of a reply body: `data` when `statuscode` is 0 and `data` a non-empty list. */
function successList(body: unknown): unknown[] | null {
  if (!isRecord(body) || body.statuscode !== 0 || !Array.isArray(body.data) || body.data.length === 0) {
    return null;
  }
  return body.data;
}

function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The record of a page-data reply body, or null when the reply holds none. */
export function productRecordOf(body: unknown): ProductRecord | null {
  const first = successList(body)?.[0];
  if (!isRecord(first)) return null;
  return {
    ...first,
    product_id: whole(first.product_id),
    name: typeof first.name === 'string' ? first.name : String(first.name ?? ''),
  } as ProductRecord;
}

/** A pair-with record of a product reply body, its name decoded, or null. */
export function pairRecordOf(body: unknown): ProductRecord | null {
  const record = productRecordOf(body);
  return record ? { ...record, name: htmlDecode(record.name) } : null;
}

function optionOf(value: unknown): ProductOption | null {
  if (!isRecord(value)) return null;
  const values = Array.isArray(value.product_option_value)
    ? (value.product_option_value.filter(isRecord) as OptionValue[])
    : [];
  return { ...value, name: String(value.name ?? ''), product_option_value: values } as ProductOption;
}

function optionsOf(value: unknown): ProductOption[] {
  return Array.isArray(value) ? value.map(optionOf).filter((o): o is ProductOption => !!o) : [];
}

/**
 * The kept parts of a variant reply body. Without an options list nothing is kept but the
 * out-of-stock mark of a successful reply: a product none of whose sizes can be bought still shows
 * its notify block.
 */
export function variantInfoOf(body: unknown): ProductVariantInfo {
  if (!isRecord(body) || !isRecord(body.data)) return EMPTY_VARIANT;
  const data = body.data;
  const outOfStock = body.statuscode === 0 && whole(data.isProductOutOfStock) === 1;
  const options = optionsOf(data.options);
  if (options.length === 0) return { ...EMPTY_VARIANT, isProductOutOfStock: outOfStock };
  return {
    options,
    groupedOptions: optionsOf(data.groupedOptions),
    isProductOutOfStock: outOfStock,
    saleTimer: isRecord(data.saleTimer) ? (data.saleTimer as SaleTimer) : null,
  };
}

/** The reviews list of a reviews reply body: `data` on success, else empty. */
export function reviewsOf(body: unknown): unknown[] {
  return isRecord(body) && body.statuscode === 0 && Array.isArray(body.data) ? body.data : [];
}

/** The customer record of a details reply body, or null. */
export function userInfoOf(body: unknown): Record<string, unknown> | null {
  return isRecord(body) && body.statuscode === 0 && isRecord(body.data) ? body.data : null;
}

/** Whether the record is a combo (custom-option) product. */
export function hasCustomOption(record: ProductRecord | null | undefined): boolean {
  const v = record?.HasCustomOption;
  return v === true || v === 1 || v === '1' || v === 'true';
}
