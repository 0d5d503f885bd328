import { ApiClient, type ApiBody, type ApiParams, type ApiResult } from './ApiClient';

// Request functions that the catalogue, product and wishlist screens share. Each hands the HTTP reply
// back unchanged (its body is the `ApiResponse`) and lets failures reach the caller.

/** Body {`wishlist`: JSON text of a list of product ids}; `data` is the list of product records. */
export function getProductDetail(body: ApiBody): ApiResult {
  return ApiClient.post('/get-product.json', body);
}

export function getProductDetailNew(product_id: string | number): ApiResult {
  return ApiClient.get('/get-product-new.json', { params: { product_id } });
}

/** Query `q`, `page`, `searchkey`, `sort` and the chosen facet filters. */
export function getNewSearchProducts(params: ApiParams, signal?: AbortSignal): ApiResult {
  return ApiClient.get('/search.json', { params, signal });
}

export function getTrendingSearch(signal?: AbortSignal): ApiResult {
  return ApiClient.get('/trending_search.json', { signal });
}

export function getSearchProducts(
  device_type: string,
  keyword: string,
  page_search: string | number,
  page?: string | number,
  searchOnChange?: string | number,
): ApiResult {
  return ApiClient.get('/catalogsearch/search-products.json', {
    params: {
      searchOnChange: searchOnChange || 0,
      device_type,
      keyword,
      page_search,
      page: page || 1,
    },
  });
}

/** Body {`device_type`, `product_id`}. */
export function getSizeGuide(body: ApiBody): ApiResult {
  return ApiClient.post('/get_size_guide.json', body);
}

/** An information page of the store (a size page): `data[0].description`, entity-encoded HTML. */
export function getInformation(information_id: unknown): ApiResult<Array<{ description?: unknown }>> {
  return ApiClient.get('/getInformation.json', { params: { device_type: 'mobile', information_id } });
}

export function getImageById(): ApiResult {
  return ApiClient.get('/get_product_image.json');
}

export function getBuyTogetherProduct(): ApiResult {
  return ApiClient.get('/buytogether.json');
}

/** The product's SKU, or empty text when the reply is not a success. */
export async function getProductSku(product_id: string | number): Promise<string> {
  const reply = await ApiClient.get<{ sku?: unknown }>('/get_product_sku.json', { params: { product_id } });
  const body = reply.data;
  if (body?.statuscode !== 0 || body.data?.sku == null) return '';
  return String(body.data.sku);
}

/** False when one of the categories is the custom-products category (id 29), else true. */
export function checkIfCustomProduct(
  categories: Array<{ category_id?: unknown }> | null | undefined,
): boolean {
  if (!Array.isArray(categories)) return true;
  return !categories.some((c) => Number(c?.category_id) === 29);
}

export interface CustomOptionValue {
  name: string;
  available_size?: string[];
}

export interface CustomOptionGroup {
  product_option_value?: CustomOptionValue[];
}

/**
 * For each option group, for each of its values, the names of the next group's values that may be
 * combined with it (in the order of the value's `available_size`); empty for the last group.
 */
export function makeCustomOptionWishList(groups: CustomOptionGroup[]): Array<Array<{ sizes: string[] }>> {
  return groups.map((group, i) => {
    const values = group.product_option_value ?? [];
    const next = groups[i + 1];
    if (!next) return values.map(() => ({ sizes: [] }));
    const nextNames = new Set((next.product_option_value ?? []).map((v) => v.name));
    return values.map((value) => {
      if (!Array.isArray(value.available_size)) {
        throw new TypeError(`Option value "${value.name}" has no available_size`);
      }
      return { sizes: value.available_size.filter((name) => nextNames.has(name)) };
    });
  });
}

/** The first group's entry of `makeCustomOptionWishList`. */
export function makeCustomOption(groups: CustomOptionGroup[]): Array<{ sizes: string[] }> {
  return makeCustomOptionWishList(groups.slice(0, 2))[0] ?? [];
}
