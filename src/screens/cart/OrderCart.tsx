/*
 * Lays out the cart's content and connects every piece to the single state object returned by
 * `useOrderCart`. Values flow down from that object as props, and taps flow back into its
 * functions; nothing is stored here. The price card, notices, wallet amounts and footer all read
 * the same `c.summary`, so they show one pricing at a time. The dialogs and sheets stand once
 * beside the scroll view and are steered by open flags in the same state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Login, type LoginNavigation } from '../../app/signIn/Login';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { CartShimmer } from '../../ui/shimmers';
import { CartLineCard } from './CartLineCard';
import { placeOrderHold } from './cartRules';
import { Checkoutheader } from './Checkoutheader';
import { ConfirmationModal } from './ConfirmationModal';
import { NewCoupon } from './NewCoupon';
import { DiscountNotice, FreeDeliveryNotice, MadeInIndiaSection } from './notices';
import { PriceFooter } from './PriceFooter';
import { Productprice } from './Productprice';
import { QuantityModal } from './QuantityModal';
import { useOrderCart } from './useOrderCart';
import { TarveloWalletModal, WalletSection } from './WalletSection';
import type { MainNavigation } from '../../app/navigation/routes';

// The cart body, shown while the cart holds lines.

export interface OrderCartProps {
  /** The cart screen's own: it opens the product and the checkout, and the sign-in sheet moves on with it. */
  navigation: Pick<MainNavigation, 'navigate'> & LoginNavigation;
  /** The cart screen's route key, under which its route started the body's first loads. */
  instance?: string;
}

export function OrderCart({ navigation, instance }: OrderCartProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const c = useOrderCart(navigation, instance);
  // Replaces the whole body, dialogs and footer included, so no checkout can be started while
  // loading.
  if (c.isLoading) return <CartShimmer />;
  // Amounts come from the pricing summary and are undefined until one exists. They are separate
  // from `c.wallet`, which holds the tick and its toggle.
  const wallet = c.summary?.wallet;
  // One quantity sheet and one removal dialog serve all lines, so the state remembers which
  // position was opened. Card keys join position and product id, which allows the same product on
  // two lines; after a removal the later cards change key (`1-2` becomes `0-2`) and are mounted
  // anew. Wishlist ids are compared as numbers, so a line's id is converted first.
  // `placeOrderHold` gets both the lines and the price rows, and the message it returns blocks the
  // footer's button.
  return (
    <View style={styles.body} testID="order-cart">
      <QuantityModal
        QuantityModalVisibility={c.quantitySheet.isOpen}
        setQuantityModal={c.setIsQuantityOpen}
        onQuantityChangeEvent={c.changeQuantity}
        ProductIndex={c.quantitySheet.position}
        ModalQuantity={c.quantitySheet.max}
        products={c.lines}
        setProducts={c.setLines}
      />
      <Login navigation={navigation} modalVisible={c.isLoginOpen} setModalVisible={c.setIsLoginOpen} />
      <ConfirmationModal
        cartModal={c.removal.isOpen}
        setCartModal={c.setIsRemovalOpen}
        onYesPress={() => void c.confirmRemoval()}
      />
      <TarveloWalletModal visible={c.isPolicyOpen} setVisible={c.setIsPolicyOpen} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} testID="cart-scroll">
        <Checkoutheader step={1} />
        <FreeDeliveryNotice />
        <View style={styles.ground}>
          {c.lines.map((line, i) => (
            <CartLineCard
              key={`${i}-${line.productId}`}
              line={line}
              position={i}
              isInWishlist={c.wishlistIds.includes(Number(line.productId))}
              onOpen={c.openProduct}
              onQuantity={c.openQuantity}
              onRemove={c.openRemoval}
              onWishlist={c.moveLineToWishlist}
            />
          ))}
          <NewCoupon
            navigation={navigation}
            appliedCoupon={c.coupon}
            coupons={c.suggestions}
            onApplyCoupon={c.applyCode}
            onRemove={() => void c.removeAppliedCoupon()}
          />
          {c.shouldShowWallet ? (
            <WalletSection
              isLoggedIn={c.auth === true}
              walletAmount={wallet?.balance}
              appliedAmount={wallet?.applied}
              remainingAmount={wallet?.remaining}
              isWalletApplied={c.wallet.applied}
              onCheckbox={c.wallet.toggle}
              onWalletInfo={() => c.setIsPolicyOpen(true)}
              onLoginPress={() => c.setIsLoginOpen(true)}
            />
          ) : null}
          <Productprice
            cartDetails={c.summary}
            priceSummarylist={c.summary?.priceSummary}
            style={styles.card}
          />
        </View>
        <MadeInIndiaSection />
      </ScrollView>
      {c.toast ? (
        <View testID={c.toast.isSuccess ? 'cart-toast-success' : 'cart-toast-failure'}>
          <CustomToast text={c.toast.text} success={c.toast.isSuccess} />
        </View>
      ) : null}
      <DiscountNotice totalDiscount={c.summary?.totalDiscount} />
      <PriceFooter
        Cart
        buttonLoader={c.isBusy}
        checkout={c.checkout}
        held={placeOrderHold(c.lines, c.summary?.priceSummary)}
        priceSummary={c.summary?.priceSummary}
      />
    </View>
  );
}

/**
 * `body` and `scroll` both fill the height they are given, which keeps the discount notice and the
 * footer below the scrolling part instead of inside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  ground: { backgroundColor: colors.background, paddingBottom: 12 },
  card: { marginBottom: 12 },
});
