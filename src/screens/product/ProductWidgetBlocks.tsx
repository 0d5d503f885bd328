/*
 * Turns one product record, the current selections and the widgets' shared state into a set of
 * ready elements, with null for a block whose condition isn't met. Prices, offers, images and the
 * rating summary are worked out once at the top and then reused, so blocks that show the same
 * figure agree. Taps flow back through the callbacks in the state: the offer strips toggle the two
 * bottom sheets, and the rating chip scrolls to the ratings block. The builder calls no hooks and
 * keeps nothing itself.
 */
import React from 'react';
import { Platform, StyleSheet, View, type ScrollView } from 'react-native';

import type { BannerNavigation } from './DeliveryOptions';
import { productOffersOf, showsSaveExtraOffers } from './offerRules';
import type { SelectedOption } from './optionRules';
import { getPriceAmounts } from './priceRules';
import { reviewChipOf } from './productLayoutRules';
import type { ProductRecord, ProductVariantInfo } from './productRecord';
import { sliderImagesOf } from './sliderRules';
import type { usePincodeCheck } from './usePincodeCheck';
import {
  DeliveryOptions,
  HomegrownSection,
  OffersBottomSheet,
  OffersForYou,
  OffersForYouCard,
  ProductBasicInfo,
  ProductInsights,
  ProductSlider,
  RatingChip,
  RatingsAccordion,
  SaleTimerCounter,
  SaveExtraOffers,
  SaveExtraOffersCard,
} from './widgets';

// The product page's widget blocks, each built under its own condition and handed to the page to
// place in the body, drawn from the page's record and the state useProductWidgets keeps for them.

export interface ProductWidgetsInput {
  record: ProductRecord;
  variant: ProductVariantInfo;
  /**
   * Only the first element is used, as the data of the ratings block. Null and an empty list are
   * treated alike.
   */
  reviews: unknown[] | null;
  selection: SelectedOption[];
  /**
   * Takes the place of `selection` for the price when `isCombo` is true, and is also what the
   * offers strip receives.
   */
  comboSelection: SelectedOption[];
  isCombo: boolean;
  isWishlisted: boolean;
  onWishlistPress: () => void;
  handleShowMoreReview: () => void;
  setLoginVisible: (visible: boolean) => void;
  navigation: BannerNavigation;
  /** The page body, scrolled by the rating chip. */
  scrollRef: React.RefObject<ScrollView | null>;
}

/** The blocks' shared state and its taps, kept by useProductWidgets. */
export interface ProductWidgetState {
  /**
   * Spread into `DeliveryOptions` as props, so renaming a key in the result of `usePincodeCheck`
   * changes what that widget is given.
   */
  pin: ReturnType<typeof usePincodeCheck>;
  /** Holds the ratings block, measured by the rating chip's scroll. */
  holdRatingsBlock: (view: View | null) => void;
  /**
   * Opens the "All Offers" sheet, which lists `tarvelo_offer`; the extra-offers flag below does
   * the same for `bank_offer`.
   */
  isAllOffersOpen: boolean;
  setIsAllOffersOpen: (isOpen: boolean) => void;
  isExtraOffersOpen: boolean;
  setIsExtraOffersOpen: (isOpen: boolean) => void;
  isRatingsOpen: boolean;
  scrollToRatings: () => void;
  toggleAllOffers: () => void;
  toggleExtraOffers: () => void;
  toggleRatings: () => void;
}

/**
 * A plain function rather than a component: it hands back elements by name and leaves their order
 * on the page to the caller.
 */
export function productWidgetBlocks(input: ProductWidgetsInput, state: ProductWidgetState) {
  const { record, variant, reviews, isCombo, selection, comboSelection } = input;
  // Prices must follow the selection the customer is working with, so combo products are priced
  // from the combo choices.
  const active = isCombo ? comboSelection : selection;
  const amounts = getPriceAmounts(record, active);
  const offers = productOffersOf(record.productOffersforyou);
  // Decides both the chip on the picture and the ratings block further down. The chip also needs
  // an image to sit on, so a product without images can show ratings but no chip.
  const chip = reviewChipOf(record);
  const images = sliderImagesOf(record.imageSlider);
  // An exact match, so any other spelling or a missing status counts as in stock and keeps the
  // delivery block.
  const isOutOfStock = record.stock_status === 'Out Of Stock';
  // Text that isn't a number, or a missing value, gives NaN, which `|| 0` turns into 0; '499'
  // gives 499.
  const special = Number(record.special) || 0;

  // The chip gets `lowChip` when the record has no purchase count, and no extra style otherwise,
  // because the count strip adds height below the slider's dots.
  const imageBlock =
    images.length > 0 ? (
      <View testID="image-block">
        <ProductSlider
          isCoreProduct={record.is_core_product}
          purchaseCount={record.purchaseCount}
          imageSlider={images}
          isRectangle={record.isRectangle}
          badgeImg={record.badge_image}
        />
        {chip ? (
          <RatingChip
            rating={chip.rating}
            reviews={chip.total}
            style={record.purchaseCount ? undefined : styles.lowChip}
            onPress={state.scrollToRatings}
          />
        ) : null}
      </View>
    ) : null;

  // Built without a condition. `amounts` is spread last, so a key in it would win over a prop of
  // the same name above.
  const priceBlock = (
    <ProductBasicInfo
      isCoreProduct={record.is_core_product}
      title={record.name}
      stockStatus={record.stock_status}
      productType={record.productType}
      isSelected={input.isWishlisted}
      onWishlistPress={input.onWishlistPress}
      {...amounts}
    />
  );

  // The truthiness test must come first, because `in` throws on null or undefined. A timer object
  // without `sale_start_date` shows no countdown.
  const saleTimer =
    variant.saleTimer && 'sale_start_date' in variant.saleTimer ? (
      <SaleTimerCounter saleTimer={variant.saleTimer} />
    ) : null;

  // `??` falls back to `special` only when the price is null or undefined, so a computed price of
  // 0 is passed on as 0.
  const offersStrip =
    offers.tarvelo_offer.length > 0 ? (
      <OffersForYou
        selectedCustomOption={isCombo ? comboSelection : []}
        addedPrice={amounts.price ?? special}
        price={special}
        offersList={offers.tarvelo_offer}
        handleOffersPress={state.toggleAllOffers}
      />
    ) : null;

  const delivery = !isOutOfStock ? (
    <DeliveryOptions
      navigation={input.navigation}
      productDetails={record}
      isBoxer={record.return_status}
      {...state.pin}
    />
  ) : null;

  // Whether this shows depends on the platform as well as on the bank offers. A missing price is
  // sent as an empty string, since `String(undefined)` would give the text 'undefined'.
  const saveExtra = showsSaveExtraOffers(Platform.OS, offers.bank_offer) ? (
    <SaveExtraOffers
      offersList={offers.bank_offer}
      amount={String(amounts.price ?? '')}
      handleOffersPress={state.toggleExtraOffers}
    />
  ) : null;

  // `collapsable={false}` keeps Android from flattening this wrapper out of the native view tree,
  // which would leave the chip's scroll with nothing to measure. `reviewData` is false, not
  // undefined, when there are no reviews.
  const ratings = chip ? (
    <View ref={state.holdRatingsBlock} collapsable={false}>
      <RatingsAccordion
        reviewData={Array.isArray(reviews) && reviews.length > 0 ? reviews[0] : false}
        customerReviews={record.ratingsAndReviewTotal}
        productId={record.product_id}
        expanded={state.isRatingsOpen}
        onPress={state.toggleRatings}
        handleShowMoreReview={input.handleShowMoreReview}
        setIsModalVisible={input.setLoginVisible}
      />
    </View>
  ) : null;

  // Checks only that the list has entries. `ProductInsights` filters them again and may still draw
  // nothing, so a non-null value here doesn't mean something is visible.
  const insights =
    Array.isArray(record.master_image) && record.master_image.length > 0 ? (
      <ProductInsights
        productDetails={{
          master_image: record.master_image,
          hasShopTheLookProduct: record.hasShopTheLookProduct,
        }}
      />
    ) : null;

  // Both sheets are built on each call, even with empty lists, and their visibility comes from the
  // state flags alone. Each gets its own setter, so it can close itself.
  const sheets = (
    <>
      <OffersBottomSheet
        isVisible={state.isAllOffersOpen}
        setIsVisible={state.setIsAllOffersOpen}
        title="All Offers"
        testID="all-offers"
      >
        {offers.tarvelo_offer.map((offer, i) => (
          <OffersForYouCard
            key={i}
            title={offer.title}
            subTitle={offer.sub_title}
            couponCode={offer.coupon_code}
            style={styles.offerCard}
          />
        ))}
      </OffersBottomSheet>
      <OffersBottomSheet
        isVisible={state.isExtraOffersOpen}
        setIsVisible={state.setIsExtraOffersOpen}
        title="Extra Offers"
        testID="extra-offers"
      >
        {offers.bank_offer.map((offer, i) => (
          <SaveExtraOffersCard
            key={i}
            title={offer.title}
            subTitle={offer.sub_title}
            image={offer.image}
            showLine
            style={styles.bankCard}
          />
        ))}
      </OffersBottomSheet>
    </>
  );

  // The keys are what the page picks its blocks by, so a new block has to be added here too.
  return {
    imageBlock,
    priceBlock,
    saleTimer,
    offersStrip,
    delivery,
    saveExtra,
    ratings,
    insights,
    trustRow: <HomegrownSection />,
    sheets,
  };
}

const styles = StyleSheet.create({
  lowChip: { bottom: '6%' },
  offerCard: { marginBottom: 15 },
  bankCard: { paddingVertical: 15, marginBottom: 15 },
});
