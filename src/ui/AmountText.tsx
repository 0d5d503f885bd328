import React from 'react';

import { AppText } from './AppText';
import { colors } from './colors';
import { CurrencyText } from './CurrencyText';

/** What a screen shows in place of a price it could not read. */
export const PRICE_UNAVAILABLE = 'Price unavailable';

export interface AmountTextProps {
  /** An amount already read (`readAmount`); undefined draws nothing, or `unavailable` when given. */
  amount: number | undefined;
  size?: number;
  color?: string;
  /** Font code of the digits; the sign takes the matching Roboto face. */
  type?: string;
  /** Font code of the rupee sign. */
  font?: string;
  textDecorationLine?: string;
  /** Text drawn (in gray) when the amount could not be read; nothing when not given. */
  unavailable?: string;
  /** Put before the sign, as in "-₹200". */
  prefix?: string;
  testID?: string;
}

/** A rupee amount, the sign in its own face: only ever a number that was read, never "₹NaN" or "₹". */
export function AmountText({
  amount,
  size = 14,
  color = colors.lead,
  type,
  font = 'r-regular',
  textDecorationLine,
  unavailable,
  prefix = '',
  testID,
}: AmountTextProps) {
  if (amount === undefined || !Number.isFinite(amount)) {
    return unavailable ? (
      <AppText size={size} color={colors.gray} testID={testID ? `${testID}-unavailable` : undefined}>
        {unavailable}
      </AppText>
    ) : null;
  }
  return (
    <AppText size={size} type={type} color={color} textDecorationLine={textDecorationLine} testID={testID}>
      {prefix}
      <CurrencyText font={font} size={size} color={color}>
        {'\u20B9'}
      </CurrencyText>
      {amount}
    </AppText>
  );
}
