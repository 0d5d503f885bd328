/*
 * Joins the product page's hooks into one object for the screen. The options and the wishlist mark
 * come first, because the record hook calls back into both once its data arrives. The links
 * follow, since their search event is handed on to the wishlist heart and the cart actions. The
 * record and variant that come back then decide the offers and the visible blocks, worked out
 * again on each render.
 */
import { useCallback, useState } from 'react';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { productOffersOf } from './offerRules';
import { visibleBlocks } from './productLayoutRules';
import { handleStaticEvent as sendStaticEvent, productProperties } from './productPageRules';
import { hasCustomOption, type ProductRecord } from './productRecord';
import { useProductCartActions } from './useProductCartActions';
import { useProductLinks, type ProductNavigation } from './useProductLinks';
import { useProductOptions } from './useProductOptions';
import { useProductRecord, type ProductRouteParams } from './useProductRecord';
import { useWishlistHeart, useWishlistMark } from './useProductWishlist';

export type { ProductNavigation } from './useProductLinks';
export type { ProductRouteParams } from './useProductRecord';

/**
 * The product page's state and actions, one hook per concern: the record with its opening loads,
 * the options, the wishlist heart, the cart actions and the page's links; this one lays them out.
 */
export function useProductDetail(
  navigation: ProductNavigation,
  params: ProductRouteParams | undefined,
  routeKey?: string,
) {
  const options = useProductOptions();
  const mark = useWishlistMark();
  // These two are dependencies of the record hook's loading effect, so they must keep their
  // identity between renders; a new function on each render would run the load again each time.
  const { buildOptions } = options;
  const { readFirstMark } = mark;
  const page = useProductRecord({ params, routeKey, buildOptions, readFirstMark });
  const { auth, isFocused, url, searchId, record, variant, userInfo, pairRecords, similarKey } = page;
  // A missing or malformed list becomes an empty one, so readers can loop over it without a check.
  const images: ProductRecord['imageSlider'] =
    record && Array.isArray(record.imageSlider) ? record.imageSlider : [];
  // The ids as the record names them; pairRecords holds the products loaded for them, which arrive
  // later.
  const pairIds: unknown[] =
    record && Array.isArray(record.frequentlyBoughtArray) ? record.frequentlyBoughtArray : [];
  const isCombo = hasCustomOption(record);

  const [isLoginVisible, setIsLoginVisible] = useState(false);
  const [isSearchVisible, setIsSearchVisible] = useState(false);
  const [isNotifyVisible, setIsNotifyVisible] = useState(false);

  const links = useProductLinks(navigation, record, url, searchId);
  const { sendSearchEvent } = links;
  const openLogin = useCallback(() => setIsLoginVisible(true), []);
  // The heart counts a customer as signed in only when auth is exactly true, while the cart
  // actions below get auth as it is, null included.
  const { onWishlistPress } = useWishlistHeart({
    mark,
    record,
    isFocused,
    isSignedIn: auth === true,
    userInfo,
    sendSearchEvent,
    openLogin,
  });
  // The scroll ref is taken out by name and the rest is spread into the result below. The cart
  // code scrolls through this ref, so the screen has to attach it to its scroll view.
  const { scrollRef, ...cart } = useProductCartActions({
    navigation,
    record,
    variant,
    isCombo,
    selection: options.selection,
    comboSelection: options.comboSelection,
    isSignedIn: auth,
    userInfo,
    tappedSize: options.tappedSize,
    shouldPrompt: options.shouldPrompt,
    setShouldPrompt: options.setShouldPrompt,
    sendSearchEvent,
  });

  /** "Notify Me" under the options: the back-in-stock request and its events. */
  const openNotify = useCallback(() => {
    setIsNotifyVisible(true);
    void staticEvents('Notify_me');
    handleClevertapEvent('Notify_me', productProperties(record));
  }, [record]);

  /** "Notify Me" of the out-of-stock block: the request and its CleverTap event. */
  const openOutOfStockNotify = useCallback(() => {
    // Shares its flag with openNotify, so both buttons open the same request.
    setIsNotifyVisible(true);
    handleClevertapEvent('Notify_me', productProperties(record));
  }, [record]);

  // The page's layout: its blocks, offers, accordions and links.
  const offers = productOffersOf(record?.productOffersforyou);
  // There is no layout until the record is held. pairCount counts the loaded pair records, so it
  // is 0 at first and the blocks are worked out again when they arrive.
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

  // Check record before reading blocks: its type says it is present, but it is null while record
  // is null. In the two spreads a later key wins, so a new member of cart or links must not reuse
  // a name listed before it.
  return {
    url,
    searchId,
    record,
    isLoadFailed: page.isLoadFailed,
    retryLoad: page.retryLoad,
    images,
    pairIds,
    pairRecords,
    similarKey,
    isWishlisted: mark.isWishlisted,
    userInfo,
    variant,
    reviews: page.reviews,
    isVariantLoading: page.isVariantLoading,
    isCombo,
    selection: options.selection,
    comboSelection: options.comboSelection,
    comboTable: options.comboTable,
    cutSizeForPopup: options.cutSizeForPopup,
    isOptionListVisible: options.isOptionListVisible,
    setIsOptionListVisible: options.setIsOptionListVisible,
    changeOption: options.changeOption,
    changeCustomOption: options.changeCustomOption,
    addCutSize: options.addCutSize,
    shouldPrompt: options.shouldPrompt,
    tappedSize: options.tappedSize,
    tapSizeChip: options.tapSizeChip,
    openOptionList: options.openOptionList,
    optionListPosition: options.optionListPosition,
    blocks: blocks as NonNullable<typeof blocks>,
    offers,
    ...cart,
    isNotifyVisible,
    setIsNotifyVisible,
    openNotify,
    openOutOfStockNotify,
    scrollRef,
    isLoginVisible,
    setIsLoginVisible,
    isSearchVisible,
    setIsSearchVisible,
    ...links,
    onWishlistPress,
    sendStaticEvent,
  };
}

/**
 * Derived from the hook's result, so a field added there shows up here without a second edit.
 */
export type ProductDetailState = ReturnType<typeof useProductDetail>;
