/*
 * Assembles the payment step of checkout and ties its hooks to what is drawn. Control runs in a
 * chain: usePaymentcomponent yields the order, prices, method and payment machine;
 * usePaymentGateways takes that result and yields the sub-choices and processPayment; usePayNow
 * takes the machine and processPayment and yields the function the footer calls. The hooks must
 * therefore run in that order. The screen itself keeps just two pieces of state, which restriction
 * sheet is open and whether a cash on delivery retry is waiting, and the retry is finished by an
 * effect instead of by the tap that asked for it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { staticEvents } from '../../core/analytics';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Secondaryloader } from '../../ui/Secondaryloader';
import { Checkoutheader } from '../cart/Checkoutheader';
import { PriceFooter } from '../cart/PriceFooter';
import { Productprice } from '../cart/Productprice';
import { CouponRestrictionSheet, amountWithoutCoupon, type RestrictionKind } from './CouponRestrictionSheet';
import { Coupon } from './Coupon';
import { getAmountFromPriceSummary } from '../cart/pricing';
import { INITIAL_METHOD } from './paymentRules';
import { PaymentFailedPopup } from './PaymentFailedPopup';
import { PaymentMethodList, simplPlanOf } from './PaymentMethodList';
import { codAvailable, restrictionPasses } from './paymentGuards';
import { SelectBankSheet } from './SelectBankSheet';
import { usePaymentcomponent } from './usePaymentcomponent';
import { usePaymentGateways } from './usePaymentGateways';
import { usePayNow } from './usePayNow';
import { needsGatewayOrder } from './paymentMachine';

/**
 * Shown with a "Try again" button when the gateway order failed and the chosen method depends on
 * one.
 */
export const GATEWAY_ORDER_FAILED = 'Could not prepare this payment method. Please try again.';

type Props = NativeStackScreenProps<MainStackParamList, 'Payment'>;

/** The dark button of the screen's notices ("Try again", "Check again"). */
function SmallButton(p: { label: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      onPress={p.onPress}
      disabled={p.disabled}
      style={styles.checkAgain}
      testID={p.testID}
      accessibilityRole="button"
    >
      <AppText size={13} type="p-semibold" color={colors.white}>
        {p.label}
      </AppText>
    </Pressable>
  );
}

/**
 * The method list, address, coupon and prices scroll; the overlay, sheets, pending notice, popup,
 * toast and footer are siblings of the scroll view and don't move with it. Order matters among
 * them: the pending notice comes after the busy overlay and so is drawn over it.
 */
export function Paymentcomponent({
  navigation,
  telephone,
  orderData,
  failedBefore,
}: {
  navigation: Props['navigation'];
  telephone?: string;
  orderData?: unknown;
  failedBefore?: string;
}) {
  const pay = usePaymentcomponent({ telephone, orderData, failedBefore });
  // A single value for both sheets, so 'card' and 'method' can't be visible together; undefined
  // means both are closed.
  const [sheet, setSheet] = useState<RestrictionKind | undefined>(undefined);
  // Keeps one identity across renders for the gateways hook that receives it.
  const openCardSheet = useCallback(() => setSheet('card'), []);
  // `telephone` and `orderData` come after the spread, so they win over fields of the same name in
  // `pay`.
  const gw = usePaymentGateways(navigation, { ...pay, telephone, orderData }, openCardSheet);
  const payNow = usePayNow(navigation, {
    machine: pay.machine,
    paymentMethod: gw.processPayment,
    retryGatewayOrder: pay.retryGatewayOrder,
  });
  const { phase } = pay.machine.state;
  // A confirmation counts as in flight only while a check is running. In 'confirming' with
  // `checking` false this is false, and the footer's indicator then depends on `pay.busy` alone.
  const isInFlight = phase.name === 'paying' || (phase.name === 'confirming' && phase.checking);
  // The failed status by itself isn't enough. After a switch to a method that needs no gateway
  // order the notice goes away, even though the status is still 'failed'.
  const isGatewayFailed = pay.machine.state.gateway.status === 'failed' && needsGatewayOrder(pay.method);
  const scroll = useRef<ScrollView>(null);
  // Drawn once: the strip does not change with the method.
  const strip = useMemo(() => <Checkoutheader step={3} />, []);
  const order = pay.order;
  // The message of the payment attempt takes precedence over that of the loaded data, which shows
  // only when the first is null or undefined.
  const toast = payNow.toast ?? pay.toast;
  // "PLACE ORDER" of the failure popup: cash on delivery, paid 1000 ms after its pricing has settled.
  const [shouldRetryCod, setShouldRetryCod] = useState(false);
  // Uses the same facts as the method list except for the total, which is passed as 0, so the
  // order's amount has no say in this answer.
  const isCodAvailable = codAvailable({
    orderLoaded: order !== undefined,
    phoneValid: order?.iscodValidMob ?? false,
    allowedByOrder: order?.has_cod ?? false,
    allowedBySummary: pay.codBySummary,
    total: 0,
    fee: pay.codFee,
  });
  const closeSheet = () => {
    // Closing the method sheet reads the restriction again, which may put the forced method back.
    if (sheet === 'method') pay.setRereadCounter((n) => n + 1);
    setSheet(undefined);
  };
  // Pulled out so that the effect below can depend on these single values and not on the whole
  // hook results.
  const { ready: isReady, method } = pay;
  const { outOfStockPayment } = payNow;
  // The timer starts only once the retry is requested, pricing is ready and the cod flag has
  // arrived. A change in any dependency cancels it and the wait begins again from zero: if
  // `isReady` drops after 400 ms and returns at 900 ms, payment starts at 1900 ms.
  // `outOfStockPayment` is a dependency too, so a new function on each render would keep pushing
  // the payment back.
  useEffect(() => {
    if (!shouldRetryCod || !isReady || !method.cod) return undefined;
    const timer = setTimeout(() => {
      // Cleared before paying, so the next run of the effect returns early. If it stayed set, a
      // later change of readiness or method could start a second payment.
      setShouldRetryCod(false);
      void outOfStockPayment();
    }, 1000);
    // Also runs on unmount, so leaving the screen within the second cancels the payment.
    return () => clearTimeout(timer);
  }, [shouldRetryCod, isReady, method.cod, outOfStockPayment]);
  // Only prepares the retry. Paying right here would run before the new method had been rendered
  // and priced, so the effect above does it. A restriction that rejects COD opens the sheet
  // without ending the handler.
  const onPlaceOrder = () => {
    if (!isCodAvailable) return;
    if (!restrictionPasses(pay.restriction, 'popupCod')) setSheet('method');
    // Starting from INITIAL_METHOD resets whatever was selected before, and the explicit `paytm:
    // false` keeps that flag off whatever the defaults say.
    pay.setMethod({ ...INITIAL_METHOD, paytm: false, cod: true });
    // COD carries no prepaid offer key; when the footer's lookup finds nothing under it, the offer
    // falls back to 0.
    pay.setOfferKey('');
    void staticEvents('COD');
    setShouldRetryCod(true);
  };
  return (
    <View style={styles.fill} testID="payment-component">
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {strip}
        <PaymentMethodList
          method={pay.method}
          setMethod={pay.setMethod}
          offerKey={pay.offerKey}
          setOfferKey={pay.setOfferKey}
          offers={pay.offers}
          priceSummary={pay.priceSummary}
          order={order}
          codBySummary={pay.codBySummary}
          codFee={pay.codFee}
          restriction={pay.restriction}
          wallets={pay.wallets}
          selectedWallet={pay.selectedWallet}
          setSelectedWallet={pay.setSelectedWallet}
          upiApps={pay.upiApps}
          cred={pay.cred}
          simplPlan={simplPlanOf(pay.simplRows)}
          snapmintVisible={pay.snapmintVisible}
          gw={gw}
          binNumber={pay.coupon.binNumber}
          onMethodSheet={() => setSheet('method')}
        />
        {isGatewayFailed ? (
          <View style={styles.gatewayFailed} testID="payment-gateway-failed">
            <AppText size={13} color={colors.scarlet}>
              {GATEWAY_ORDER_FAILED}
            </AppText>
            <SmallButton label="Try again" onPress={pay.retryGatewayOrder} testID="payment-gateway-retry" />
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.block} testID="payment-address">
          {pay.isOrderLoading || !order ? (
            <Secondaryloader />
          ) : (
            <>
              <AppText size={14} type="p-semibold" color={colors.lead}>
                Delivery Address:
              </AppText>
              <AppText size={13} color={colors.lead} testID="payment-address-name">
                {`${order.firstname} ${order.lastname}`}
              </AppText>
              <AppText size={13} color={colors.lead2} testID="payment-address-line">
                {`${order.shipping_address_1}, ${order.shipping_city}, ${order.payment_postcode}`}
              </AppText>
              <AppText size={13} color={colors.lead2} testID="payment-address-contact">
                {'Contact Number: '}
                <AppText size={13} type="p-semibold" color={colors.lead}>
                  {order.telephone}
                </AppText>
              </AppText>
            </>
          )}
        </View>
        <Coupon
          cart={pay.cart}
          setCoupon={pay.setCoupon}
          setCouponChanges={pay.setCouponChanges}
          show={false}
        />
        <View style={styles.block}>
          {pay.isPriceLoading ? (
            <Secondaryloader />
          ) : (
            <Productprice cartDetails={pay.cartSummary} priceSummarylist={pay.priceSummary} />
          )}
        </View>
      </ScrollView>
      {pay.busy ? (
        <View style={styles.overlay} testID="payment-busy">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      {(['card', 'method'] as const).map((kind) => (
        <CouponRestrictionSheet
          key={kind}
          kind={kind}
          visible={sheet === kind}
          couponName={pay.coupon.name}
          amount={amountWithoutCoupon(getAmountFromPriceSummary(pay.priceSummary), pay.coupon.discount)}
          onClose={closeSheet}
          onWithoutCoupon={() => {
            // Closes the sheet directly instead of through closeSheet, so this path doesn't bump
            // the reread counter. The card match is cleared as well, because it was reached under
            // the coupon that is now being removed.
            setSheet(undefined);
            gw.setBinMatch(() => undefined);
            void pay.removeBin();
          }}
        />
      ))}
      <SelectBankSheet
        visible={gw.isBankSheetOpen}
        banks={pay.banks}
        selectedName={gw.bank.name}
        onClose={() => gw.setIsBankSheetOpen(false)}
        onPick={(code, name) => {
          // Code and name are stored together: the code goes into the event, while the name is
          // what the bank box displays and what the sheet receives as its current selection.
          gw.setBank({ code, name });
          gw.setIsBankSheetOpen(false);
          void staticEvents(`Prepaid_Netbanking_${code}`);
        }}
      />
      {gw.pending ? (
        <View style={styles.pending} testID="payment-confirmation-pending">
          <AppText size={14} type="p-semibold" color={colors.codGray}>
            Confirmation pending
          </AppText>
          <AppText size={12} color={colors.lead2}>
            Your payment may have gone through. Please do not pay again; we are waiting for its confirmation.
          </AppText>
          <SmallButton
            label={gw.pending.checking ? 'Checking...' : 'Check again'}
            onPress={gw.checkAgain}
            disabled={gw.pending.checking}
            testID="payment-check-again"
          />
        </View>
      ) : null}
      <PaymentFailedPopup
        codAmount={pay.codFee}
        paymentError={pay.paymentError}
        onPlaceOrder={onPlaceOrder}
      />
      {toast ? <CustomToast text={toast} success={false} /> : null}
      <PriceFooter
        Payment
        priceSummary={pay.priceSummary}
        indicatorshow={pay.busy || isInFlight}
        prepaidOffer={pay.offers[pay.offerKey] ?? 0}
        outOfStockPayment={payNow.outOfStockPayment}
        goToBottom={() => scroll.current?.scrollToEnd()}
      />
    </View>
  );
}

/**
 * `overlay` pins all four edges to 0, so while the screen is busy it covers the scroll view and
 * takes the touches meant for it. `pending` floats 90 above the bottom edge instead of taking up
 * room in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: colors.border7, marginVertical: 12 },
  block: { marginHorizontal: 12, marginTop: 8 },
  gatewayFailed: { marginHorizontal: 12, marginTop: 10, gap: 8 },
  pending: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 90,
    padding: 14,
    gap: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.orangeYellow,
  },
  checkAgain: {
    alignSelf: 'flex-start',
    backgroundColor: colors.codGray,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
