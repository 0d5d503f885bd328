import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

/** The pop-up menu host that a screen with `DropdownIcon` menus mounts around its content. */
export function MenuHost({ children }: { children?: React.ReactNode }) {
  return <MenuProvider>{children}</MenuProvider>;
}
