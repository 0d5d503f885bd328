import React from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { getFontFamily, getFontSizeByWindowWidth, getTextDecorationLine } from './fontRules';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  children?: React.ReactNode;
  /** Design size, scaled with the window width. */
  size?: number;
  color?: string;
  /** Font code such as "p-semibold". */
  type?: string;
  opacity?: number;
  textAlign?: TextStyle['textAlign'];
  textDecorationLine?: string;
  /** Line height in layout units, not scaled. */
  lineHeight?: number;
  textTransform?: TextStyle['textTransform'];
  style?: StyleProp<TextStyle>;
}

/** Bottom-margin correction of the Android font padding, chosen by the design size. */
export function androidTextOffset(size: number): number {
  if (Platform.OS !== 'android') return 0;
  return size >= 16 ? -6 : -2;
}

/** The style the store's text draws with, for a text that is laid out by hand (as a highlighted run). */
export function appTextStyle({
  size = 16,
  color,
  type,
  opacity,
  textDecorationLine,
}: Pick<AppTextProps, 'size' | 'color' | 'type' | 'opacity' | 'textDecorationLine'>): TextStyle {
  return {
    fontSize: getFontSizeByWindowWidth(size),
    color: color || '#000',
    fontFamily: getFontFamily(type || 'p-regular'),
    opacity: opacity ?? 1,
    textDecorationLine: getTextDecorationLine(textDecorationLine),
    marginBottom: androidTextOffset(size),
  };
}

/** Text styles made once per look, so that a screen of many texts resolves each look once. */
const sharedStyles = new Map<string, TextStyle>();
/** Past this many looks (colours can come from the store), a text keeps its style of its own. */
const SHARED_STYLES_MAX = 400;

function sharedTextStyle(style: TextStyle): TextStyle {
  if (typeof style.color !== 'string') return style;
  const key = `${style.fontSize}|${style.color}|${style.fontFamily}|${style.opacity}|${style.textDecorationLine}|${style.marginBottom}|${style.textAlign}|${style.lineHeight}|${style.textTransform}`;
  const known = sharedStyles.get(key);
  if (known !== undefined) return known;
  if (sharedStyles.size >= SHARED_STYLES_MAX) return style;
  const made = StyleSheet.create({ text: style }).text;
  sharedStyles.set(key, made);
  return made;
}

/** The store's text: a font code, a size scaled with the window width and the Android offset. */
export function AppText({
  children,
  size = 16,
  color,
  type,
  opacity,
  textAlign,
  textDecorationLine,
  lineHeight,
  textTransform,
  numberOfLines,
  adjustsFontSizeToFit,
  style,
  ...rest
}: AppTextProps) {
  const computed = appTextStyle({ size, color, type, opacity, textDecorationLine });
  if (textAlign !== undefined) computed.textAlign = textAlign;
  if (lineHeight !== undefined) computed.lineHeight = lineHeight;
  if (textTransform !== undefined) computed.textTransform = textTransform;
  return (
    <Text
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      {...rest}
      style={[sharedTextStyle(computed), style]}
    >
      {children}
    </Text>
  );
}

export default AppText;
