/*
 * Draws the payment choices of checkout as a column of rows and turns taps into changes of state
 * that the parent owns. The list component keeps no state itself: the method flags, offer key,
 * wallet, bank, UPI app and card values come in as props, and the setters beside them carry
 * changes back. A tap on a row goes through methodRowTap, which supplies the new flags, the event
 * and the offer key together. Taps inside an opened row write their sub-choice straight to a
 * setter. The Simpl lookup stands apart as a pure function that reduces raw eligibility rows to
 * the one plan the list can show.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { staticEvents } from '../../core/analytics';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { PLACEHOLDER_COLOR } from './formLook';
import { CurrencyText } from '../../ui/CurrencyText';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';
import { getAmountFromPriceSummary, type PriceSummaryRow } from '../cart/pricing';
import { CardForm } from './CardForm';
import type { CardBrand, CardDetails } from './cardRules';
import {
  capitalizeWords,
  handleStaticEvents,
  instalmentOf,
  methodRowTap,
  QUICK_BANKS,
  type MethodRowId,
} from './methodListRules';
import { Chevron, CODFlag, ExtraDiscount, Mark, Radio, walleticons } from './paymentBadges';
import type { PayLaterChoice } from './paymentDispatch';
import { codAvailable, codLine, codTotalOf, restrictionPasses } from './paymentGuards';
import {
  handleDiscountCondition,
  type OfferKey,
  type OrderDetail,
  type PaymentMethodFlags,
  type PaymentOffers,
  type WalletOption,
} from './paymentRules';
import type { UpiApp } from '../../platform/payments/razorpay';

/**
 * Display strings only, and each may be empty. The list then leaves out the icon, or falls back to
 * SIMPL_PLAN_TITLE or to its own instalment text.
 */
export interface SimplPlan {
  icon_url: string;
  title: string;
  sub_text: string;
}

/** The first eligible "SMPI3" plan of the Simpl eligibility rows, or none. */
/** The plan's title where the eligibility row carries none. */
export const SIMPL_PLAN_TITLE = 'Simpl Pay in 3';

/**
 * The search stops at the first match, so a later eligible row is not looked at even when the
 * first one lacks display text. For example, null, then an SMPI3 row with another status, then an
 * eligible SMPI3 row without display_properties: the first two are skipped and the third gives a
 * plan of three empty strings, which still counts as a plan.
 */
export function simplPlanOf(rows: readonly unknown[]): SimplPlan | undefined {
  for (const row of rows) {
    // typeof null is 'object', so the falsy test is what keeps null entries away from the property
    // reads below.
    if (!row || typeof row !== 'object') continue;
    const r = row as { payment_method?: unknown; status?: unknown; display_properties?: unknown };
    if (r.payment_method !== 'SMPI3' || r.status !== 'eligible') continue;
    // A row without display properties must not throw here: the empty object makes the three reads
    // below yield undefined, which then become empty strings.
    const d = (r.display_properties ?? {}) as Record<string, unknown>;
    // Turns anything that isn't a string into '', so a number or an object in the response can't
    // end up as a title or an image uri.
    const t = (v: unknown) => (typeof v === 'string' ? v : '');
    return { icon_url: t(d.icon_url), title: t(d.title), sub_text: t(d.sub_text) };
  }
  // With no plan the Simpl choice is left out, and the whole Pay Later row goes too unless
  // Snapmint can be shown.
  return undefined;
}

/**
 * The contract of a controlled list: each value needs its setter to be wired to the same state, or
 * a tap would leave the screen unchanged.
 */
export interface PaymentMethodListProps {
  /**
   * These flags decide which row is selected or open. The Pay Later row follows the `emi` flag,
   * although its row id is 'paylater'.
   */
  method: PaymentMethodFlags;
  setMethod: (flags: PaymentMethodFlags) => void;
  offerKey: OfferKey;
  setOfferKey: (key: OfferKey) => void;
  offers: PaymentOffers;
  priceSummary: PriceSummaryRow[];
  /**
   * While this is undefined, the cash on delivery checks are told that the order isn't loaded and
   * that neither the phone nor the order allows it.
   */
  order: OrderDetail | undefined;
  codBySummary: boolean;
  codFee: number;
  /**
   * Used in three places: the rules for a row tap, the check of a tapped wallet, and the card
   * form.
   */
  restriction: string | undefined;
  wallets: WalletOption[];
  /**
   * The index fills the radio, so it is tied to the order of `wallets`. If that list were
   * reordered, the mark would move to another wallet while the stored name stayed the same.
   */
  selectedWallet: { index: number; name: string } | undefined;
  setSelectedWallet: (w: { index: number; name: string }) => void;
  /**
   * Undefined and empty differ: undefined leaves the opened UPI row without any content, while an
   * empty array still offers "Other" and the typed UPI ID.
   */
  upiApps: UpiApp[] | undefined;
  /**
   * The row is drawn only when `available` is true and `mode` is exactly 'intent'. The layout is
   * unchecked data, so its fields are tested for being strings before use.
   */
  cred: { available: boolean; mode?: string; layout: unknown };
  simplPlan: SimplPlan | undefined;
  /**
   * Has an effect on Android only; on other platforms the Snapmint choice stays hidden even when
   * this is true.
   */
  snapmintVisible: boolean;
  /**
   * Sub-choices made inside the opened rows. The payment screen passes the whole result of
   * usePaymentGateways, which holds more than the members named here.
   */
  gw: {
    card: CardDetails;
    setCard: (update: (c: CardDetails) => CardDetails) => void;
    brand: CardBrand | undefined;
    setBrand: (b: CardBrand | undefined) => void;
    binMatch: boolean | undefined;
    /**
     * Expects a function rather than a value, so clearing the match is written as `() =>
     * undefined`.
     */
    setBinMatch: (update: (b: boolean | undefined) => boolean | undefined) => void;
    /**
     * Meant to exclude `isUpiIdMode`: the handlers below set one and clear the other in the same
     * tap.
     */
    upiApp: { index: number; packageName: string } | undefined;
    setUpiApp: (a: { index: number; packageName: string } | undefined) => void;
    isUpiIdMode: boolean;
    setIsUpiIdMode: (on: boolean) => void;
    upiId: string;
    setUpiId: (id: string) => void;
    /**
     * An empty name makes the bank box read "Other Banks".
     */
    bank: { code: string; name: string };
    setBank: (b: { code: string; name: string }) => void;
    setIsBankSheetOpen: (open: boolean) => void;
    payLater: PayLaterChoice;
    setPayLater: (c: PayLaterChoice) => void;
  };
  binNumber: ReadonlyArray<string | number>;
  /**
   * Called when a tapped method or wallet clashes with the restriction. It is a notice and not a
   * veto, since the selection goes ahead in both places that call it.
   */
  onMethodSheet: () => void;
}

/**
 * Works in two modes. With `radio` the row shows a radio button and draws any children at all
 * times. Without it the row shows a chevron and mounts its children only while `on` is true, so
 * closing the row unmounts them and drops whatever local state they hold. Values that must outlive
 * a closed row, such as the card details, therefore have to be kept by the parent.
 */
function Row({
  id,
  title,
  subtitle,
  logo,
  on,
  radio,
  tag,
  faded,
  onPress,
  children,
}: {
  /**
   * Used for test ids only; it takes no part in choosing the method.
   */
  id: string;
  /**
   * A plain string gets the standard title style, while any other node is drawn as given and must
   * bring its own.
   */
  title: React.ReactNode;
  subtitle?: React.ReactNode;
  logo: React.ReactNode;
  on: boolean;
  radio?: boolean;
  tag?: React.ReactNode;
  /**
   * Only lowers the opacity. The row still reacts to presses, so a caller that wants it inert must
   * guard `onPress` as well, as the cash on delivery row does.
   */
  faded?: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.rowBox}>
      <Pressable onPress={onPress} testID={`method-${id}`} accessibilityState={{ selected: on }}>
        {tag}
        <View style={[styles.row, tag ? styles.rowTagged : null, faded ? styles.faded : null]}>
          {radio ? <Radio on={on} testID={`method-${id}-radio`} /> : null}
          <View style={styles.logoBox}>{logo}</View>
          <View style={styles.rowText}>
            {typeof title === 'string' ? (
              <AppText size={14} type="p-semibold" color={colors.codGray}>
                {title}
              </AppText>
            ) : (
              title
            )}
            {subtitle}
          </View>
          {radio ? null : <Chevron up={on} />}
        </View>
      </Pressable>
      {!radio && on ? <View style={styles.sub}>{children}</View> : null}
      {radio ? children : null}
    </View>
  );
}

const Caption = ({ children }: { children: string }) => (
  <AppText size={12} color={colors.newGray} textTransform="uppercase" style={styles.caption}>
    {children}
  </AppText>
);

/**
 * Everything shown is worked out again from the props on each render. The row taps share the two
 * helpers `tag` and `tap`, while the Pay Later, wallet and UPI choices have handlers of their own
 * because they change more specific state than the method flags.
 */
export function PaymentMethodList(p: PaymentMethodListProps) {
  const { method, gw } = p;
  const total = getAmountFromPriceSummary(p.priceSummary);
  // Shows the discount badge when the offer's condition holds for the current price summary. The
  // offer key isn't the row id: the Pay Later row asks for 'snapmint', even when Simpl is the only
  // choice inside it, and the 'wallets' row asks for 'wallet'.
  const tag = (key: OfferKey) =>
    handleDiscountCondition(p.offers, key, p.priceSummary) ? (
      <ExtraDiscount discount={p.offers[key]} />
    ) : null;
  // The outcome is computed once, from the flags as they were before the tap, so the flags, event
  // and offer key applied below belong to the same decision.
  const tap = (row: MethodRowId) => {
    const t = methodRowTap(row, method, p.restriction);
    // A warning opens the sheet but doesn't return early: the tapped method is still applied
    // behind it.
    if (t.warn) p.onMethodSheet();
    p.setMethod(t.flags);
    void staticEvents(t.event);
    p.setOfferKey(t.offerKey);
  };
  const order = p.order;
  // One object feeds both COD functions, so the faded look of the row and the note under its title
  // are judged on the same facts. A missing order turns into `false` for each permission instead
  // of undefined.
  const cod = {
    orderLoaded: order !== undefined,
    phoneValid: order?.iscodValidMob ?? false,
    allowedByOrder: order?.has_cod ?? false,
    allowedBySummary: p.codBySummary,
    total: codTotalOf(p.priceSummary),
    fee: p.codFee,
  };
  // Used twice on the COD row: it fades the row when false, and it stops the press from reaching
  // `tap`, because fading alone wouldn't.
  const codOk = codAvailable(cod);
  const line = codLine(cod);
  // The row needs at least one choice inside it. On iOS with Snapmint visible and no Simpl plan
  // this is false and the row disappears; on iOS with a plan it is true and the opened row holds
  // Simpl alone.
  const shouldShowPayLater = (p.snapmintVisible && Platform.OS === 'android') || p.simplPlan !== undefined;
  // The cast only gives the fields a shape for the compiler. The typeof tests at the CRED row do
  // the real checking, with 'CRED pay' as the title when none is usable.
  const credLayout = (p.cred.layout ?? {}) as { title?: unknown; sub_text?: unknown };
  // One figure serves the Pay Later subtitle, the Snapmint line and the Simpl fallback text, so
  // those three can't show different amounts.
  const instalment = instalmentOf(total);
  // Joins the two parts without adding a slash. The paths written out in this component have no
  // leading slash, so the base URL has to end with one.
  const site = (path: string) => ({ uri: `${CLIENT_BASE_URL}${path}` });

  return (
    <View testID="payment-method-list">
      <Caption>Recommended Payment Method</Caption>
      <Row
        id="paytm"
        radio
        on={method.paytm}
        tag={tag('paytm')}
        onPress={() => tap('paytm')}
        logo={<Mark letters="PTM" color="#1f6fb5" />}
        title="Pay with Paytm"
        subtitle={
          order?.paytmOfferText ? (
            <AppText size={13} color={colors.green}>
              {wrapCurrencySymbol(order.paytmOfferText, colors.green, 'regular', 13)}
            </AppText>
          ) : null
        }
      />
      <Caption>Other payment methods</Caption>
      <Row
        id="upi"
        on={method.upi}
        tag={tag('upi')}
        onPress={() => tap('upi')}
        logo={<Mark letters="UPI" color="#0b7a3e" />}
        title="UPI"
        subtitle={
          <AppText size={12} color={colors.newGray}>
            Google Pay, PhonePe, & More+
          </AppText>
        }
      >
        {p.upiApps === undefined ? null : (
          <View>
            {p.upiApps.map((app, i) => (
              <Pressable
                key={`${app.packageName}-${i}`}
                style={styles.subRow}
                testID={`upi-app-${i}`}
                onPress={() => {
                  // This helper gets only the position in the list, whereas the event after it
                  // carries the app's name.
                  handleStaticEvents(i);
                  void staticEvents(`Prepaid_UPI_${app.appName}`);
                  // Choosing an app also has to leave ID mode. Without the second call both this
                  // radio and the one for "Other" would be filled, and the ID field would stay
                  // open.
                  gw.setUpiApp({ index: i, packageName: app.packageName });
                  gw.setIsUpiIdMode(false);
                }}
              >
                <Radio on={gw.upiApp?.index === i} />
                <View style={styles.appLogo}>
                  {app.appLogo ? (
                    <Image source={{ uri: app.appLogo }} style={styles.appLogoImage} />
                  ) : (
                    <Mark letters={app.appName.slice(0, 2).toUpperCase()} color={colors.codGray} size={24} />
                  )}
                </View>
                <AppText size={13} color={colors.codGray}>
                  {app.appName}
                </AppText>
              </Pressable>
            ))}
            <Pressable
              style={styles.subRow}
              testID="upi-other"
              onPress={() => {
                void staticEvents('Prepaid_UPI_VPA');
                // The reverse of picking an app: ID mode goes on and the app is cleared. The typed
                // ID isn't touched by either handler, so someone who tries an app and returns to
                // "Other" finds the text again.
                gw.setIsUpiIdMode(true);
                gw.setUpiApp(undefined);
              }}
            >
              <Radio on={gw.isUpiIdMode} />
              <Mark letters="UPI" color="#0b7a3e" size={24} />
              <AppText size={13} color={colors.codGray}>
                Other
              </AppText>
            </Pressable>
            {gw.isUpiIdMode ? (
              <TextInput
                style={styles.upiInput}
                placeholder="Enter UPI ID here (e.g meera@okbank)"
                placeholderTextColor={PLACEHOLDER_COLOR}
                value={gw.upiId}
                autoCapitalize="none"
                onChangeText={(t) => {
                  gw.setUpiId(t);
                  void staticEvents('UPI');
                }}
                testID="upi-id"
              />
            ) : null}
          </View>
        )}
      </Row>
      {shouldShowPayLater ? (
        <Row
          id="paylater"
          on={method.emi}
          tag={tag('snapmint')}
          onPress={() => tap('paylater')}
          logo={<AppIcon name={icons.payLaterIcon} size={25} />}
          title="Tarvelo Pay Later"
          subtitle={
            <AppText size={11} color={colors.newGray}>
              {'0% | '}
              <CurrencyText size={11}>₹</CurrencyText>
              {`${instalment} + 2 EMIs via Tarvelo Pay Later`}
            </AppText>
          }
        >
          {p.snapmintVisible && Platform.OS === 'android' ? (
            <Pressable
              style={styles.subRow}
              testID="paylater-snapmint"
              onPress={() => {
                // Unlike a tap on the row itself, this also fixes which provider is meant. The
                // offer key is set along with it because the screen looks up the prepaid offer for
                // its footer by that key.
                gw.setPayLater('snapmint');
                void staticEvents('Prepaid_Snapmint');
                p.setOfferKey('snapmint');
              }}
            >
              <Radio on={gw.payLater === 'snapmint'} />
              <Image source={site('desktop/images/payment/snapmint1.png')} style={styles.appLogoImage} />
              <View>
                <AppText size={13} color={colors.codGray}>
                  Snapmint Pay Later
                </AppText>
                <AppText size={11} color={colors.newGray}>
                  {'0% | '}
                  <CurrencyText size={11}>₹</CurrencyText>
                  {`${instalment} + 2 EMIs via Snapmint`}
                </AppText>
              </View>
            </Pressable>
          ) : null}
          {p.simplPlan ? (
            <Pressable style={styles.subRow} testID="paylater-simpl" onPress={() => gw.setPayLater('simpl3')}>
              <Radio on={gw.payLater === 'simpl3'} />
              {p.simplPlan.icon_url ? (
                <Image source={{ uri: p.simplPlan.icon_url }} style={styles.appLogoImage} />
              ) : null}
              <View style={styles.rowText} testID="paylater-simpl-plan">
                <AppText size={13} color={colors.codGray}>
                  {capitalizeWords(p.simplPlan.title || SIMPL_PLAN_TITLE)}
                </AppText>
                <AppText size={14}>
                  {wrapCurrencySymbol(
                    p.simplPlan.sub_text || `0% | ₹${instalment} + 2 EMIs via Simpl`,
                    colors.newGray,
                    'regular',
                    14,
                  )}
                </AppText>
              </View>
            </Pressable>
          ) : null}
        </Row>
      ) : null}
      <Row
        id="card"
        on={method.card}
        tag={tag('card')}
        onPress={() => tap('card')}
        logo={<Mark letters="CARD" color={colors.codGray} />}
        title="Debit/Credit Card"
      >
        <CardForm
          card={gw.card}
          setCard={gw.setCard}
          brand={gw.brand}
          setBrand={gw.setBrand}
          binMatch={gw.binMatch}
          setBinMatch={gw.setBinMatch}
          prefixes={p.binNumber}
          restriction={p.restriction}
        />
      </Row>
      <Row
        id="wallets"
        on={method.wallet}
        tag={tag('wallet')}
        onPress={() => tap('wallets')}
        logo={<AppIcon name={icons.walletIcon} size={22} />}
        title={
          <AppText size={14} type="p-semibold" color={colors.codGray}>
            {'Wallets '}
            <AppText size={10} color={colors.green}>
              Offers
            </AppText>
          </AppText>
        }
        subtitle={
          <AppText size={12} color={colors.newGray}>
            Paytm, Mobikwik, OlaMoney & More
          </AppText>
        }
      >
        {p.wallets.map((w, i) => (
          <Pressable
            key={`${w.wallet_name}-${i}`}
            style={[styles.subRow, i < p.wallets.length - 1 ? styles.divided : null]}
            testID={`wallet-${w.wallet_name}`}
            onPress={() => {
              // A wallet that fails the restriction opens the sheet and is selected all the same,
              // so the screen behind the sheet already shows the new choice.
              if (!restrictionPasses(p.restriction, { wallet: w.wallet_name })) p.onMethodSheet();
              // Both parts are stored: the index tells apart two entries with the same name when
              // the radios are drawn, and the name identifies the wallet.
              p.setSelectedWallet({ index: i, name: w.wallet_name });
              void staticEvents(`Prepaid_ Wallet_${w.wallet_name}`);
            }}
          >
            <Radio on={p.selectedWallet?.index === i} />
            {walleticons(w.wallet_name)}
            <View style={styles.rowText}>
              <AppText size={13} color={colors.codGray}>
                {capitalizeWords(w.wallet_name)}
              </AppText>
              {w.wallet_offer ? (
                <View style={styles.offerBox}>
                  <AppText size={13}>
                    {wrapCurrencySymbol(w.wallet_offer, colors.green, 'regular', 13)}
                  </AppText>
                </View>
              ) : null}
            </View>
          </Pressable>
        ))}
      </Row>
      <Row
        id="netbanking"
        on={method.netbanking}
        tag={tag('netbanking')}
        onPress={() => tap('netbanking')}
        logo={<Mark letters="BANK" color={colors.codGray} />}
        title="Netbanking"
        subtitle={
          <AppText size={12} color={colors.newGray}>
            All Indian Banks
          </AppText>
        }
      >
        {QUICK_BANKS.map((b) => (
          <Pressable
            key={b.code}
            style={styles.subRow}
            testID={`bank-quick-${b.code}`}
            onPress={() => {
              // Shares its state with the full bank sheet. The radio asks `b.chosen` about the
              // current bank instead of remembering the tap, so a bank picked in the sheet fills a
              // shortcut's radio too when that test accepts it.
              gw.setBank({ code: b.code, name: b.name });
              void staticEvents(b.event);
            }}
          >
            <Radio on={b.chosen(gw.bank)} />
            <Image source={site(b.logoPath)} style={styles.appLogoImage} />
            <AppText size={13} color={colors.codGray}>
              {capitalizeWords(b.label)}
            </AppText>
          </Pressable>
        ))}
        <Pressable style={styles.bankBox} onPress={() => gw.setIsBankSheetOpen(true)} testID="bank-box">
          <AppText size={13} color={colors.codGray} numberOfLines={1} testID="bank-box-name">
            {gw.bank.name || 'Other Banks'}
          </AppText>
          <AppText size={11} color={colors.newGray}>
            ▼
          </AppText>
        </Pressable>
      </Row>
      <Row
        id="cod"
        radio
        on={method.cod}
        faded={!codOk}
        tag={<CODFlag charges={p.codFee} />}
        onPress={() => codOk && tap('cod')}
        logo={<Mark letters="₹" color={colors.green} />}
        title="Cash on Delivery"
        subtitle={<CodNote line={line} />}
      />
      {p.cred.available && p.cred.mode === 'intent' ? (
        <Row
          id="cred"
          radio
          on={method.cred}
          tag={tag('cred')}
          onPress={() => tap('cred')}
          logo={
            <View style={styles.credLogo}>
              <Image source={site('api/catalog/app-home-page/cred1.jpg')} style={styles.appLogoImage} />
            </View>
          }
          title={typeof credLayout.title === 'string' ? credLayout.title : 'CRED pay'}
          subtitle={
            typeof credLayout.sub_text === 'string' && credLayout.sub_text ? (
              <View style={styles.offerBox}>
                <AppText size={14}>
                  {wrapCurrencySymbol(credLayout.sub_text, colors.green, 'regular', 14)}
                </AppText>
              </View>
            ) : null
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Picks the note by the kind of line. The last return relies on the remaining kinds having a
 * `text`, so a new kind with other fields needs its own branch before it.
 */
function CodNote({ line }: { line: ReturnType<typeof codLine> }) {
  // With nothing to say the note renders nothing, although the row still receives this element as
  // its subtitle.
  if (!line) return null;
  // An advisory in grey rather than red. With an amount of 50 the bracket begins "(₹50 per", and
  // wrapCurrencySymbol takes care of the rupee sign within the sentence.
  if (line.kind === 'fee') {
    return (
      <AppText size={12} testID="cod-note">
        {wrapCurrencySymbol(
          `Pay online to avoid cash handling charges (₹${line.amount} per ${line.per})`,
          colors.newGray,
          'regular',
          12,
        )}
      </AppText>
    );
  }
  // The limit is printed without digit grouping, so 5000 reads "₹5000".
  if (line.kind === 'aboveLimit') {
    return (
      <AppText size={12} color={colors.scarlet} testID="cod-note">
        {'COD is not available for orders above '}
        <CurrencyText size={12} color={colors.scarlet}>
          ₹
        </CurrencyText>
        {String(line.limit)}
      </AppText>
    );
  }
  return (
    <AppText size={12} color={colors.scarlet} testID="cod-note">
      {line.text}
    </AppText>
  );
}

/**
 * `rowTagged` is laid over `row` and changes only the top padding, from 12 to 22, which leaves 10
 * more above the content when a badge is present. `rowBox` clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  caption: { marginHorizontal: 14, marginTop: 14, marginBottom: 6 },
  rowBox: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 6,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  rowTagged: { paddingTop: 22 },
  faded: { opacity: 0.6 },
  logoBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border7,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1, gap: 2 },
  sub: { borderTopWidth: 1, borderTopColor: colors.border7, paddingHorizontal: 12, paddingBottom: 8 },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.border7 },
  appLogo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.border5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  appLogoImage: { width: 26, height: 26 },
  upiInput: {
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 4,
  },
  offerBox: {
    backgroundColor: colors.harlequinBg3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    alignSelf: 'flex-start',
  },
  bankBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 4,
  },
  credLogo: {
    backgroundColor: '#000',
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
