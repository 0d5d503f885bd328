import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SearchTopSheet } from '../../app/home/SearchTopSheet';
import type { MainStackParamList } from '../../app/navigation/routes';
import { Login, type LoginNavigation } from '../../app/signIn/Login';
import { AppText } from '../../ui/AppText';
import { Header } from '../../ui/Header';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Loader } from '../../ui/Loader';
import { NotifyModal } from './NotifyModal';
import { OptionListModal } from './OptionListModal';
import { hasSizeGuide, OptionSelectors } from './OptionSelectors';
import { QuickSizeSheet } from './QuickSizeSheet';
import { useProductDetail, type ProductNavigation } from './useProductDetail';
import type { BannerNavigation } from './DeliveryOptions';
import { ProductWidgetBlocks } from './ProductWidgetBlocks';
import { FooterButton } from './widgets';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductDetail'>;

/** The product page: the loader until the record arrives, then the header over the page's blocks. */
export function ProductDetail({ navigation, route }: Props): React.JSX.Element {
  const { scrollRef, ...page } = useProductDetail(navigation as unknown as ProductNavigation, route.params);
  const { record } = page;

  if (!record) {
    return (
      <View style={styles.loading} testID="screen-ProductDetail">
        <View testID="product-loader">
          <Loader />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-ProductDetail">
      <Header
        navigation={navigation}
        showShare
        onShare={page.onShare}
        showSearch
        onSearch={() => page.setSearchVisible(true)}
        showCart
        headerStyle={styles.header}
      />
      <ScrollView
        ref={scrollRef}
        testID="product-body"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <ProductWidgetBlocks
          record={record}
          variant={page.variant}
          reviews={page.reviews}
          selection={page.selection}
          comboSelection={page.comboSelection}
          isCombo={page.isCombo}
          wishlisted={page.wishlisted}
          onWishlistPress={page.onWishlistPress}
          handleShowMoreReview={page.handleShowMoreReview}
          setLoginVisible={page.setLoginVisible}
          navigation={navigation as unknown as BannerNavigation}
          scrollRef={scrollRef}
        >
          {page.variant.isProductOutOfStock ? (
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
          <OptionSelectors
            record={record}
            options={page.variant.options}
            groupedOptions={page.variant.groupedOptions}
            isProductOutOfStock={page.variant.isProductOutOfStock}
            loading={page.variantLoading}
            selection={page.selection}
            comboSelection={page.comboSelection}
            comboTableSize={page.comboTable.length}
            prompts={page.prompts}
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
        </ProductWidgetBlocks>
      </ScrollView>
      {page.toast ? (
        <View testID={page.toast.error ? 'product-toast-error' : 'product-toast'}>
          <CustomToast text={page.toast.text} success={!page.toast.error} />
        </View>
      ) : null}
      {record.stock_status !== 'Out Of Stock' ? (
        <FooterButton
          firstBtnText="Add to Cart"
          firstBtnOnPress={() => page.onFooterPress(undefined)}
          secondBtnText="Buy Now"
          secondBtnOnPress={() => page.onFooterPress('buy_now')}
        />
      ) : null}
      <OptionListModal
        visible={page.optionListVisible}
        setVisible={page.setOptionListVisible}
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
        selection={page.isCombo ? page.comboSelection : page.selection}
        prompts={page.prompts}
        tappedSize={page.tappedSize}
        showSizeGuide={hasSizeGuide(record)}
        onSizeGuide={page.handleSizeChart}
        onSizeChip={page.tapSizeChip}
        onPress={page.onQuickSheetPress}
      />
      <NotifyModal
        notifyModal={page.notifyVisible}
        setNotifyModal={page.setNotifyVisible}
        cutSizeForPopup={page.cutSizeForPopup}
        productId={record.product_id}
        productName={record.name}
        isProductOutOfStock={page.variant.isProductOutOfStock}
      />
      <SearchTopSheet isVisible={page.searchVisible} setIsVisible={page.setSearchVisible} />
      <Login
        modalVisible={page.loginVisible}
        setModalVisible={page.setLoginVisible}
        navigation={navigation as unknown as LoginNavigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff', height: 50 },
  body: { paddingBottom: 80 },
  notifyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
});
