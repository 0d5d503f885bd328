/*
 * Shows one order and hosts its return and exchange wizard on the same screen. `useOrderinfo`
 * loads the order and holds the sheet, dialog and policy state; the loaded order then goes to
 * `useExchangePayment`, whose `payExchange` is handed on to `useReturnWizard`, so the three hooks
 * run in that order. The functions from `orderInfoRules` decide which blocks appear and what they
 * say, and `screen.wizardOpen` takes away the parts that belong to plain viewing. Cards and bottom
 * bars wait for a loaded order, while the header, toasts and missing-item dialog sit outside that
 * condition.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import type { MainStackParamList } from '../../app/navigation/routes';
import { API_BASE_URL } from '../../config/AppConfig';
import { rupeeText, textOr } from '../../core/readers';
import { PRICE_UNAVAILABLE } from '../../ui/AmountText';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import {
  billHeading,
  billRowsOf,
  boxNoteOf,
  entryButtonsOf,
  groupChipColor,
  paymentTagOf,
  refundCardOf,
  isRequestRunning,
  returnTrackOf,
  isReturnWindowClosed,
  shippingAddressLine,
  showsOrderStrip,
  showsShipmentStrip,
  showsTrackingId,
  type OrderInfoData,
  type OrderLine,
  type ShipmentGroup,
} from './orderInfoRules';
import { ExchangeProduct } from './ExchangeProduct';
import { ReturnProduct } from './ReturnProduct';
import { useExchangePayment } from './useExchangePayment';
import { useOrderinfo } from './useOrderinfo';
import { useReturnWizard } from './useReturnWizard';
import { OrderTrackBottomsheet, OrderTrackFlow, OutlineButton, ReturnNote, ReturnOrderFlow } from './widgets';
import { handleScreenType } from './wizardRules';

/**
 * The route name picks the matching entry of `MainStackParamList`, which types both `route.params`
 * and `navigation`; renaming the route there has to be matched here.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'Orderinfo'>;

/** An amount as drawn: "₹1299", or "Price unavailable" when it cannot be read (never "₹0" for nothing). */
const rupees = (value: unknown) => rupeeText(value) ?? PRICE_UNAVAILABLE;

/**
 * Draws one row for each product in a group, and nothing for an empty `Products`. Facts held by
 * the group are repeated on each row, so a group of three products with a status shows three
 * chips. The key joins line id and index because the same id may occur twice in a group, and React
 * needs distinct keys among siblings.
 */
function GroupRows({
  group,
  info,
  orderid,
  shipment,
  onCopy,
}: {
  /**
   * Supplies the product lines as well as the status and tracking number they share. An empty
   * `current_status` leaves the chip out.
   */
  group: ShipmentGroup;
  info: OrderInfoData;
  /**
   * Shown after `#` on each row. The screen passes `''` when the route carries no order id, so the
   * label then ends at the `#`.
   */
  orderid: string;
  /**
   * True for groups from `info.Shipment`, false for those from `info.Order`. The tracking id needs
   * both this flag and `showsTrackingId(group)`, so an order group doesn't show one whatever its
   * `awbno` holds.
   */
  shipment: boolean;
  /**
   * Shared by all the rows, since the id to copy belongs to the order and not to a line.
   */
  onCopy: () => void;
}) {
  // The payment type is a property of the whole order, so the tag is worked out once, ahead of the
  // loop, and laid over each picture. A falsy result draws no tag.
  const tag = paymentTagOf(info.Orderdata.paymenttype);
  // The image path is appended to `API_BASE_URL` with no separator, so one of the two has to bring
  // the slash; a line without a path gets a null source and shows the grey background of
  // `picture`. Quantity is cut to a whole number: `"2.00"` reads as 2, and text that is no number
  // becomes `NaN`, then 0. The amount goes through `rupees`, so an unreadable one doesn't pass for
  // a price.
  return (
    <>
      {group.Products.map((line, index) => (
        <View key={`${line.id}-${index}`} style={styles.row} testID={`orderinfo-line-${line.id}`}>
          <View style={styles.pictureColumn}>
            <View>
              <Image
                source={line.imagepath ? { uri: `${API_BASE_URL}${line.imagepath}` } : null}
                style={styles.picture}
                contentFit="cover"
              />
              {tag ? (
                <View style={[styles.tag, { backgroundColor: tag.color }]}>
                  <AppText size={9} color={colors.white} testID={`orderinfo-line-${line.id}-tag`}>
                    {tag.text}
                  </AppText>
                </View>
              ) : null}
            </View>
            <Pressable style={styles.orderNo} onPress={onCopy} testID={`orderinfo-line-${line.id}-copy`}>
              <AppText size={9} numberOfLines={1} adjustsFontSizeToFit>
                {`ORDER ID. #${orderid}`}
              </AppText>
              <AppIcon name={icons.copyIcon} size={12} />
            </Pressable>
          </View>
          <View style={styles.rowBody}>
            <AppText size={13} type="p-medium" numberOfLines={2}>
              {line.product_name}
            </AppText>
            {line.options.map((o, i) => (
              <AppText key={`${o.name}-${i}`} size={11} color={colors.gray6}>
                {`${o.name}: ${o.value}`}
              </AppText>
            ))}
            <AppText
              size={11}
              color={colors.gray6}
            >{`Qty: ${Math.trunc(Number(line.quantity) || 0)}`}</AppText>
            <AppText size={13} color={colors.green} type="p-semibold">
              {rupees(line.amount)}
            </AppText>
            {shipment && showsTrackingId(group) ? (
              <AppText size={11} testID={`orderinfo-tracking-${group.shipment_id}`}>
                {`Tracking id: ${group.awbno}`}
              </AppText>
            ) : null}
            {group.current_status ? (
              <View style={[styles.chip, { backgroundColor: groupChipColor(group.current_status) }]}>
                <AppText size={10} color={colors.white} testID={`orderinfo-line-${line.id}-chip`}>
                  {group.current_status}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Builds the tracking strip for one group; a plain function, called inside the screen's
 * conditions. The group must exist and its `current_status` must be a string, because
 * `toLowerCase` would throw otherwise. That is why `Order[0]` is handed over only after
 * `showsOrderStrip` has agreed.
 */
function strip(group: ShipmentGroup, onViewMore: () => void) {
  // Lower-casing makes `Delivered` and `DELIVERED` arrive as the same status. The dates are passed
  // on as they stand, and `deliverd_date` has to keep the spelling used by `ShipmentGroup`.
  return (
    <OrderTrackFlow
      orderStatus={group.current_status.toLowerCase()}
      placedDate={group.placed_date}
      transitDate={group.intransit_date}
      deliveredDate={group.deliverd_date}
      cancelledDate={group.cancelled_date}
      rtoDate={group.rto_date}
      onViewMore={onViewMore}
    />
  );
}

/**
 * Lists the rows from `billRowsOf` and closes with the total. Shipping is not among those rows: it
 * is drawn straight after the one keyed `mrp`, so a list without that key shows no shipping line.
 * The total is read from `Orderdata.total_amount` and not added up here, so changing a row leaves
 * it as it is.
 */
function Bill({ info, line, discount }: { info: OrderInfoData; line: OrderLine | null; discount: number }) {
  // A missing amount is drawn in two ways. In the `mrp` row, null leaves the cell blank, whereas
  // the other rows send their amount through `rupees` and its fallback text. A discount of 200
  // reads `- ₹200` in green; when its amount is undefined the minus is dropped, so that it doesn't
  // stand in front of the fallback text.
  return (
    <View style={styles.card} testID="orderinfo-bill">
      <AppText size={14} type="p-semibold" testID="orderinfo-bill-heading">
        {billHeading(info)}
      </AppText>
      {billRowsOf(info, line, discount).map((row) =>
        row.key === 'mrp' ? (
          <React.Fragment key={row.key}>
            <View style={styles.billRow}>
              <AppText size={12}>{row.label}</AppText>
              <AppText size={12}>{row.amount === null ? '' : rupees(row.amount)}</AppText>
            </View>
            <View style={styles.billRow}>
              <AppText size={12}>Shipping</AppText>
              <AppText size={12}>
                <AppText size={12} textDecorationLine="line-through" color={colors.gray}>
                  ₹49
                </AppText>
                <AppText size={12} color={colors.green}>
                  {' Free'}
                </AppText>
              </AppText>
            </View>
          </React.Fragment>
        ) : (
          <View key={row.key} style={styles.billRow} testID={`orderinfo-bill-${row.key}`}>
            <AppText size={12}>{row.label}</AppText>
            <AppText size={12} color={row.key === 'discount' ? colors.green : colors.black}>
              {row.key === 'discount' && row.amount !== undefined
                ? `- ${rupees(row.amount)}`
                : rupees(row.amount)}
            </AppText>
          </View>
        ),
      )}
      <View style={styles.rule} />
      <View style={styles.billRow}>
        <AppText size={13} type="p-semibold">
          Total Amount
        </AppText>
        <AppText size={13} type="p-semibold" testID="orderinfo-bill-total">
          {rupees(info.Orderdata.total_amount)}
        </AppText>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** One order of the signed-in customer, seen from the product line that was tapped. */
export function Orderinfo({ navigation, route }: Props): React.JSX.Element {
  // Converted to text so that 42 and `"42"` lead to the same order. Testing for undefined first
  // matters, because `String(undefined)` would give the word `undefined` and pass for an id.
  const orderid = route.params?.orderid === undefined ? undefined : String(route.params.orderid);
  // Same conversion for the product line. The test is against undefined and not for truthiness, so
  // an id of 0 is kept as `"0"`.
  const id = route.params?.id === undefined ? undefined : String(route.params.id);
  // `load` is a tagged union: `info`, `line` and `discount` may be read only once `kind` is
  // `loaded`.
  const screen = useOrderinfo(orderid, id);
  // Held in its own const because TypeScript keeps a const's narrowing inside callbacks, and the
  // `Shipment` and `Order` loops below read `load.info` from within one.
  const { load } = screen;
  // Null until the order is there. The two hooks below accept that null, since React requires them
  // to run on each render and they can't wait behind a condition.
  const loadedOrder = load.kind === 'loaded' ? load.info : null;
  // Has to come before the wizard, which takes `payExchange` from it. Its `notice` also has
  // precedence: while one is set, the toast shows it and the wizard's `refusal` stays hidden.
  const payment = useExchangePayment(orderid, loadedOrder);
  // Drives the bottom wizard button and also the header's back arrow, which calls `wizard.back`
  // whether or not the wizard is open. Taps on the button are blocked when it is either `disabled`
  // or `busy`, but only `disabled` turns it grey; `busy` adds a spinner.
  const wizard = useReturnWizard({ order: loadedOrder, navigation, payExchange: payment.payExchange });
  // Steps 2 and 4 remove the address card altogether; at step 1 or 3, for instance, it stays. Its
  // note and buttons check separately whether the wizard is open, so during those steps the card
  // holds just the address.
  const step = screen.policy.step;
  // Null while loading and while the wizard is open, so a second return or exchange can't be
  // started from inside the first. Otherwise each flag draws its own button, and the row
  // disappears when neither is set.
  const entries = load.kind === 'loaded' && !screen.wizardOpen ? entryButtonsOf(load.line) : null;

  // Shipment groups each get their own strip, whose link opens that shipment, while the `Order`
  // groups share a single strip after the loop, taken from the first group. `screen.policy.type`
  // picks the return or exchange panel; these take no props, so nothing is handed to them from
  // here. The dialog's backdrop colour carries its own alpha, hex 48 or 72 of 255, about 28%, and
  // the opacity of 1 keeps that from being reduced again.
  return (
    <View style={styles.root} testID="screen-Orderinfo">
      <Header
        navigation={navigation}
        headerTitle="Order Details"
        showCart
        customBackPress
        onBackPress={wizard.back}
      />
      {load.kind === 'loaded' ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.card} testID="orderinfo-order">
              {load.info.Shipment.map((group, index) => (
                <View key={`s-${group.shipment_id}-${index}`}>
                  <GroupRows
                    group={group}
                    info={load.info}
                    orderid={orderid ?? ''}
                    shipment
                    onCopy={screen.copyOrderId}
                  />
                  {!screen.wizardOpen && showsShipmentStrip(load.line, group)
                    ? strip(group, () => screen.viewShipment(group))
                    : null}
                </View>
              ))}
              {load.info.Order.map((group, index) => (
                <GroupRows
                  key={`o-${index}`}
                  group={group}
                  info={load.info}
                  orderid={orderid ?? ''}
                  shipment={false}
                  onCopy={screen.copyOrderId}
                />
              ))}
              {!screen.wizardOpen && showsOrderStrip(load.info, load.line)
                ? strip(load.info.Order[0], screen.toggleSheet)
                : null}
              {isRequestRunning(load.line) ? <ReturnOrderFlow data={returnTrackOf(load.line)} /> : null}
              {isReturnWindowClosed(load.line) ? <ReturnNote /> : null}
            </View>
            {step !== 2 && step !== 4 ? (
              <View style={styles.card} testID="orderinfo-return-box">
                {!screen.wizardOpen && boxNoteOf(load.line) ? (
                  <View style={styles.noteRow} testID="orderinfo-box-note">
                    <AppIcon name={icons.grayInfoIcon} size={16} />
                    <AppText size={11} style={styles.flex}>
                      {boxNoteOf(load.line)}
                    </AppText>
                  </View>
                ) : null}
                <AppText size={13} type="p-semibold">
                  Shipping Address
                </AppText>
                <AppText size={12} numberOfLines={2} color={colors.gray6} testID="orderinfo-address">
                  {shippingAddressLine(load.info.Orderdata)}
                </AppText>
                {entries && (entries.return || entries.exchange) ? (
                  <View style={styles.entries}>
                    {entries.return ? (
                      <OutlineButton
                        title="Return"
                        onPress={() => handleScreenType(screen.dispatch, 'return')}
                        testID="orderinfo-return"
                      />
                    ) : null}
                    {entries.exchange ? (
                      <OutlineButton
                        title="Exchange"
                        onPress={() => handleScreenType(screen.dispatch, 'exchange')}
                        testID="orderinfo-exchange"
                      />
                    ) : null}
                  </View>
                ) : null}
              </View>
            ) : null}
            {!screen.wizardOpen ? (
              <View style={styles.card} testID="orderinfo-contact">
                <AppText size={13} type="p-semibold">
                  Updates Sent To:
                </AppText>
                <View style={styles.noteRow}>
                  <AppIcon name={icons.phone} size={14} />
                  <AppText size={12}>{textOr(load.info.Orderdata.billingphone)}</AppText>
                </View>
                <View style={styles.noteRow}>
                  <AppIcon name={icons.mail} size={14} />
                  <AppText size={12} testID="orderinfo-email">
                    {screen.email}
                  </AppText>
                </View>
              </View>
            ) : null}
            {refundCardOf(load.line) ? (
              <View style={styles.card} testID="orderinfo-refund">
                <AppText size={13} type="p-semibold">
                  Payment Mode
                </AppText>
                <AppText size={12}>{`Total Amount: ${refundCardOf(load.line)?.amount}`}</AppText>
                {refundCardOf(load.line)?.wallet ? (
                  <View style={styles.noteRow}>
                    <AppIcon name={icons.tarveloWallet} size={16} />
                    <AppText size={12}>Tarvelo Wallet</AppText>
                  </View>
                ) : (
                  <AppText size={12}>Orignal Payment Mode</AppText>
                )}
              </View>
            ) : null}
            {!screen.wizardOpen ? <Bill info={load.info} line={load.line} discount={load.discount} /> : null}
            {screen.policy.type === 'return' ? (
              <View style={styles.card}>
                <ReturnProduct />
              </View>
            ) : null}
            {screen.policy.type === 'exchange' ? (
              <View style={styles.card}>
                <ExchangeProduct />
              </View>
            ) : null}
          </ScrollView>
          {wizard.open ? (
            <View style={styles.helpBar}>
              <Pressable
                style={[styles.help, wizard.disabled ? styles.wizardDisabled : null]}
                onPress={() => void wizard.tap()}
                disabled={wizard.disabled || wizard.busy}
                accessibilityState={{ disabled: wizard.disabled, busy: wizard.busy }}
                testID="orderinfo-wizard-button"
              >
                {wizard.busy ? <ActivityIndicator size="small" color={colors.codGray} /> : null}
                <AppText size={14} type="p-semibold" color={wizard.disabled ? colors.gray : colors.codGray}>
                  {wizard.label}
                </AppText>
              </Pressable>
            </View>
          ) : null}
          {!screen.wizardOpen ? (
            <View style={styles.helpBar}>
              <Pressable style={styles.help} onPress={screen.help} testID="orderinfo-help">
                <AppIcon name={icons.supportIcon} size={22} />
                <AppText size={14} type="p-semibold">
                  Help
                </AppText>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
      {screen.isSheetOpen ? (
        <BottomSheet isVisible={screen.isSheetOpen} setIsVisible={screen.setIsSheetOpen} height="60%">
          <OrderTrackBottomsheet data={screen.steps} />
        </BottomSheet>
      ) : null}
      {payment.notice ? (
        <CustomToast text={payment.notice} success />
      ) : wizard.refusal ? (
        <CustomToast text={wizard.refusal} />
      ) : null}
      <Modal
        isVisible={screen.missingItemOpen}
        animationInTiming={100}
        animationOutTiming={100}
        backdropColor="#00000048"
        backdropOpacity={1}
        onBackdropPress={screen.closeMissingItem}
        onSwipeComplete={screen.closeMissingItem}
        onBackButtonPress={screen.closeMissingItem}
      >
        <View style={styles.dialog} testID="orderinfo-missing-item">
          <AppText size={14} type="p-semibold" textAlign="center">
            {"It looks like you're missing a product from your order."}
          </AppText>
          <AppText size={12} textAlign="center" style={styles.dialogText}>
            {
              '"Please reach out to our chat support for assistance, & we\'ll resolve this for you right away!"'
            }
          </AppText>
          <Pressable
            style={styles.help}
            onPress={screen.missingItemHelp}
            testID="orderinfo-missing-item-help"
          >
            <AppText size={14} type="p-semibold">
              Help & Support
            </AppText>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `picture` is 90 wide at a ratio of 3 to 4, so 120 high, and it fills `pictureColumn`, the width
 * the order id below has to shrink into. `tag` is absolute within the view that wraps only the
 * picture, which keeps it off the order id row. `help` serves the Help bar, the wizard button and
 * the dialog's button, so an edit changes all three. `wizardDisabled` must follow it in the style
 * array, since the later background wins over the yellow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: 12, gap: 12, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, gap: 6 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  pictureColumn: { width: 90 },
  picture: { width: 90, aspectRatio: 3 / 4, borderRadius: 4, backgroundColor: colors.bgLightGray },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
  },
  orderNo: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 4 },
  rowBody: { flex: 1, gap: 2 },
  chip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: colors.border8, marginVertical: 4 },
  helpBar: { padding: 10, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border8 },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.yellow,
    borderRadius: 6,
    paddingVertical: 10,
  },
  entries: { flexDirection: 'row', gap: 10, marginTop: 8 },
  wizardDisabled: { backgroundColor: 'rgb(204, 204, 204)' },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 20, gap: 12 },
  dialogText: { color: colors.gray6 },
});
