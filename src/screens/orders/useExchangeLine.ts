import { useEffect, useRef } from 'react';
import { logFailure } from '../../config/logFailure';
import { useCartState } from '../../core/CartContext';
import { numberOr } from '../../core/readers';
import { useReturnPolicy } from '../../core/returnPolicy';
import type { SelectedOption } from './exchangeOptionRules';
import { onAddCartHandleClickNew } from './exchangeRules';
import type { VariantLists } from './useExchangeVariantLoad';

interface LineInput {
  productId: number;
  variant: VariantLists;
  /** The option price of the last tapped size. */
  optionPrice: number;
}

/** Every change of the choice list rebuilds the exchange line and the amounts, from the newest inputs. */
export function useExchangeLine(choices: SelectedOption[], input: LineInput) {
  const { state, dispatch } = useReturnPolicy();
  const { setChange } = useCartState();

  // What a run of the exchange line reads besides the choice list, always the newest.
  const latest = useRef({ state, dispatch, setChange, ...input });
  useEffect(() => {
    latest.current = { state, dispatch, setChange, ...input };
  });

  useEffect(() => {
    const now = latest.current;
    onAddCartHandleClickNew(numberOr(now.state.billingDetails?.quantity, 0), choices, {
      productId: now.productId,
      options: now.variant.options,
      outOfStock: now.variant.outOfStock,
      specialPrice: now.variant.specialPrice,
      optionPrice: now.optionPrice,
      state: now.state,
      dispatch: now.dispatch,
      setCartChanged: now.setChange,
    }).catch((error: unknown) => logFailure('Error building the exchange line', error));
  }, [choices]);
}
