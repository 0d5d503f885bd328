import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

/** The pop-up menu host the root mounts around the navigator; `DropdownIcon` menus open inside it. */
export function MenuHost({ children }: { children?: React.ReactNode }) {
  return <MenuProvider>{children}</MenuProvider>;
}
