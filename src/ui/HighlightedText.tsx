import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { HighlightRun } from './highlightRules';

export interface HighlightedTextProps extends Omit<TextProps, 'children'> {
  runs: HighlightRun[];
  /** The bold runs' own style; without one a bold run draws as the text around it. */
  boldStyle?: StyleProp<TextStyle>;
  /** The plain runs' own style; without one a plain run is part of the outer text. */
  plainStyle?: StyleProp<TextStyle>;
}

/** One line of text drawn from its runs, each bold or plain run in its own style. */
export function HighlightedText({ runs, boldStyle, plainStyle, ...rest }: HighlightedTextProps) {
  return (
    <Text {...rest}>
      {runs.map((run, index) => {
        const style = run.bold ? boldStyle : plainStyle;
        return style ? (
          <Text key={index} style={style}>
            {run.text}
          </Text>
        ) : (
          run.text
        );
      })}
    </Text>
  );
}
