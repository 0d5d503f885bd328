import React from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Tracks the keyboard for the keyboard-aware scroll columns below it; mounted once at the root. */
export function KeyboardAwareProvider({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
