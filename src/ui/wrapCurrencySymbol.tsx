import React from 'react';

import { AppText } from './AppText';
import { CurrencyText } from './CurrencyText';

const RUPEE = '\u20B9';

/** The text cut at every rupee sign, each sign a piece of its own, empty pieces kept. */
export function splitCurrencyPieces(text: string): string[] {
  const pieces: string[] = [];
  for (const [i, part] of text.split(RUPEE).entries()) {
    if (i > 0) pieces.push(RUPEE);
    pieces.push(part);
  }
  return pieces;
}

/**
 * A text holding rupee amounts as a list of text elements: the sign in Roboto, the rest in Poppins of the
 * given weight, all at the same scaled size. Place the result inside an `AppText` of your own.
 */
export function wrapCurrencySymbol(
  text?: string | null,
  color = '#000',
  weight = 'semibold',
  size = 14,
): React.ReactElement[] | '' {
  if (text === undefined || text === null) return '';
  return splitCurrencyPieces(String(text)).map((piece, index) =>
    piece === RUPEE ? (
      <CurrencyText key={index} type="custom" size={size} color={color}>
        {piece}
      </CurrencyText>
    ) : (
      <AppText key={index} type={`p-${weight}`} size={size} color={color}>
        {piece}
      </AppText>
    ),
  );
}
