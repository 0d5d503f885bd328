/*
 * Builds the product page's outgoing actions: sharing, opening other screens and sending tap
 * events. Each callback reads the current record, url or search id, and those that need a product
 * do nothing until there is one.
 */
import { useCallback } from 'react';
import { staticEvents } from '../../core/analytics';
import { getPlatformName } from '../../core/device';
import { WIZZY_EVENTS_NAME } from '../../core/wizzy';
import { shareMessage } from '../../platform/share';
import {
  handleSearchEvent as searchEvent,
  handleShowMoreReview as sendShowMoreReview,
  handleTabEvent as tabEvent,
  sendSizeChartEvents,
  shareMessageText,
  siblingTarget,
} from './productPageRules';
import type { ProductRecord } from './productRecord';
import type { MainNavigation } from '../../app/navigation/routes';

export type ProductNavigation = Pick<MainNavigation, 'navigate' | 'push'>;

/** Where the product page leads (share, size chart, siblings, tags) and the events its taps send. */
export function useProductLinks(
  navigation: ProductNavigation,
  record: ProductRecord | null,
  url: string,
  searchId: string,
) {
  // Called without a name, as the cart actions do, it reports a product added to the cart.
  const sendSearchEvent = useCallback(
    (name: string = WIZZY_EVENTS_NAME.PRODUCT_ADDED_TO_CART) => searchEvent(record, searchId, name),
    [record, searchId],
  );

  const onShare = useCallback(() => {
    void staticEvents('Share_button');
    // Sharing does not wait for the event above, and it can run before the record is there, with
    // an undefined link.
    void shareMessage({ message: shareMessageText(record?.link, getPlatformName()) });
  }, [record]);

  const handleSizeChart = useCallback(() => {
    if (!record) return;
    sendSizeChartEvents(record);
    navigation.navigate('sizechart', { id: record.sizechart_id, product_id: record.product_id });
  }, [record, navigation]);

  const openSibling = useCallback(
    (siblingUrl: unknown) => {
      const target = siblingTarget(siblingUrl, url);
      // push opens a further product page and keeps this one behind it. Changing this page's own
      // url would not do, because the record hook keeps the url it was opened with.
      if (target) navigation.push('ProductDetail', { url: target });
    },
    [navigation, url],
  );

  const openTag = useCallback(
    (link: unknown) => {
      // The link comes untyped from the data; anything but non-empty text is ignored.
      if (typeof link === 'string' && link !== '') navigation.push('Category', { url: link });
    },
    [navigation],
  );

  const handleShowMoreReview = useCallback(() => record && sendShowMoreReview(record), [record]);
  const sendTabEvent = useCallback((title: unknown) => record && tabEvent(record, title), [record]);

  return {
    sendSearchEvent,
    onShare,
    handleSizeChart,
    openSibling,
    openTag,
    handleShowMoreReview,
    sendTabEvent,
  };
}
