import type React from 'react';

/** The browser build needs no keyboard tracking: the tree as it is. */
export function KeyboardAwareProvider({ children }: { children: React.ReactNode }) {
  return children;
}
