import type { AxiosResponse } from 'axios';
import { ApiClient, type ApiResponse } from './ApiClient';
import { logFailure } from '../config/logFailure';
import { logLine } from '../config/log';

// Search-attribution events: which search results the customer acted on, posted to the store API.
// Senders start them without waiting; a failed post is logged and swallowed.

export const WIZZY_EVENTS_NAME = {
  SEARCH_RESULTS_CLICKED: 'Search Results Clicked',
  PRODUCT_VIEWED: 'Product Viewed',
  CATEGORY_VIEWED: 'Category Viewed',
  PRODUCT_ADDED_TO_CART: 'Product Added to Cart',
  PRODUCT_PURCHASED: 'Product Purchased',
  PRODUCT_ADDED_TO_WISHLIST: 'Product Added to Wishlist',
} as const;

export const WIZZY_EVENTS_SOURCE = {
  AUTOCOMPLETE_RESULTS: 'AUTOCOMPLETE_RESULTS',
  AUTOCOMPLETE_DEFAULT: 'AUTOCOMPLETE_DEFAULT',
  SEARCH_RESULTS: 'SEARCH_RESULTS',
  NO_RESULTS_FOUND: 'NO_RESULTS_FOUND',
  FEATURED_VIEW: 'FEATURED_VIEW',
} as const;

export interface WizzyEventRequest {
  name: string;
  searchResponseId: string;
  source: string;
  value: string | number;
  qty: number;
}

/** Posts one event; resolves to the reply, or to nothing when the post failed. Never rejects. */
export async function sendWizzyEvent(
  name: string,
  searchResponseId: string,
  source: string,
  value: string | number = '',
  qty = 0,
): Promise<AxiosResponse<ApiResponse> | undefined> {
  try {
    const event: WizzyEventRequest = {
      name: String(name ?? '').trim(),
      searchResponseId: searchResponseId ?? '',
      source: source ?? '',
      value,
      qty,
    };
    logLine('RESPONSE_WIZZY_PARAMS_', event.name, event.searchResponseId, event.source);
    const reply = await ApiClient.post('/wizzy_events.json', { ...event });
    logLine('RESPONSE_WIZZY_EVENT_', reply.data?.statuscode);
    return reply;
  } catch (error) {
    logFailure('ERROR_WIZZY_EVENT_', error);
    return undefined;
  }
}
