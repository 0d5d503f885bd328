/*
 * Draws a fixed SVG picture with no state of its own; `size` sets both sides of the square.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

/** The offline screen's picture: a Wi-Fi mark with a slash through it. */
export function WifiPicture({ size = 150 }: { size?: number }): React.JSX.Element {
  // The shapes are placed in the viewBox's 150 by 150 units, so `size` changes only the scale: at
  // 75, the 8-unit strokes come out 4 wide. Later shapes cover earlier ones, so the red line must
  // stay last.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" testID="offline-wifi">
      <Circle cx={75} cy={75} r={72} fill="#F5F5F5" />
      <Path
        d="M30 62 C56 38 94 38 120 62"
        stroke="#212121"
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M44 78 C62 62 88 62 106 78"
        stroke="#212121"
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M58 94 C68 86 82 86 92 94"
        stroke="#212121"
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={75} cy={110} r={7} fill="#212121" />
      <Line x1={38} y1={36} x2={112} y2={122} stroke="#F23C3F" strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
