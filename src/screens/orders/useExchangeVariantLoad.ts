import { useEffect, useRef, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import { getProductVariant } from '../../core/catalogueApi';
import { SET_VARIANT, useReturnPolicy } from '../../core/returnPolicy';
import {
  addCutSize,
  getProductOptions,
  unavailableSizesOf,
  variantInfoOf,
  type ProductOption,
  type SelectedOption,
} from './exchangeOptionRules';

export interface VariantLists {
  options: ProductOption[];
  groupedOptions: ProductOption[];
  /** Unset until the first counted reply. */
  outOfStock: unknown;
  specialPrice: number;
}

const NO_VARIANT: VariantLists = { options: [], groupedOptions: [], outOfStock: undefined, specialPrice: 0 };

/** The variants of a product, as the exchange asks for them. */
export function fetchProductVariant(productId: number) {
  return getProductVariant(productId, '', '');
}

/**
 * The variants of the product in view, loaded on each change of it: the option lists, the starting
 * choice list (handed to `setChoices`) and the unavailable sizes the back-in-stock sheet lists. A reply
 * for a product no longer in view is dropped; a failed load leaves the exchange without a variant.
 */
export function useExchangeVariantLoad(productId: number, setChoices: (choices: SelectedOption[]) => void) {
  const { dispatch } = useReturnPolicy();
  const [variant, setVariant] = useState<VariantLists>(NO_VARIANT);
  const [cutSizeForPopup, setCutSizeForPopup] = useState<string[]>([]);
  const inView = useRef(productId);

  useEffect(() => {
    const wanted = productId;
    inView.current = wanted;
    let isLive = true;
    fetchProductVariant(wanted)
      .then((reply) => {
        if (!isLive || inView.current !== wanted) return;
        const info = variantInfoOf(reply?.data);
        if (!info) return;
        const crossed = unavailableSizesOf(info.options);
        // Unavailable sizes feed the back-in-stock sheet's list, newest first.
        if (crossed.length > 0) setCutSizeForPopup((list) => crossed.reduce(addCutSize, list));
        setVariant({
          options: info.options,
          groupedOptions: info.groupedOptions,
          outOfStock: info.isProductOutOfStock,
          specialPrice: info.productPrice.special_price,
        });
        try {
          setChoices(getProductOptions(info.options, info.groupedOptions, wanted));
        } catch (error) {
          logFailure('Error handling product options:', error);
        }
      })
      .catch((error: unknown) => {
        if (!isLive || inView.current !== wanted) return;
        logFailure('Error fetching product variant:', error);
        dispatch({ type: SET_VARIANT, payload: null });
      });
    return () => {
      isLive = false;
    };
  }, [productId, setChoices, dispatch]);

  return { variant, cutSizeForPopup };
}
