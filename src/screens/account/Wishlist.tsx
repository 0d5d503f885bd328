/*
 * Draws the wishlist from the state and actions of useWishlist, choosing one body out of loader,
 * product grid and empty page. Pressing a picture opens the product by its href, while the bag
 * button opens a sheet for that product's id. The sheet receives the hook's addToWishList and
 * toast props, so the screen and the sheet report through the same hook. The header, toast and
 * sheet sit outside the body and so work with any of the three.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Emptycart } from '../../ui/Emptycart';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { PriceSection } from '../catalogue/PriceSection';
import { useWishlist } from './useWishlist';
import type { WishlistProduct } from './wishlistRecords';
import { Wishlistmodal } from './Wishlistmodal';

// "My Wishlist": the saved products as a two-column grid, newest first, each with its page, "Add To
// Bag" when in stock, and "Remove"; an empty list shows the best sellers and a way back to shopping.

const window = Dimensions.get('window');

export function Wishlist(): React.JSX.Element {
  const w = useWishlist();

  // Renders one grid cell. The image path is appended to API_BASE_URL, so it must be relative to
  // it, unlike the best sellers' images, which are used as they come. The stock test is an exact
  // match: any text other than "In Stock", even in different case, hides the bag button. Remove
  // calls the same addToWishList that the sheet is given, and void marks its promise as
  // deliberately not awaited.
  const card = ({ item }: { item: WishlistProduct }) => (
    <View style={styles.card} testID={`wishlist-card-${String(item.product_id)}`}>
      <Pressable onPress={() => w.openProduct(item.href)} testID="wishlist-card-picture">
        <Image source={{ uri: API_BASE_URL + item.image }} style={styles.picture} contentFit="cover" />
      </Pressable>
      <View style={styles.cardText}>
        <AppText size={15} type="p-medium" numberOfLines={1} testID="wishlist-card-name">
          {item.name}
        </AppText>
        <AppText size={14} type="p-medium" numberOfLines={1} color={colors.gray}>
          {item.name_prefix}
        </AppText>
        <PriceSection product={item} style={styles.price} />
      </View>
      {item.stock_status === 'In Stock' ? (
        <Pressable
          style={styles.bagButton}
          onPress={() => w.openSheet(item.product_id)}
          accessibilityRole="button"
          testID="wishlist-add-to-bag"
        >
          <AppText size={16} type="p-semibold" color={colors.lead}>
            Add To Bag
          </AppText>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.remove}
        onPress={() => void w.addToWishList(item.product_id)}
        accessibilityRole="button"
        testID="wishlist-remove"
      >
        <AppText size={16} type="p-medium" color={colors.lead}>
          Remove
        </AppText>
      </Pressable>
    </View>
  );

  let body: React.ReactNode;
  // Loading is tested before the product count, so a list that has not arrived yet shows the
  // loader and not the empty page.
  if (w.isLoading) {
    body = (
      <View style={styles.loading} testID="wishlist-loading">
        <Loader />
      </View>
    );
  } else if (w.products.length > 0) {
    // Two cards of 48% leave a 4% gap between them through space-between. With five products the
    // last row holds one card, which stays at the left at its normal width. The product id is the
    // key, so it must not repeat in the list.
    body = (
      <FlatList
        data={w.products}
        keyExtractor={(p) => String(p.product_id)}
        renderItem={card}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        testID="wishlist-grid"
      />
    );
  } else {
    // The best seller keys add the index to the href, so two entries pointing to the same page do
    // not clash. The row is drawn even when there are no best sellers, and its minimum height then
    // keeps the space.
    body = (
      <ScrollView contentContainerStyle={styles.empty} testID="wishlist-empty">
        <Emptycart />
        <AppText size={17} type="p-bold" textDecorationLine="underline" textAlign="center">
          Uh Oh… it&apos;s empty!
        </AppText>
        <AppText textAlign="center">Make a wish and add your favorites now!</AppText>
        <View style={{ height: window.height / 10 }} />
        <AppText size={17} type="p-bold">
          Best Selling Products
        </AppText>
        <View style={styles.bestRow} testID="wishlist-best-sellers">
          {w.bestSellers.map((b, i) => (
            <Pressable
              key={`${b.href}-${i}`}
              onPress={() => w.openProduct(b.href)}
              testID="wishlist-best-seller"
            >
              <Image source={{ uri: b.image }} style={styles.bestPicture} contentFit="cover" />
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.continue}
          onPress={w.continueShopping}
          accessibilityRole="button"
          testID="wishlist-continue"
        >
          <AppText type="p-bold" textAlign="center" color={colors.lead}>
            Continue Shopping
          </AppText>
        </Pressable>
      </ScrollView>
    );
  }

  // The sheet is mounted only while visible, so any state of its own starts afresh at each
  // opening. The toast props are spread last and would therefore override a prop of the same name
  // listed before them. The toast's success flag is the reverse of isMessageFailure.
  return (
    <View style={styles.root} testID="wishlist-screen">
      <Header
        navigation={w.navigation}
        headerTitle="My Wishlist"
        showCart
        showSearch={false}
        showShare={false}
      />
      <View style={styles.fill}>{body}</View>
      {w.isToastShown ? (
        <View style={styles.toast}>
          <CustomToast text={w.message} success={!w.isMessageFailure} />
        </View>
      ) : null}
      {w.isSheetVisible ? (
        <Wishlistmodal
          modalVisible={w.isSheetVisible}
          setModalVisible={w.setIsSheetVisible}
          productId={w.sheetProductId}
          addToWishList={w.addToWishList}
          {...w.toast}
        />
      ) : null}
    </View>
  );
}

/**
 * Sizes based on window are computed once, when the module loads, and stay fixed afterwards. The
 * best seller row reserves one picture plus its padding of 8 above and below: on a screen 800 high
 * that is 160 + 16 = 176, so the page does not jump when pictures arrive. At a width of 390 a
 * picture is about 111 wide, so three take 334 of the 358 left inside the page padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  loading: { height: window.height, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 8, paddingVertical: 8, gap: 10 },
  gridRow: { justifyContent: 'space-between' },
  card: {
    width: '48%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 6,
  },
  picture: { width: '100%', height: 220, borderRadius: 8 },
  cardText: { paddingHorizontal: 6, paddingTop: 6 },
  price: { paddingTop: 0 },
  bagButton: {
    marginHorizontal: 6,
    marginTop: 6,
    height: 38,
    borderRadius: 6,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { alignItems: 'center', paddingVertical: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 6 },
  bestRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    paddingVertical: 8,
    minHeight: window.height / 5 + 16,
  },
  bestPicture: { width: window.width / 3.5, height: window.height / 5 },
  continue: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.yellow,
    justifyContent: 'center',
  },
  toast: { paddingHorizontal: 12, paddingBottom: 12 },
});
