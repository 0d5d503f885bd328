/*
 * Draws the footer for whichever mode flag is set and turns a tap into that screen's callback. The
 * cart and shipping handlers first decide whether the action may go ahead, the one by its busy and
 * held states, the other by the presence of an address. The payment mode also shows the total,
 * taken from the last price row, and a tappable detail line whose text depends on the prepaid
 * offer. No state is kept here, so labels and blocking change only with the props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { staticEvents } from '../../core/analytics';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { getAmountFromPriceSummary, lastRow, type PriceSummaryRow } from './pricing';

// The bar at the bottom of the cart, the Shipping step and the Payment screen with the one button
// that moves the customer on. The holding screen sets one mode flag; each input is read only in
// its mode. Every button tap starts the screen's action, then sends its event without waiting.

export const ADDRESS_MISSING_ERROR = 'Please add address to continue.';

export interface PriceFooterProps {
  Cart?: boolean;
  Shipping?: boolean;
  Payment?: boolean;
  /** While set, nothing is drawn. */
  loader?: boolean;
  // Cart mode.
  buttonLoader?: boolean;
  checkout?: () => unknown;
  /** While set, "PLACE ORDER" does nothing and this message stands above it. */
  held?: string | null;
  // Shipping mode.
  selectedAddress?: unknown;
  /**
   * Called with the error text in place of `placeOrder` when no address is selected.
   */
  setAddressError?: (message: string) => unknown;
  placeOrder?: () => unknown;
  // Payment mode.
  priceSummary?: PriceSummaryRow[] | null;
  prepaidOffer?: number | null;
  indicatorshow?: boolean;
  outOfStockPayment?: () => unknown;
  /**
   * Called when the detail line under the total is tapped, whichever text it shows.
   */
  goToBottom?: () => unknown;
}

/** The detail line's prepaid text applies: an offer above 0 that the payable total strictly exceeds. */
export function showsPrepaidOffer(
  rows: PriceSummaryRow[] | null | undefined,
  offer: number | null | undefined,
) {
  // The type check rules out null and undefined, and the comparison is strict: an offer of 50 does
  // not show for a total of 50, but does for 51.
  return typeof offer === 'number' && offer > 0 && getAmountFromPriceSummary(rows) > offer;
}

function hasAddress(address: unknown): boolean {
  // Just these four values mean that no address is chosen. Anything else passes, since the
  // contents of the address are not examined.
  return address !== undefined && address !== null && address !== '' && address !== false;
}

function FooterButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // `disabled` is used three times: to stop taps, to dim the button, and to tell screen readers.
  return (
    <Pressable
      style={[styles.button, disabled && styles.held]}
      onPress={onPress}
      disabled={disabled}
      testID="price-footer-button"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <AppText
        size={14}
        type="p-semibold"
        color={colors.white}
        textTransform="uppercase"
        allowFontScaling={false}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export function PriceFooter(props: PriceFooterProps) {
  // Returning this early is allowed because the component calls no hooks.
  if (props.loader) return null;
  const {
    Cart,
    Shipping,
    Payment,
    buttonLoader,
    checkout,
    held,
    selectedAddress,
    setAddressError,
    placeOrder,
    priceSummary,
    prepaidOffer,
    indicatorshow,
    outOfStockPayment,
    goToBottom,
  } = props;

  const onCart = () => {
    // While busy, the button changes its label but is not disabled, so this check is what stops a
    // second tap from starting checkout again. A blocked tap sends no event either.
    if (buttonLoader || held) return;
    checkout?.();
    void staticEvents('Checkout_cart_page_button');
  };
  const onShipping = () => {
    // Exactly one of the two paths is taken, and the event below is sent for both, so it counts
    // taps and not orders placed.
    if (hasAddress(selectedAddress)) placeOrder?.();
    else setAddressError?.(ADDRESS_MISSING_ERROR);
    void staticEvents('Checkout_shipping_page_button');
  };
  const onPay = () => {
    outOfStockPayment?.();
    void staticEvents('Checkout_payment_page_button');
  };
  // Undefined when there is no last row; the render then leaves the total blank instead of
  // printing the word.
  const total = lastRow(priceSummary)?.value;

  // The flags are tested independently, so setting two would draw two buttons; callers must set
  // one. Labels are written in lower case and capitalised by the button's style. With a total of
  // ₹500 and an offer of 50 the detail line reads "Including ₹50 prepaid discount"; without a
  // usable offer it reads VIEW DETAILS.
  return (
    <View style={styles.bar} testID="price-footer">
      {Cart && held ? (
        <AppText
          size={12}
          color={colors.scarlet}
          textAlign="center"
          style={styles.hold}
          testID="price-footer-hold"
        >
          {held}
        </AppText>
      ) : null}
      {Cart ? (
        <FooterButton label={buttonLoader ? 'Wait...' : 'place order'} onPress={onCart} disabled={!!held} />
      ) : null}
      {Shipping ? <FooterButton label="continue payment" onPress={onShipping} /> : null}
      {Payment ? (
        <View style={styles.payRow}>
          <View style={styles.column}>
            <AppText
              size={18}
              type="p-bold"
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="price-footer-total"
            >
              {total !== undefined ? wrapCurrencySymbol(total, colors.lead, 'bold', 18) : ''}
            </AppText>
            <AppText
              size={11}
              numberOfLines={1}
              adjustsFontSizeToFit
              color={colors.newGray}
              onPress={() => goToBottom?.()}
              testID="price-footer-detail"
            >
              {showsPrepaidOffer(priceSummary, prepaidOffer) ? (
                <>
                  {'Including '}
                  <CurrencyText type="custom" size={11} color={colors.newGray}>
                    {'\u20B9'}
                  </CurrencyText>
                  {`${prepaidOffer} prepaid discount`}
                </>
              ) : (
                'VIEW DETAILS'
              )}
            </AppText>
          </View>
          <FooterButton label={indicatorshow ? 'Loading...' : 'pay now'} onPress={onPay} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `payRow` the text column and the button both have `flex: 1`, so they share the width equally
 * after the 12 margin. A long total shrinks to fit its half instead of pushing the button.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.border7,
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lead,
    borderRadius: 4,
  },
  held: { opacity: 0.5 },
  hold: { marginBottom: 8 },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginRight: 12 },
});

export default PriceFooter;
