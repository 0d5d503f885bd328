import type React from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Points of scroll kept between the focused input and the top of the keyboard (phones only). */
  extraScrollHeight?: number;
  children?: React.ReactNode;
}
