/*
 * Draws one dated card of wallet movements. WalletCard turns the list it receives into rows, and
 * walletMovement gives it the signed text and the colour for a row's amount, both of which go on
 * to wrapCurrencySymbol. No state is held, so the card follows its props, and rows keep the order
 * of the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { wrapCurrencySymbol } from '../../ui/wrapCurrencySymbol';

// One day of store-wallet history: its date, then every movement with its description, id and
// amount (credits green, debits red).

export interface WalletTransaction {
  /**
   * Compared exactly with 'add', so a missing type or another spelling such as 'ADD' is shown as a
   * debit.
   */
  type?: string;
  amount?: number | string;
  id?: number | string;
  description?: string;
}

export interface WalletCardProps {
  date?: string;
  transactionDetails?: WalletTransaction[] | null;
}

/** A movement's amount text and colour: "add" is a credit, anything else a debit. */
export function walletMovement(t: WalletTransaction): { text: string; color: string } {
  const credit = t.type === 'add';
  // Only null and undefined become blank, so a zero survives: an 'add' of 50 gives "+ ₹50" in
  // green, a 0 without a type gives "- ₹0" in scarlet.
  return { text: `${credit ? '+' : '-'} ₹${t.amount ?? ''}`, color: credit ? colors.green : colors.scarlet };
}

export function WalletCard({ date, transactionDetails }: WalletCardProps) {
  // Null, undefined or a value that is not an array gives no rows; the date and the line under it
  // are still drawn.
  const rows = Array.isArray(transactionDetails) ? transactionDetails : [];
  return (
    <View style={styles.card} testID="wallet-card">
      <AppText size={14} type="p-semibold" color={colors.lead} testID="wallet-card-date">
        {date ?? ''}
      </AppText>
      <View style={styles.rule} />
      {rows.map((t, i) => {
        const movement = walletMovement(t);
        // The index in the key keeps rows apart when ids repeat or are missing, as in
        // "0-undefined" and "1-undefined".
        return (
          <View
            key={`${i}-${String(t.id)}`}
            style={[styles.row, i > 0 && styles.divided]}
            testID={`wallet-card-row-${i}`}
          >
            <View style={styles.frame}>
              <AppIcon name={icons.walletListIcon} size={18} />
            </View>
            <View style={styles.middle}>
              <AppText size={13} color={colors.lead}>
                {t.description ?? ''}
              </AppText>
              <AppText size={11} color={colors.newGray}>{`#${t.id ?? ''}`}</AppText>
            </View>
            <AppText size={13} testID={`wallet-card-row-${i}-amount`} style={{ color: movement.color }}>
              {wrapCurrencySymbol(movement.text, movement.color, 'semibold', 13)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 12, marginBottom: 10, borderRadius: 6 },
  rule: { height: 1, backgroundColor: colors.border7, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divided: { borderTopWidth: 1, borderColor: colors.alto },
  frame: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 10 },
});

export default WalletCard;
