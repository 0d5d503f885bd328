import React from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { modifySvg } from './modifySvg';

export interface AppIconProps extends Omit<XmlProps, 'xml'> {
  /** An entry of `icons`, or any SVG document text. */
  name?: string | null;
  /** Drawn width and height. */
  size?: number;
  strokeWidth?: number | string;
  strokeColor?: string;
  fillColor?: string;
}

/** Draws an SVG document text at a size, optionally repainting its strokes and fills first. */
export function AppIcon({ name, size, strokeWidth, strokeColor, fillColor, ...rest }: AppIconProps) {
  if (typeof name !== 'string' || name === '') return null;
  const xml = modifySvg(name, { strokeWidth, strokeColor, fillColor });
  return <SvgXml xml={xml} width={size} height={size} {...rest} />;
}

export default AppIcon;
