/*
 * Puts the product page together from two hooks: useProductDetail supplies the record, the
 * selections and the handlers, and useProductWidgets turns them into ready blocks such as the
 * pictures, the price and the ratings. ProductDetail chooses between the failure screen, the
 * loader and the page; ProductPage is mounted only once a record exists. The page draws its
 * header, pictures and price first and adds the rest a frame later. What stays local is which
 * description tab is open, kept in step with the ratings accordion.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SearchTopSheet } from '../catalogue/SearchTopSheet';
import type { MainScreenProps } from '../../app/navigation/routes';
import { Login } from '../../app/signIn/Login';
import { API_BASE_URL } from '../../config/AppConfig';
import { SafeHtmlView } from '../../platform/webView';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { LoadFailure } from '../../ui/LoadFailure';
import { Loader } from '../../ui/Loader';
import {
  Accordion,
  AccordianListItem,
  AccordianTableItem,
  type ListEntry,
  type TableCell,
} from './Accordion';
import { NotifyModal } from './NotifyModal';
import { OptionListModal } from './OptionListModal';
import { hasSizeGuide, OptionSelectors } from './OptionSelectors';
import { descriptionHeight, shortDescriptionDocument, tapDescriptionTab } from './productLayoutRules';
import { QuickSizeSheet } from './QuickSizeSheet';
import { RecentlyViewed, RelatedProductSlider } from './RecentProductCard';
import { useProductDetail, type ProductDetailState } from './useProductDetail';
import { useProductWidgets } from './useProductWidgets';
import { FooterButton, PairWithSection } from './widgets';

type Props = MainScreenProps<'ProductDetail'>;

/** The product page: the loader until the record arrives, then the header over the page's blocks. */
export function ProductDetail({ navigation, route }: Props): React.JSX.Element {
  // The route key goes in along with the params, so a record that was loaded for this very route
  // can be picked up in the first render. scrollRef is split off because ProductPage takes it as a
  // prop of its own.
  const { scrollRef, ...page } = useProductDetail(navigation, route.params, route.key);
  const { record } = page;

  // Tested before the loader, because a failed load has no record either and would otherwise show
  // the loader for good. A record that is present wins over the failure flag.
  if (!record && page.isLoadFailed) {
    return (
      <View style={styles.failed} testID="screen-ProductDetail">
        <Header navigation={navigation} />
        <LoadFailure
          text="This product could not be loaded."
          onRetry={page.retryLoad}
          testID="product-load-failure"
        />
      </View>
    );
  }
  if (!record) {
    return (
      <View style={styles.loading} testID="screen-ProductDetail">
        <View testID="product-loader">
          <Loader />
        </View>
      </View>
    );
  }

  // The hook's state lives in this component, so it outlasts the switch from loader to page, while
  // ProductPage starts its own state afresh whenever it is mounted.
  return <ProductPage page={page} record={record} navigation={navigation} scrollRef={scrollRef} />;
}

interface ProductPageProps {
  page: Omit<ProductDetailState, 'scrollRef'>;
  /**
   * Never null here, since both early returns above come first. That is why the page reads the
   * record's fields without checking for it.
   */
  record: NonNullable<ProductDetailState['record']>;
  navigation: Props['navigation'];
  scrollRef: ProductDetailState['scrollRef'];
}

/** The shown page: the header, the body's blocks in their order, the footer and the laid-over pieces. */
function ProductPage({ page, record, navigation, scrollRef }: ProductPageProps): React.JSX.Element {
  // State inside the page and not in its parent, so the short first frame happens once per mount
  // and not again when selections or reviews change.
  const isRestShown = useAfterOwnFirstFrame();
  // Flags saying which optional blocks this product has. They are worked out in useProductDetail,
  // and the markup below only reads them.
  const show = page.blocks;
  // A combo keeps its choices apart from those of a single product. The quick size sheet takes one
  // list, so the right one is picked here, while the option selectors and the list modal receive
  // both.
  const active = page.isCombo ? page.comboSelection : page.selection;
  // Called on every render, ahead of the first-frame check, as the rules of hooks demand. Most
  // blocks it returns are tested for null below, so one that does not apply leaves no empty
  // wrapper with its padding behind.
  const w = useProductWidgets({
    record,
    variant: page.variant,
    reviews: page.reviews,
    selection: page.selection,
    comboSelection: page.comboSelection,
    isCombo: page.isCombo,
    isWishlisted: page.isWishlisted,
    onWishlistPress: page.onWishlistPress,
    handleShowMoreReview: page.handleShowMoreReview,
    setLoginVisible: page.setIsLoginVisible,
    navigation: navigation,
    scrollRef,
  });
  // The first description tab starts open; at most one of the tabs and the ratings accordion is open.
  const [openTab, setOpenTab] = useState<number | null>(0);
  // Remembers the ratings state of the last render, so that a change can be noticed. The ratings
  // can be opened from inside the widgets, where this component has no handler of its own.
  const [isRatingsSeenOpen, setIsRatingsSeenOpen] = useState(w.isRatingsOpen);
  // Setting state during render makes React run the component again before it draws anything, so
  // tab and ratings are never seen open together. The comparison stops the loop: when ratings go
  // from false to true, the first pass stores true and closes the tab, and the second finds both
  // equal. When ratings close, only the stored value changes and no tab is reopened.
  if (isRatingsSeenOpen !== w.isRatingsOpen) {
    setIsRatingsSeenOpen(w.isRatingsOpen);
    if (w.isRatingsOpen) setOpenTab(null);
  }
  // Reads tabs, which is declared further down. That works because the function runs on a press,
  // after the render has finished.
  const onDescriptionTab = (i: number) => {
    const tab = tabs[i];
    // The rule for a tap is given both accordions' state and returns the next state, together with
    // whether this tap opened something. Nothing is changed by the call; the setters below apply
    // the result.
    const { state, opened } = tapDescriptionTab({ openTab, ratingsOpen: w.isRatingsOpen }, i);
    // Sent only when the tap opened the tab, whereas the static event two lines down goes out on
    // closing taps too.
    if (opened) page.sendTabEvent(tab?.tabs_title);
    // Closes the ratings on any tab tap, which keeps to the rule of one open panel. React batches
    // this with setOpenTab, and the check above clears the tab only when ratings open, so the
    // newly opened tab survives the next render.
    w.setIsRatingsOpen(false);
    page.sendStaticEvent(i);
    setOpenTab(state.openTab);
  };
  // The field comes from the server without a guaranteed shape. Anything but an array becomes an
  // empty list, so the mapping below cannot fail on it.
  const tabs = Array.isArray(record.dynamicDescription) ? record.dynamicDescription : [];
  const tags = Array.isArray(record.categoryTagsArray)
    ? (record.categoryTagsArray as Array<{ tag_name?: string; tag_link?: string }>)
    : [];

  // The pictures and the price block stand outside the first-frame check; all else in the scroll
  // body waits for it. Taps are handled while the keyboard is up, so a press on a button below an
  // input is not spent on closing the keyboard. The toast, footer, sheets and modals are siblings
  // of the ScrollView and not children, so they do not scroll with the content. The similar
  // products need both their flag and a key to search by.
  return (
    <View style={styles.root} testID="screen-ProductDetail">
      <Header
        navigation={navigation}
        showShare
        onShare={page.onShare}
        showSearch
        onSearch={() => page.setIsSearchVisible(true)}
        showCart
        headerStyle={styles.header}
      />
      <ScrollView
        ref={scrollRef}
        testID="product-body"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {w.imageBlock ? <View testID="block-image">{w.imageBlock}</View> : null}
        <View testID="block-price">{w.priceBlock}</View>
        {isRestShown ? (
          <>
            {w.saleTimer ? <View testID="block-sale-timer">{w.saleTimer}</View> : null}
            {w.offersStrip ? <View testID="block-offers">{w.offersStrip}</View> : null}
            {show.shortDescription ? (
              <SafeHtmlView
                testID="block-short-description"
                html={shortDescriptionDocument(record.short_description)}
                style={[styles.shortDescription, { height: descriptionHeight(record.short_description) }]}
                startInLoadingState
              />
            ) : null}
            {show.notifyBlock ? (
              <View style={styles.notifyRow} testID="notify-block">
                <AppText size={14}>Sizes Not Available ? </AppText>
                <Pressable
                  testID="notify-block-link"
                  accessibilityRole="link"
                  onPress={page.openOutOfStockNotify}
                >
                  <AppText size={14} textDecorationLine="underline" color={colors.easternBlue}>
                    Notify Me
                  </AppText>
                </Pressable>
              </View>
            ) : null}
            <View testID="block-options" style={styles.padded}>
              <OptionSelectors
                record={record}
                options={page.variant.options}
                groupedOptions={page.variant.groupedOptions}
                isProductOutOfStock={page.variant.isProductOutOfStock}
                loading={page.isVariantLoading}
                selection={page.selection}
                comboSelection={page.comboSelection}
                comboTableSize={page.comboTable.length}
                prompts={page.shouldPrompt}
                tappedSize={page.tappedSize}
                sizeCount={page.sizeCount}
                cutSizeForPopup={page.cutSizeForPopup}
                onSizeChip={page.tapSizeChip}
                onOpenList={page.openOptionList}
                onSibling={page.openSibling}
                onSizeGuide={page.handleSizeChart}
                onNotify={page.openNotify}
                onCutSizes={page.addCutSize}
              />
            </View>
            {w.delivery ? <View testID="block-delivery">{w.delivery}</View> : null}
            {w.saveExtra ? <View testID="block-save-extra">{w.saveExtra}</View> : null}
            {show.productDetails ? (
              <View testID="block-product-details" style={styles.padded}>
                <AppText type="p-semibold" size={17} style={styles.sectionTitle}>
                  Product Details
                </AppText>
                <View style={styles.card}>
                  {tabs.map((tab, i) => {
                    // A tab can be empty or lack its description. The optional chaining then gives
                    // an accordion without heading or rows, and the remaining tabs still render.
                    const d = tab?.tabs_description;
                    // Rows are taken only from a real array; any other value gives an open tab
                    // with nothing in it.
                    const data = Array.isArray(d?.data) ? (d.data as unknown[]) : [];
                    // The position serves as key, because it is also what openTab compares with.
                    // Only the view type 'list' gives list rows; every other value, including
                    // none, is drawn as wrapping table cells. The divider is left out after the
                    // last tab: with three tabs, it follows indexes 0 and 1.
                    return (
                      <View key={i}>
                        <Accordion
                          testID={`description-tab-${i}`}
                          heading={d?.title}
                          subHeading={d?.subtitle}
                          expanded={openTab === i}
                          onPress={() => onDescriptionTab(i)}
                        >
                          {d?.viewType === 'list' ? (
                            data.map((ele, k) => <AccordianListItem key={k} ele={ele as ListEntry} />)
                          ) : (
                            <View style={styles.cells}>
                              {data.map((ele, k) => (
                                <AccordianTableItem key={k} ele={ele as TableCell} />
                              ))}
                            </View>
                          )}
                        </Accordion>
                        {i < tabs.length - 1 ? <View style={styles.divider} /> : null}
                      </View>
                    );
                  })}
                  {w.ratings}
                </View>
                <View style={styles.thickLine} />
              </View>
            ) : null}
            {w.insights ? <View testID="block-insights">{w.insights}</View> : null}
            {show.pairWith ? (
              <View testID="block-pair-with" style={styles.padded}>
                <PairWithSection
                  frequentlyBoughtData={page.pairRecords}
                  frequentlyBoughtProducts={page.pairIds}
                  userInfo={page.userInfo}
                  setIsModalVisible={page.setIsLoginVisible}
                  navigation={navigation}
                />
              </View>
            ) : null}
            {show.shopTheLookBanner ? (
              <Image
                testID="block-shop-the-look"
                source={{ uri: API_BASE_URL + String(record.shopthelookbanner) }}
                cachePolicy="none"
                style={styles.banner}
                contentFit="cover"
              />
            ) : null}
            <View testID="block-trust">{w.trustRow}</View>
            <View testID="block-recently-viewed" style={styles.padded}>
              <RecentlyViewed product={record} navigation={navigation} />
            </View>
            {show.similarProducts && page.similarKey ? (
              <View testID="block-similar" style={styles.padded}>
                <RelatedProductSlider navigation={navigation} imageSliderRelated={page.similarKey} />
              </View>
            ) : null}
            {show.categoryLinks ? (
              <View testID="block-category-links" style={[styles.padded, styles.tagBox]}>
                {tags.map((tag, i) => (
                  <Pressable
                    key={i}
                    testID={`category-link-${i}`}
                    onPress={() => page.openTag(tag.tag_link)}
                    style={[styles.tag, i < tags.length - 1 ? styles.tagLine : null]}
                  >
                    <AppText size={14}>{tag.tag_name ?? ''}</AppText>
                    <AppIcon name={icons.rightGrayArrow} size={12} />
                  </Pressable>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {isRestShown ? (
        <>
          {page.toast ? (
            <View testID={page.toast.error ? 'product-toast-error' : 'product-toast'}>
              <CustomToast text={page.toast.text} success={!page.toast.error} />
            </View>
          ) : null}
          {show.footer ? (
            <FooterButton
              firstBtnText="Add to Cart"
              firstBtnOnPress={() => page.onFooterPress(undefined)}
              secondBtnText="Buy Now"
              secondBtnOnPress={() => page.onFooterPress('buy_now')}
            />
          ) : null}
          {w.sheets}
          <OptionListModal
            visible={page.isOptionListVisible}
            setVisible={page.setIsOptionListVisible}
            combo={page.isCombo}
            position={page.optionListPosition}
            options={page.variant.options}
            selection={page.selection}
            comboSelection={page.comboSelection}
            comboTable={page.comboTable}
            onOptionsChange={page.changeOption}
            onCustomOptionsChange={page.changeCustomOption}
          />
          <QuickSizeSheet
            visible={page.quickSheet.visible}
            setVisible={page.setQuickSheetVisible}
            buyNow={page.quickSheet.mode === 'buy_now'}
            options={page.variant.options}
            selection={active}
            prompts={page.shouldPrompt}
            tappedSize={page.tappedSize}
            showSizeGuide={hasSizeGuide(record)}
            onSizeGuide={page.handleSizeChart}
            onSizeChip={page.tapSizeChip}
            onPress={page.onQuickSheetPress}
          />
          <NotifyModal
            notifyModal={page.isNotifyVisible}
            setNotifyModal={page.setIsNotifyVisible}
            cutSizeForPopup={page.cutSizeForPopup}
            productId={record.product_id}
            productName={record.name}
            isProductOutOfStock={page.variant.isProductOutOfStock}
          />
          <SearchTopSheet isVisible={page.isSearchVisible} setIsVisible={page.setIsSearchVisible} />
          <Login
            modalVisible={page.isLoginVisible}
            setModalVisible={page.setIsLoginVisible}
            navigation={navigation}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * False for the shown page's first render, true from the next frame on: the header, pictures, name and
 * price are drawn in a frame of their own, and the rest of the page follows in the next.
 */
function useAfterOwnFirstFrame(): boolean {
  // Goes from false to true once and never back, so later renders of the same page are complete
  // from the start.
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    // The effect runs again after the switch to true; leaving here keeps it from scheduling a
    // second frame.
    if (isDrawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The callback runs just before a frame is drawn, so changing state directly in it could still
    // hold that frame up. The zero timeout moves the change behind it, and the short first version
    // reaches the screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsDrawn(true), 0);
    });
    // Covers leaving the page at either stage, before the frame or between the frame and the
    // timeout, so no state is set after unmount. If the timer was never started, clearTimeout
    // receives undefined and does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isDrawn]);
  return isDrawn;
}

/**
 * The bottom padding of the body keeps the last block clear of the lower edge of the screen. The
 * short description has only a width here, because its height is computed from the text and added
 * inline. The banner's height follows from its ratio: at a width of 390 it is 390 * 47 / 45, about
 * 407. The category box combines padded and tagBox, so it has 15 of margin outside its border and
 * 15 of padding inside.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, backgroundColor: '#fff' },
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff', height: 50 },
  body: { paddingBottom: 80 },
  padded: { paddingHorizontal: 15 },
  notifyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 15 },
  shortDescription: { width: '100%' },
  sectionTitle: { marginTop: 16, marginBottom: 8 },
  card: { borderWidth: 1, borderColor: colors.alto, borderRadius: 8, paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: colors.alto },
  thickLine: { height: 6, backgroundColor: '#F2F2F2', marginTop: 16 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  banner: { width: '100%', aspectRatio: 45 / 47, marginBottom: 14, backgroundColor: '#fff' },
  tagBox: { borderWidth: 1, borderColor: colors.alto, borderRadius: 8, marginHorizontal: 15, marginTop: 16 },
  tag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  tagLine: { borderBottomWidth: 1, borderBottomColor: colors.alto },
});
