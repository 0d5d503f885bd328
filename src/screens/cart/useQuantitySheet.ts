import { useCallback, useState, type MutableRefObject } from 'react';

import { staticEvents } from '../../core/analytics';
import { onQuantityChangeEvent } from './cartActions';
import { sheetMaximum } from './cartRules';
import type { CartBody, ShownCart } from './useCartLines';

// The quantity sheet of a cart line: opened on the line's "Qty" with the line's own maximum; a pick
// is saved by the cart module (and the applied coupon checked again) before the sheet closes.

export interface QuantitySheetInput {
  shown: MutableRefObject<ShownCart>;
  applyCode(code: string, quiet: boolean): Promise<unknown>;
}

export function useQuantitySheet(body: CartBody, { shown, applyCode }: QuantitySheetInput) {
  const { live, setCart, setChange, setIsLoading, showToast } = body;
  const [quantitySheet, setQuantitySheet] = useState({ isOpen: false, position: -1, max: 1 });

  const openQuantity = useCallback(
    (position: number) => {
      setQuantitySheet({
        isOpen: true,
        position,
        max: sheetMaximum(shown.current.lines[position]?.variantQty),
      });
      void staticEvents('Quantity_productpage');
    },
    [shown],
  );

  const changeQuantity = useCallback(
    (quantity: number, position: number) =>
      onQuantityChangeEvent(quantity, position, {
        cart: () => live.current.cart,
        setCart,
        signedIn: live.current.auth,
        customer: shown.current.customer,
        closeSheet: () => setQuantitySheet((s) => ({ ...s, isOpen: false })),
        setChange,
        setLoading: setIsLoading,
        showFailure: (text) => showToast(text),
        recheck: (code) => void applyCode(code, true),
      }),
    [live, shown, setCart, setChange, setIsLoading, showToast, applyCode],
  );

  return {
    quantitySheet,
    setIsQuantityOpen: (isOpen: boolean) => setQuantitySheet((s) => ({ ...s, isOpen })),
    openQuantity,
    changeQuantity,
  };
}
