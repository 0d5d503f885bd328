/*
 * Draws a pressable row with an optional picture followed by a label. Its look is layered: the
 * base style, then the variant's background, then the caller's style, each overriding the one
 * before.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';

export type AppButtonVariant = 'primary' | 'secondary';

export interface AppButtonProps {
  /**
   * Rendered inside an AppText, which takes the size, face and colour given by the three text
   * props.
   */
  text?: React.ReactNode;
  onPress?: () => void;
  /**
   * Left out, the button keeps the base background.
   */
  variant?: AppButtonVariant;
  style?: StyleProp<ViewStyle>;
  textSize?: number;
  textType?: string;
  textColor?: string;
  /** A picture drawn 18 × 18 before the label. */
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * Blocks presses only; no dimmed style is applied here, so a caller wanting one passes it in
   * `style`.
   */
  disabled?: boolean;
}

/** The filled button of the product widgets. */
export function AppButton({
  text,
  onPress,
  variant,
  style,
  textSize,
  textType,
  textColor,
  icon,
  iconStyle,
  testID = 'app-button',
  disabled,
}: AppButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      disabled={disabled}
      style={[styles.base, variant ? variantStyles[variant] : null, style]}
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      <AppText size={textSize} type={textType} color={textColor}>
        {text}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` makes the button fill its share of the parent, so buttons side by side split the row
 * evenly unless `style` says otherwise.
 */
const styles = StyleSheet.create({
  base: {
    flex: 1,
    backgroundColor: colors.easternBlue,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 10,
    padding: 14,
  },
  icon: { width: 18, height: 18 },
});

/**
 * `secondary` repeats the base colour, so it looks the same as no variant; changing the base alone
 * would separate them.
 */
const variantStyles = StyleSheet.create({
  primary: { backgroundColor: colors.candleLight },
  secondary: { backgroundColor: colors.easternBlue },
});

export default AppButton;
