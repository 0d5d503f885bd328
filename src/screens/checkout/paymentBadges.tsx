import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CurrencyText } from '../../ui/CurrencyText';

// Small pieces of the method list: the offer and fee tags, radios, chevrons, logo boxes and the
// wallets' logos. The logos are our own lettered marks, not the partners' trademarks.

/** "₹<discount> discount applied" on a teal tag. */
export function ExtraDiscount({ discount }: { discount: number }) {
  return (
    <View style={[styles.tag, { backgroundColor: colors.easternBlue }]} testID="extra-discount">
      <AppText size={10} color={colors.white}>
        <CurrencyText size={10} color={colors.white}>
          ₹
        </CurrencyText>
        {`${discount} discount applied`}
      </AppText>
    </View>
  );
}

/** "₹<fee> fee added" on a red tag; a fee of 0 reads 50. */
export function CODFlag({ charges }: { charges: number }) {
  return (
    <View style={[styles.tag, { backgroundColor: colors.scarlet }]} testID="cod-flag">
      <AppText size={10} color={colors.white}>
        <CurrencyText size={10} color={colors.white}>
          ₹
        </CurrencyText>
        {`${charges === 0 ? 50 : charges} fee added`}
      </AppText>
    </View>
  );
}

export function Radio({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View style={[styles.radio, on && styles.radioOn]} testID={testID} accessibilityState={{ checked: on }}>
      {on ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

export function Chevron({ up }: { up: boolean }) {
  return (
    <AppText size={14} color={colors.newGray} testID={up ? 'chevron-up' : 'chevron-down'}>
      {up ? '▲' : '▼'}
    </AppText>
  );
}

/** A lettered mark in a small box: the app's own stand-in for a partner's logo. */
export function Mark({
  letters,
  color,
  background = colors.white,
  size = 36,
}: {
  letters: string;
  color: string;
  background?: string;
  size?: number;
}) {
  return (
    <View style={[styles.mark, { width: size, height: size, backgroundColor: background }]}>
      <AppText size={letters.length > 3 ? 8 : 11} type="p-semibold" color={color}>
        {letters}
      </AppText>
    </View>
  );
}

const WALLET_MARKS: Record<string, { letters: string; color: string }> = {
  paytm: { letters: 'PTM', color: '#1f6fb5' },
  mobikwik: { letters: 'MK', color: '#2d5bd3' },
  bajajpay: { letters: 'BJ', color: '#0a4a8f' },
  payzapp: { letters: 'PZ', color: '#c0262d' },
  olamoney: { letters: 'OLA', color: '#3a3a3a' },
  airtelmoney: { letters: 'AM', color: '#d71e28' },
  amazonpay: { letters: 'AZ', color: '#e98a06' },
  freecharge: { letters: 'FC', color: '#e4572e' },
  jiomoney: { letters: 'JM', color: '#0f3c96' },
  phonepe: { letters: 'PP', color: '#5f259f' },
};

/** A wallet's logo box; a code not in the table gets an empty space. */
export function walleticons(code: string): React.ReactElement {
  const mark = WALLET_MARKS[code];
  if (!mark) return <View style={styles.walletBox} testID="wallet-logo-none" />;
  return (
    <View style={[styles.walletBox, styles.walletBorder]} testID={`wallet-logo-${code}`}>
      <Mark letters={mark.letters} color={mark.color} size={26} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    zIndex: 1,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.border6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.green },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.green },
  mark: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  walletBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  walletBorder: {
    borderWidth: 1,
    borderColor: colors.border5,
    backgroundColor: colors.white,
    borderRadius: 4,
  },
});
