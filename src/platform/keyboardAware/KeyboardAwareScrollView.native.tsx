import React from 'react';
import { KeyboardAwareScrollView as ControllerScrollView } from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollViewProps } from './types';

/** A scroll column that moves a focused input above the keyboard, `extraScrollHeight` points clear of it. */
export function KeyboardAwareScrollView({ extraScrollHeight = 0, ...props }: KeyboardAwareScrollViewProps) {
  return (
    <ControllerScrollView keyboardShouldPersistTaps="handled" bottomOffset={extraScrollHeight} {...props} />
  );
}
