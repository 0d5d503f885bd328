import React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from './types';

/** The browser build's scroll column: the browser itself keeps a focused field in view. */
export function KeyboardAwareScrollView({
  extraScrollHeight: _extra,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
