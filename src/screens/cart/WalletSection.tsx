/*
 * Draws the cart's wallet box and, as a separate component, the policy dialog. The box keeps just
 * its folded state; amounts and the applied flag arrive as props, and taps go back through
 * callbacks, so the pill changes when the parent passes new props. walletPill turns those props
 * into text pieces and a mark name, which the box renders through wrapCurrencySymbol and the icons
 * table. A signed-out customer gets a login link in place of the arrow, and no body. The dialog's
 * visibility is likewise held by its caller.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';

// The "Tarvelo Wallet" box of the cart with its toggle, and the "Wallet Policy" pop-up.

type Amount = number | string | null | undefined;

export interface WalletSectionProps {
  isLoggedIn: boolean;
  /**
   * Shown while the wallet is not applied; the two amounts below take its place once it is.
   */
  walletAmount?: Amount;
  appliedAmount?: Amount;
  remainingAmount?: Amount;
  /**
   * Chooses the pill's text and mark. The box never changes it, so a tap shows no effect until the
   * parent updates this prop.
   */
  isWalletApplied: boolean;
  /**
   * Called without an argument on a tap of the pill, applied or not, so the parent has to work out
   * from its own state which way to switch.
   */
  onCheckbox: () => void;
  onWalletInfo: () => void;
  onLoginPress: () => void;
}

export interface PillSegment {
  text: string;
  /**
   * True draws the piece in green, false in the pill's ordinary codGray.
   */
  green: boolean;
}

/** A wallet amount as shown: "--" when missing. */
export function walletAmountText(value: Amount): string {
  // Tested case by case and not by truthiness, so that an empty wallet still reads as an amount: 0
  // gives "0", while null and '' give "--".
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

/** The pill's text pieces and its mark. */
export function walletPill(
  isWalletApplied: boolean,
  walletAmount: Amount,
  appliedAmount: Amount,
  remainingAmount: Amount,
): { segments: PillSegment[]; mark: 'greenCheck' | 'unCheckRadio' } {
  if (isWalletApplied) {
    // With 200 applied and 50 remaining the pieces are "( Applied: ", "₹200 " and " Remaining: ₹50
    // )". The spaces belong to the pieces because the box joins them with nothing in between.
    return {
      segments: [
        { text: '( Applied: ', green: false },
        { text: `₹${walletAmountText(appliedAmount)} `, green: true },
        { text: ` Remaining: ₹${walletAmountText(remainingAmount)} )`, green: false },
      ],
      mark: 'greenCheck',
    };
  }
  // The applied and remaining amounts are ignored here: a balance of 350 gives the single piece "(
  // Balance: ₹350 )". The mark is also a key of the icons table and part of a testID, so renaming
  // it means changing those too.
  return {
    segments: [{ text: `( Balance: ₹${walletAmountText(walletAmount)} )`, green: false }],
    mark: 'unCheckRadio',
  };
}

/**
 * Shown in array order. The id is both the React key and the end of the row's testID, so ids must
 * stay unique.
 */
export const POLICY_RULES: ReadonlyArray<{ id: string; text: string }> = [
  { id: '1', text: 'Credit is non-transferable and non-refundable.' },
  { id: '2', text: 'No minimum or maximum usage limit.' },
  { id: '3', text: 'Clubbed with gift vouchers and discount codes.' },
  { id: '4', text: 'Applicable on products on offer/sale.' },
];

/**
 * The '--' defaults cover undefined only; a null passes through them and becomes "--" in
 * walletAmountText, so both look the same.
 */
function WalletSectionBox({
  isLoggedIn,
  walletAmount = '--',
  appliedAmount = '--',
  remainingAmount = '--',
  isWalletApplied,
  onCheckbox,
  onWalletInfo,
  onLoginPress,
}: WalletSectionProps) {
  // Starts unfolded. The state outlives a change of isLoggedIn while the box stays mounted, so a
  // box folded before a logout is still folded after the next login.
  const [open, setOpen] = useState(true);
  const pill = walletPill(isWalletApplied, walletAmount, appliedAmount, remainingAmount);
  const fold = () => {
    // Must come before the state change, because configureNext animates the next layout update;
    // set afterwards, the fold could jump without animation.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form flips the latest value, so two quick taps bring the box back to where it
    // was.
    setOpen((o) => !o);
  };
  const tap = () => {
    // Prepared before the callback for the same reason as in fold: the parent's update may change
    // the pill's text and with it the layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    onCheckbox();
  };
  // The right arrow is turned by -90 degrees to point up while the box is open. Folding removes
  // the body from the tree, so nothing in it can be pressed until it is opened again.
  return (
    <View style={styles.box} testID="wallet-box">
      <View style={styles.head}>
        <AppIcon name={icons.walletIcon} size={20} />
        <AppText size={14} type="p-semibold" color={colors.lead} style={styles.title}>
          Tarvelo Wallet
        </AppText>
        {isLoggedIn ? (
          <Pressable onPress={fold} hitSlop={10} testID="wallet-box-fold">
            <View
              style={{ transform: [{ rotate: open ? '-90deg' : '0deg' }] }}
              testID={open ? 'wallet-arrow-up' : 'wallet-arrow-right'}
            >
              <AppIcon name={icons.rightArrow} size={14} />
            </View>
          </Pressable>
        ) : (
          <AppText
            size={12}
            type="p-medium"
            color={colors.green}
            textDecorationLine="underline"
            onPress={onLoginPress}
            testID="wallet-box-login"
          >
            Login to apply
          </AppText>
        )}
      </View>
      {isLoggedIn && open ? (
        <View testID="wallet-box-body">
          <View style={styles.rule} />
          <View style={styles.bodyRow}>
            <View style={styles.credits}>
              <AppText size={13} color={colors.lead2}>
                Wallet Credits
              </AppText>
              <Pressable onPress={onWalletInfo} hitSlop={8} style={styles.info} testID="wallet-box-info">
                <AppIcon name={icons.infoIcon} size={14} />
              </Pressable>
            </View>
            <Pressable style={styles.pillRow} onPress={tap} testID="wallet-box-toggle">
              <View style={styles.pill}>
                <AppText
                  size={14}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  color={colors.codGray}
                  testID="wallet-box-pill"
                >
                  {pill.segments.map((s, i) => (
                    <React.Fragment key={i}>
                      {wrapCurrencySymbol(s.text, s.green ? colors.green : colors.codGray, 'regular', 14)}
                    </React.Fragment>
                  ))}
                </AppText>
              </View>
              <AppIcon name={icons[pill.mark]} size={18} testID={`wallet-box-mark-${pill.mark}`} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Redrawn only when an input changes. */
export const WalletSection = React.memo(WalletSectionBox);

/**
 * Shows the policy rules over a dimmed screen. The cross and the system's close request, such as
 * Android's back button, both call setVisible(false); the backdrop has no press handler, so a tap
 * beside the panel does not close it.
 */
export function TarveloWalletModal({
  visible,
  setVisible,
}: {
  visible: boolean;
  /**
   * Called here with false only; opening the dialog is up to the caller, which must feed the new
   * value back through visible.
   */
  setVisible: (v: boolean) => void;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
      testID="wallet-policy"
    >
      <View style={styles.backdrop}>
        <View style={styles.policy}>
          <View style={styles.policyHead}>
            <AppText size={15} type="p-semibold" color={colors.lead}>
              Wallet Policy
            </AppText>
            <Pressable style={styles.close} onPress={() => setVisible(false)} testID="wallet-policy-close">
              <AppIcon name={icons.blackCross} size={12} />
            </Pressable>
          </View>
          {POLICY_RULES.map((rule) => (
            <View key={rule.id} style={styles.rule2} testID={`wallet-policy-rule-${rule.id}`}>
              <AppText size={12} color={colors.lead2}>
                •
              </AppText>
              <AppText size={12} color={colors.lead2} style={styles.ruleText}>
                {rule.text}
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The row around the pill and the pill itself may both shrink, which bounds the width of the
 * one-line text and lets adjustsFontSizeToFit reduce long amounts instead of pushing the mark out.
 * The shadow properties serve iOS and elevation serves Android. rule is the thin line, rule2 a row
 * of the policy list.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
  rule: { height: 1, backgroundColor: colors.border7, marginVertical: 10 },
  bodyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  credits: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6 },
  pillRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  pill: {
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.yellow,
    backgroundColor: colors.lightYellowBg,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  policy: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  policyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  close: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.alto,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule2: { flexDirection: 'row', marginVertical: 4 },
  ruleText: { flex: 1, marginLeft: 8 },
});
