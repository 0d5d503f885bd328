import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppState } from '../../core/AppContext';
import { dropPageLoads, forgetProductPageRecord, startProductPage } from '../../core/pageLoads';
import { useInstanceKey, usePageClient } from '../../core/queryClient';
import {
  fetchProductVariant,
  fetchReviews,
  fetchUserInfo,
  getFrequentlyBoughtData,
  loadOpeningUserInfo,
  loadProductRecord,
  productRecordNow,
} from './productLoad';
import { sendFocusEvents, sendViewContent } from './productPageRules';
import { EMPTY_VARIANT, type ProductRecord, type ProductVariantInfo } from './productRecord';

export interface ProductRouteParams {
  url?: string;
  searchId?: string | null;
}

export interface RecordLoadInputs {
  params: ProductRouteParams | undefined;
  routeKey?: string;
  /** Builds the option model once the variant is in. */
  buildOptions(found: ProductRecord, kept: ProductVariantInfo): void;
  /** The wishlist mark's first read, once the record is held. */
  readFirstMark(productId: ProductRecord['product_id']): Promise<void>;
}

/**
 * The product page's record: it loads one product, for the `url` it was opened with, once; on every
 * focus it re-sends its view events. The opening loads (customer details, visit report, record) are
 * those the route started as it opened, when it did (`startProductPage`, keyed by the route's key),
 * so a record already there is in the first render. The variant, the reviews and the pair-with
 * records follow the record.
 */
export function useProductRecord({ params, routeKey, buildOptions, readFirstMark }: RecordLoadInputs) {
  const { auth } = useAppState();
  const isFocused = useIsFocused();
  const client = usePageClient();
  const ownKey = useInstanceKey();
  const [instance] = useState(() => routeKey ?? ownKey);
  // The page's identity: the url it was opened with (navigation gives another url a page of its own).
  const [url] = useState(() => String(params?.url ?? ''));
  // The search the product was opened from, when the route names one.
  const searchId = params?.searchId ? String(params.searchId) : '';

  const [record, setRecord] = useState<ProductRecord | null>(() => productRecordNow(client, instance, url));
  // A first load that failed or found no product: the page says so and offers a retry.
  const [isLoadFailed, setIsLoadFailed] = useState(false);
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [pairRecords, setPairRecords] = useState<ProductRecord[]>([]);
  const similarKey = useMemo(
    () =>
      record && record.product_id > 0
        ? { product_id: record.product_id, category_id: record.product_to_category }
        : null,
    [record],
  );
  const [userInfo, setUserInfo] = useState<Record<string, unknown> | null>(null);
  const [variant, setVariant] = useState<ProductVariantInfo>(EMPTY_VARIANT);
  const [reviews, setReviews] = useState<unknown[] | null>(null);
  // The variant and reviews requests run from the record's arrival until both have answered.
  const [isVariantDone, setIsVariantDone] = useState(false);

  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      dropPageLoads(client, instance);
    };
  }, [client, instance]);

  // The opening loads, when the route has not started them: customer details, visit, record.
  const isOpeningRef = useRef(true);
  // The customer's details, whenever the signed-in flag turns true.
  useEffect(() => {
    const isFirst = isOpeningRef.current;
    if (isFirst) {
      isOpeningRef.current = false;
      startProductPage(client, instance, url, auth === true);
    }
    if (auth !== true) return;
    void (isFirst ? loadOpeningUserInfo(client, instance) : fetchUserInfo()).then((info) => {
      if (mountedRef.current && info) setUserInfo(info);
    });
  }, [auth, client, instance, url]);

  // The record, once; as soon as it is held, the variant and the reviews together, then the
  // pair-with records one after another in the background.
  useEffect(() => {
    void (async () => {
      const found = await loadProductRecord(client, instance, url);
      if (!mountedRef.current) return;
      if (!found) {
        setIsLoadFailed(true);
        return;
      }
      // The same record as the first render's when it was already there: no render for it.
      setRecord(found);
      sendViewContent(found);
      const both = Promise.all([fetchProductVariant(found), fetchReviews(found)]);
      void getFrequentlyBoughtData(found.frequentlyBoughtArray).then((records) => {
        if (mountedRef.current) setPairRecords(records);
      });
      void both.then(([kept, list]) => {
        if (!mountedRef.current) return;
        setVariant(kept);
        setReviews(list);
        setIsVariantDone(true);
        buildOptions(found, kept);
      });
      await readFirstMark(found.product_id);
    })();
  }, [client, instance, url, buildOptions, readFirstMark, loadAttempt]);

  const retryLoad = useCallback(() => {
    forgetProductPageRecord(client, instance, url);
    setIsLoadFailed(false);
    setLoadAttempt((attempt) => attempt + 1);
  }, [client, instance, url]);

  // The focus events, when the record arrives on a focused page and on every return.
  useEffect(() => {
    if (!record || !isFocused || Object.keys(record).length === 0) return;
    sendFocusEvents(record, url);
  }, [record, isFocused, url]);

  return {
    auth,
    isFocused,
    url,
    searchId,
    record,
    isLoadFailed,
    retryLoad,
    pairRecords,
    similarKey,
    userInfo,
    variant,
    reviews,
    isVariantLoading: record !== null && !isVariantDone,
  };
}
