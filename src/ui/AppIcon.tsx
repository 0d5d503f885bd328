import React from 'react';
import { parse, SvgAst, type JsxAST, type XmlProps } from 'react-native-svg';

import { logFailure } from '../config/logFailure';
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

// Each document is parsed once and its tree shared by every icon drawn from it (a list draws the same
// few icons on every row). The named documents and their repaintings are few; the bound only keeps
// documents made at run time from piling up.
const PARSED_KEPT = 400;
const parsed = new Map<string, JsxAST | null>();

function parsedSvg(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    ast = parse(xml);
    if (parsed.size >= PARSED_KEPT) parsed.delete(parsed.keys().next().value as string);
    parsed.set(xml, ast);
  }
  return ast;
}

/** Draws an SVG document text at a size, optionally repainting its strokes and fills first. */
export function AppIcon({ name, size, strokeWidth, strokeColor, fillColor, ...rest }: AppIconProps) {
  if (typeof name !== 'string' || name === '') return null;
  const xml = modifySvg(name, { strokeWidth, strokeColor, fillColor });
  let ast: JsxAST | null;
  try {
    ast = parsedSvg(xml);
  } catch (error) {
    // A document that cannot be read draws nothing.
    logFailure('An icon could not be drawn', error);
    return null;
  }
  return <SvgAst ast={ast} override={{ xml, width: size, height: size, ...rest }} />;
}

export default AppIcon;
