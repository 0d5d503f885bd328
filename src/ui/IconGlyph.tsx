import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// The icon-font glyphs the app draws, under the names the screens use, mapped to the packaged font's own.
export const GLYPHS = Object.freeze({
  'arrow-left': 'arrow-left',
  checkcircle: 'check-circle',
  closecircle: 'close-circle',
  close: 'close',
  leftsquare: 'left-square',
  rightsquare: 'right-square',
  'arrow-back-ios': 'left',
  search: 'search',
  // The packaged font has no outlined circled cross: the filled one stands in.
  closecircleo: 'close-circle',
} as const);

export type GlyphName = keyof typeof GLYPHS;

/** The font the glyphs come from, for loading before the first screen. */
export const glyphFont = AntDesign.font;

export interface IconGlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function IconGlyph({ name, size = 18, color = '#000', style, testID }: IconGlyphProps) {
  return <AntDesign name={GLYPHS[name]} size={size} color={color} style={style} testID={testID} />;
}
