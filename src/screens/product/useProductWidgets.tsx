/*
 * Turns one product record into the page's sections, each a ready element or null when its data
 * does not call for it. The hook first settles the values several sections share: the selection in
 * force, the amounts, the offers, the rating chip and the slider images. The sections then read
 * those values and talk to each other only through state held here: a press on an offer strip
 * flips a flag that its sheet reads, and the rating chip scrolls to the ratings through a ref set
 * on their wrapper. That scroll does something only while the page has both the ratings block and
 * the scroll view of `scrollRef` mounted.
 */
import React from 'react';
import { Platform, StyleSheet, View, type ScrollView } from 'react-native';

import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import type { BannerNavigation } from './DeliveryOptions';
import { productOffersOf, showsSaveExtraOffers } from './offerRules';
import type { SelectedOption } from './optionRules';
import { getPriceAmounts } from './priceRules';
import type { ProductRecord, ProductVariantInfo } from './productRecord';
import { sliderImagesOf } from './sliderRules';
import { usePincodeCheck } from './usePincodeCheck';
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
// place in the body. The state the blocks share (the offer sheets, the delivery check, the ratings
// accordion and where it lies) lives here, with the page.

export interface ProductWidgetsInput {
  record: ProductRecord;
  variant: ProductVariantInfo;
  /**
   * Only the first entry is used; null or an empty list reaches the accordion as `false`.
   */
  reviews: unknown[] | null;
  selection: SelectedOption[];
  /**
   * Takes the place of `selection` for pricing when `isCombo` is set; the two are not merged.
   */
  comboSelection: SelectedOption[];
  isCombo: boolean;
  wishlisted: boolean;
  onWishlistPress: () => void;
  handleShowMoreReview: () => void;
  setLoginVisible: (visible: boolean) => void;
  navigation: BannerNavigation;
  /** The page body, scrolled by the rating chip. */
  scrollRef: React.RefObject<ScrollView | null>;
}

/** The rating chip's average and count, when the product shows reviews. */
export function reviewChipOf(record: ProductRecord): { rating: unknown; total: number } | null {
  const first = Array.isArray(record.productReviewArray) ? record.productReviewArray[0] : undefined;
  // A missing or non-numeric total becomes NaN, which fails the `total > 3` test below just as a
  // small count does. So "4" gives a chip with total 4, while 3 or undefined gives none.
  const total = Number(record.ratingsAndReviewTotal);
  // The flag counts as on only as true, 1 or '1'; other truthy values such as 'true' leave the
  // chip out.
  const active = record.is_review_active;
  if (
    !first ||
    typeof first !== 'object' ||
    !(total > 3) ||
    !(active === true || active === 1 || active === '1')
  )
    return null;
  // The average is passed on unread, so it may be undefined even when the chip is shown.
  return { rating: (first as Record<string, unknown>).avrage_rating, total };
}

/** Where the rating chip scrolls: the ratings block's place less the header's height. */
const CHIP_SCROLL_OFFSET = Platform.OS === 'android' ? 105 : 85;

export function useProductWidgets(input: ProductWidgetsInput) {
  const { record, variant, reviews, isCombo, selection, comboSelection, scrollRef } = input;
  const [allOffers, setAllOffers] = React.useState(false);
  const [extraOffers, setExtraOffers] = React.useState(false);
  const [ratingsOpen, setRatingsOpen] = React.useState(false);
  const ratingsBlock = React.useRef<View>(null);
  // Called whatever the stock status, because hooks must run in the same order on every render;
  // the result is simply not used when the delivery block is left out.
  const pin = usePincodeCheck(record);

  const active = isCombo ? comboSelection : selection;
  const amounts = getPriceAmounts(record, active);
  const offers = productOffersOf(record.productOffersforyou);
  const chip = reviewChipOf(record);
  const images = sliderImagesOf(record.imageSlider);
  const outOfStock = record.stock_status === 'Out Of Stock';
  // A missing or unreadable special price becomes 0, so the offers strip is handed a number in
  // every case.
  const special = Number(record.special) || 0;

  // The place is measured at the moment of the press, so blocks that appeared or grew above the
  // ratings are accounted for. With y at 905 on Android the target is 905 - 105 = 800; with y at
  // 60 the result would be -45 and is held at 0.
  const scrollToRatings = () => {
    ratingsBlock.current?.measureInWindow((_x, y) => {
      scrollRef.current?.scrollTo({ y: Math.max(0, y - CHIP_SCROLL_OFFSET), animated: true });
    });
  };

  // The chip sits inside this block, so a product without images has no chip even when its reviews
  // qualify. The chip takes the lower position when there is no purchase count.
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
            onPress={scrollToRatings}
          />
        ) : null}
      </View>
    ) : null;

  // The amounts are spread last, so a key they share with a prop above would override it.
  const priceBlock = (
    <ProductBasicInfo
      isCoreProduct={record.is_core_product}
      title={record.name}
      stockStatus={record.stock_status}
      productType={record.productType}
      isSelected={input.wishlisted}
      onWishlistPress={input.onWishlistPress}
      {...amounts}
    />
  );

  // The truthiness test has to come first, since `in` throws on null or undefined. Only the key's
  // presence is checked: a start date that is present but null still mounts the counter.
  const saleTimer =
    variant.saleTimer && 'sale_start_date' in variant.saleTimer ? (
      <SaleTimerCounter saleTimer={variant.saleTimer} />
    ) : null;

  // The `??` keeps a computed price of 0 and falls back to the special price only when the amount
  // is null or undefined. Outside a combo the strip gets an empty option list, even if options are
  // selected.
  const offersStrip =
    offers.tarvelo_offer.length > 0 ? (
      <OffersForYou
        selectedCustomOption={isCombo ? comboSelection : []}
        addedPrice={amounts.price ?? special}
        price={special}
        offersList={offers.tarvelo_offer}
        handleOffersPress={() => {
          // Sent on every press, closing ones included, and not waited for, so the sheet's toggle
          // is never held up by analytics.
          void staticEvents('Offers_for_you');
          setAllOffers((open) => !open);
        }}
      />
    ) : null;

  const delivery = !outOfStock ? (
    <DeliveryOptions
      navigation={input.navigation}
      productDetails={record}
      isBoxer={record.return_status}
      {...pin}
    />
  ) : null;

  // Whether this strip shows depends on the platform as well as on the bank offers. An absent
  // price is passed as an empty string rather than the text "undefined".
  const saveExtra = showsSaveExtraOffers(Platform.OS, offers.bank_offer) ? (
    <SaveExtraOffers
      offersList={offers.bank_offer}
      amount={String(amounts.price ?? '')}
      handleOffersPress={() => setExtraOffers((open) => !open)}
    />
  ) : null;

  // Uses the same `chip` value as the rating chip, so the chip never appears without a block to
  // scroll to. `collapsable={false}` stops Android from flattening the wrapper away, which would
  // leave the ref with no native view to measure.
  const ratings = chip ? (
    <View ref={ratingsBlock} collapsable={false}>
      <RatingsAccordion
        reviewData={Array.isArray(reviews) && reviews.length > 0 ? reviews[0] : false}
        customerReviews={record.ratingsAndReviewTotal}
        productId={record.product_id}
        expanded={ratingsOpen}
        onPress={() => {
          // Reads the value from this render, so the event goes out on opening and not on closing.
          if (!ratingsOpen) handleClevertapEvent('Review_Dropdown');
          setRatingsOpen((open) => !open);
        }}
        handleShowMoreReview={input.handleShowMoreReview}
        setIsModalVisible={input.setLoginVisible}
      />
    </View>
  ) : null;

  const insights =
    Array.isArray(record.master_image) && record.master_image.length > 0 ? (
      <ProductInsights
        productDetails={{
          master_image: record.master_image,
          hasShopTheLookProduct: record.hasShopTheLookProduct,
        }}
      />
    ) : null;

  // Built even when both offer lists are empty, as visibility is governed by the two flags alone.
  // Each sheet also gets its setter, so it can close itself without going through the strip.
  const sheets = (
    <>
      <OffersBottomSheet
        isVisible={allOffers}
        setIsVisible={setAllOffers}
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
        isVisible={extraOffers}
        setIsVisible={setExtraOffers}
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

  return {
    imageBlock,
    priceBlock,
    saleTimer,
    offersStrip,
    delivery,
    saveExtra,
    ratings,
    /** Whether the ratings accordion is open; the description tabs close it and it closes them. */
    ratingsOpen,
    setRatingsOpen,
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
