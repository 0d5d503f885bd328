import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';
import { getFontFamily } from './fontRules';

export interface CurrencyTextProps extends Omit<TextProps, 'style'> {
  /** "default" draws at `size` unscaled; any other value (screens write "custom") goes through `AppText`. */
  type?: string;
  /** Font code of the symbol's face. */
  font?: string;
  size?: number;
  color?: string;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The rupee sign in a Roboto face, put before an amount. */
export function CurrencyText({
  type = 'default',
  font = 'r-regular',
  size = 14,
  color = colors.codGray,
  children,
  style,
  ...rest
}: CurrencyTextProps) {
  if (type === 'default') {
    return (
      <Text {...rest} style={[{ fontSize: size, fontFamily: getFontFamily(font), color }, style]}>
        {children}
      </Text>
    );
  }
  return (
    <AppText {...rest} size={size} type={font} color={color} style={style}>
      {children}
    </AppText>
  );
}

export default CurrencyText;
