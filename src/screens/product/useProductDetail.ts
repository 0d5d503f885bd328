import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { useCartState } from '../../core/CartContext';
import { useAppState } from '../../core/AppContext';
import { getPlatformName } from '../../core/device';
import { dropPageLoads, forgetProductPageRecord, startProductPage } from '../../core/pageLoads';
import { useInstanceKey, usePageClient } from '../../core/queryClient';
import { WIZZY_EVENTS_NAME } from '../../core/wizzy';
import { checkIfAlreadyInWishlist } from '../../core/wishlist';
import { shareMessage } from '../../platform/share';
import { useToast } from '../../ui/useToast';
import { productOffersOf } from './offerRules';
import { visibleBlocks } from './productLayoutRules';
import { handleButtonPress, onAddCartHandleClickNew, sendCartTapEvents, type AddMode } from './productCart';
import {
  chosenValueOf,
  getCustomOption,
  handleCheckSingleSizeOption,
  getProductOptions,
  addCutSizes,
  makeCustomOption,
  onCustomOptionsChange,
  onOptionsChange,
  type ChosenValue,
  type CustomOptionSizes,
  type SelectedOption,
} from './optionRules';
import {
  fetchProductVariant,
  fetchReviews,
  fetchUserInfo,
  getFrequentlyBoughtData,
  loadOpeningUserInfo,
  loadProductRecord,
  productRecordNow,
} from './productLoad';
import {
  addToWishList,
  handleSearchEvent as sendSearchEvent,
  handleShowMoreReview as sendShowMoreReview,
  handleStaticEvent,
  handleTabEvent as sendTabEvent,
  productProperties,
  sendFocusEvents,
  sendSizeChartEvents,
  sendViewContent,
  sendWishlistTapEvents,
  shareMessageText,
  siblingTarget,
} from './productPageRules';
import {
  EMPTY_VARIANT,
  hasCustomOption,
  type OptionValue,
  type ProductRecord,
  type ProductVariantInfo,
} from './productRecord';
import { logFailure } from '../../config/logFailure';

/** A toast stays two seconds: long enough to read its one line, short enough not to cover the bag button. */
const TOAST_MS = 2000;

export interface ProductNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

export interface ProductRouteParams {
  url?: string;
  searchId?: string;
}

/**
 * The product page's state and actions: it loads one product, for the `url` it was opened with,
 * once; on every focus it re-sends its view events and re-reads its wishlist mark. The opening loads
 * (customer details, visit report, record) are those the route started as it opened, when it did
 * (`startProductPage`, keyed by the route's key), so a record already there is in the first render.
 */
export function useProductDetail(
  navigation: ProductNavigation,
  params: ProductRouteParams | undefined,
  routeKey?: string,
) {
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
  const [loadFailed, setLoadFailed] = useState(false);
  const [loadAttempt, setLoadAttempt] = useState(0);
  const images: ProductRecord['imageSlider'] =
    record && Array.isArray(record.imageSlider) ? record.imageSlider : [];
  const pairIds: unknown[] =
    record && Array.isArray(record.frequentlyBoughtArray) ? record.frequentlyBoughtArray : [];
  const [pairRecords, setPairRecords] = useState<ProductRecord[]>([]);
  const similarKey = useMemo(
    () =>
      record && record.product_id > 0
        ? { product_id: record.product_id, category_id: record.product_to_category }
        : null,
    [record],
  );
  const [wishlisted, setWishlisted] = useState(false);
  const [userInfo, setUserInfo] = useState<Record<string, unknown> | null>(null);
  const [variant, setVariant] = useState<ProductVariantInfo>(EMPTY_VARIANT);
  const [reviews, setReviews] = useState<unknown[] | null>(null);
  // The variant and reviews requests run from the record's arrival until both have answered.
  const [variantDone, setVariantDone] = useState(false);
  const variantLoading = record !== null && !variantDone;

  const [selection, setSelection] = useState<SelectedOption[]>([]);
  const [comboSelection, setComboSelection] = useState<SelectedOption[]>([]);
  const [comboTable, setComboTable] = useState<CustomOptionSizes>([]);
  const [cutSizeForPopup, setCutSizeForPopup] = useState<string[]>([]);
  const [optionListVisible, setOptionListVisible] = useState(false);

  const [prompts, setPrompts] = useState(false);
  const [tappedSize, setTappedSize] = useState<number | null>(null);
  const [quickSheet, setQuickSheet] = useState<{ visible: boolean; mode: AddMode }>({
    visible: false,
    mode: undefined,
  });
  const [optionListPosition, setOptionListPosition] = useState(0);
  const [notifyVisible, setNotifyVisible] = useState(false);
  const { toast, show } = useToast(TOAST_MS);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const { setChange } = useCartState();

  const [loginVisible, setLoginVisible] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);

  const mounted = useRef(true);
  const firstMarkRead = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
      dropPageLoads(client, instance);
    };
  }, [client, instance]);

  // The opening loads, when the route has not started them: customer details, visit, record.
  const opening = useRef(true);
  // The customer's details, whenever the signed-in flag turns true.
  useEffect(() => {
    const first = opening.current;
    if (first) {
      opening.current = false;
      startProductPage(client, instance, url, auth === true);
    }
    if (auth !== true) return;
    void (first ? loadOpeningUserInfo(client, instance) : fetchUserInfo()).then((info) => {
      if (mounted.current && info) setUserInfo(info);
    });
  }, [auth, client, instance, url]);

  // The option model, built from the variant's options (the last build wins).
  const buildOptions = useCallback((found: ProductRecord, kept: ProductVariantInfo) => {
    if (kept.options.length === 0) return;
    try {
      if (hasCustomOption(found)) {
        setComboSelection(getCustomOption(kept.options));
        setComboTable(makeCustomOption(kept.options));
      } else {
        setSelection(getProductOptions(kept.options, kept.groupedOptions, found));
      }
    } catch (error) {
      logFailure('Error handling product options', error);
    }
  }, []);

  // The record, once; as soon as it is held, the variant and the reviews together, then the
  // pair-with records one after another in the background.
  useEffect(() => {
    void (async () => {
      const found = await loadProductRecord(client, instance, url);
      if (!mounted.current) return;
      if (!found) {
        setLoadFailed(true);
        return;
      }
      // The same record as the first render's when it was already there: no render for it.
      setRecord(found);
      sendViewContent(found);
      const both = Promise.all([fetchProductVariant(found), fetchReviews(found)]);
      void getFrequentlyBoughtData(found.frequentlyBoughtArray).then((records) => {
        if (mounted.current) setPairRecords(records);
      });
      void both.then(([kept, list]) => {
        if (!mounted.current) return;
        setVariant(kept);
        setReviews(list);
        setVariantDone(true);
        buildOptions(found, kept);
      });
      const marked = await checkIfAlreadyInWishlist(found.product_id).catch(() => false);
      if (!mounted.current) return;
      setWishlisted(marked);
      firstMarkRead.current = true;
    })();
  }, [client, instance, url, buildOptions, loadAttempt]);

  const retryLoad = useCallback(() => {
    forgetProductPageRecord(client, instance, url);
    setLoadFailed(false);
    setLoadAttempt((attempt) => attempt + 1);
  }, [client, instance, url]);

  // The focus events, when the record arrives on a focused page and on every return.
  useEffect(() => {
    if (!record || !isFocused || Object.keys(record).length === 0) return;
    sendFocusEvents(record, url);
  }, [record, isFocused, url]);

  // The wishlist mark again on every return, once the first read is done.
  useEffect(() => {
    if (!record || !isFocused || !firstMarkRead.current) return;
    void checkIfAlreadyInWishlist(record.product_id)
      .then((marked) => mounted.current && setWishlisted(marked))
      .catch(() => undefined);
  }, [record, isFocused]);

  const isCombo = hasCustomOption(record);

  const changeOption = useCallback((name: string, chosen: ChosenValue, type = '') => {
    setSelection((current) => onOptionsChange(current, name, chosen, type));
    setOptionListVisible(false);
  }, []);

  const changeCustomOption = useCallback(
    (position: number, chosen: ChosenValue) => {
      setComboSelection((current) => onCustomOptionsChange(current, comboTable, position, chosen));
      setOptionListVisible(false);
    },
    [comboTable],
  );

  const addCutSize = useCallback((names: string[]) => {
    setCutSizeForPopup((list) => {
      const next = addCutSizes(list, names);
      return next.length === list.length ? list : next;
    });
  }, []);

  const handleSearchEvent = useCallback(
    (name: string = WIZZY_EVENTS_NAME.PRODUCT_ADDED_TO_CART) => sendSearchEvent(record, searchId, name),
    [record, searchId],
  );

  // The heart takes no second tap while its toggle is on its way (the server's toggle would flip back).
  const togglingWishlist = useRef(false);
  const onWishlistPress = useCallback(() => {
    if (!record || togglingWishlist.current) return;
    if (auth === true) {
      togglingWishlist.current = true;
      void handleSearchEvent(WIZZY_EVENTS_NAME.PRODUCT_ADDED_TO_WISHLIST);
      void addToWishList({
        productId: record.product_id,
        marked: wishlisted,
        signedIn: true,
        userInfo,
        platform: getPlatformName(),
      })
        .then((marked) => mounted.current && setWishlisted(marked))
        .finally(() => {
          togglingWishlist.current = false;
        });
    } else {
      setLoginVisible(true);
    }
    sendWishlistTapEvents(record);
  }, [record, auth, wishlisted, userInfo, handleSearchEvent]);

  const onShare = useCallback(() => {
    void staticEvents('Share_button');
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
      if (target) navigation.push('ProductDetail', { url: target });
    },
    [navigation, url],
  );

  // Choosing and buying.
  const tapSizeChip = useCallback(
    (optionName: string, value: OptionValue, position: number) => {
      changeOption(optionName, chosenValueOf(value, position));
      setTappedSize(position);
      setPrompts(false);
    },
    [changeOption],
  );

  const openOptionList = useCallback((position: number) => {
    setOptionListPosition(position);
    setOptionListVisible(true);
  }, []);

  const showToast = useCallback((text: string, error: boolean) => show(text, { error }), [show]);

  const onPressTouch = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 300, animated: true });
  }, []);

  const addToCartClickFunction = useCallback(
    (mode?: AddMode) => {
      if (!record) return Promise.resolve();
      return onAddCartHandleClickNew({
        record,
        selection: isCombo ? comboSelection : selection,
        variantOptions: variant.options,
        mode,
        signedIn: auth,
        userInfo,
        promptMissing: () => {
          if (!mounted.current) return;
          setPrompts(true);
          onPressTouch();
        },
        cartChanged: () => setChange(true),
        showToast: (text, error) => mounted.current && showToast(text, error),
        openCart: () => mounted.current && navigation.push('Cart'),
      });
    },
    [
      record,
      isCombo,
      comboSelection,
      selection,
      variant.options,
      auth,
      userInfo,
      onPressTouch,
      setChange,
      showToast,
      navigation,
    ],
  );

  const sizeCount = handleCheckSingleSizeOption(variant.options);

  /** A footer button: "Add to Cart" or "Buy Now". */
  const onFooterPress = useCallback(
    (mode: AddMode) => {
      if (!record) return;
      if (handleButtonPress(sizeCount, tappedSize) === 'sheet') {
        setQuickSheet({ visible: true, mode });
        return;
      }
      void handleSearchEvent();
      void addToCartClickFunction(mode);
      sendCartTapEvents(record, mode);
    },
    [record, sizeCount, tappedSize, handleSearchEvent, addToCartClickFunction],
  );

  /** The quick size sheet's button; it does nothing while the prompts show. */
  const onQuickSheetPress = useCallback(() => {
    if (!record || prompts) return;
    const mode = quickSheet.mode;
    void handleSearchEvent();
    void addToCartClickFunction(mode);
    sendCartTapEvents(record, mode, mode === 'buy_now' ? 'Buy_now' : 'add_to_cart');
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      if (mounted.current) setQuickSheet((sheet) => ({ ...sheet, visible: false }));
    }, 500);
  }, [record, prompts, quickSheet.mode, handleSearchEvent, addToCartClickFunction]);

  const setQuickSheetVisible = useCallback(
    (visible: boolean) => setQuickSheet((sheet) => ({ ...sheet, visible })),
    [],
  );

  /** "Notify Me" under the options: the back-in-stock request and its events. */
  const openNotify = useCallback(() => {
    setNotifyVisible(true);
    void staticEvents('Notify_me');
    handleClevertapEvent('Notify_me', productProperties(record));
  }, [record]);

  /** "Notify Me" of the out-of-stock block: the request and its CleverTap event. */
  const openOutOfStockNotify = useCallback(() => {
    setNotifyVisible(true);
    handleClevertapEvent('Notify_me', productProperties(record));
  }, [record]);

  // The page's layout: its blocks, offers, accordions and links.
  const offers = productOffersOf(record?.productOffersforyou);
  const blocks = record
    ? visibleBlocks({
        record,
        variant,
        pairCount: pairRecords.length,
        similarKey,
        storeOffers: offers.tarvelo_offer,
        bankOffers: offers.bank_offer,
      })
    : null;

  const openTag = useCallback(
    (link: unknown) => {
      if (typeof link === 'string' && link !== '') navigation.push('Category', { url: link });
    },
    [navigation],
  );

  const handleShowMoreReview = useCallback(() => record && sendShowMoreReview(record), [record]);
  const handleTabEvent = useCallback((title: unknown) => record && sendTabEvent(record, title), [record]);

  return {
    url,
    searchId,
    record,
    loadFailed,
    retryLoad,
    images,
    pairIds,
    pairRecords,
    similarKey,
    wishlisted,
    userInfo,
    variant,
    reviews,
    variantLoading,
    isCombo,
    selection,
    comboSelection,
    comboTable,
    cutSizeForPopup,
    optionListVisible,
    setOptionListVisible,
    changeOption,
    changeCustomOption,
    addCutSize,
    blocks: blocks as NonNullable<typeof blocks>,
    offers,
    openTag,
    prompts,
    tappedSize,
    sizeCount,
    tapSizeChip,
    openOptionList,
    optionListPosition,
    quickSheet,
    setQuickSheetVisible,
    onQuickSheetPress,
    onFooterPress,
    addToCartClickFunction,
    notifyVisible,
    setNotifyVisible,
    openNotify,
    openOutOfStockNotify,
    toast,
    scrollRef,
    loginVisible,
    setLoginVisible,
    searchVisible,
    setSearchVisible,
    handleSearchEvent,
    onWishlistPress,
    onShare,
    handleSizeChart,
    openSibling,
    handleShowMoreReview,
    handleStaticEvent,
    handleTabEvent,
  };
}

export type ProductDetailState = ReturnType<typeof useProductDetail>;
