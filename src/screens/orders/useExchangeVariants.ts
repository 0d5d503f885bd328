import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleClevertapEvent, handleClevertapScreenView } from '../../core/analytics';
import { useCartState } from '../../core/CartContext';
import { getProductVariant } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { SET_VARIANT, useReturnPolicy } from '../../core/returnPolicy';
import { numberOr } from '../../core/readers';
import { onAddCartHandleClickNew } from './exchangeRules';
import {
  addCutSize,
  getProductOptions,
  isUnavailable,
  onOptionsChange,
  variantInfoOf,
  type OptionValue,
  type ProductOption,
  type SelectedOption,
} from './exchangeOptionRules';

/** The catalogue product whose page the swatch screen view names. */
export const EXCHANGE_VIEW_PATH = 'rust-block-print-cotton-kurta';

interface ProductInView {
  product_id: number;
  group_master: string;
  product_name: string;
}

interface VariantLists {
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
 * The exchange picker's state: the product in view and its variants, the choice list, the option price
 * of the last tapped size, and the unavailable sizes. Every change of the choice list rebuilds the
 * exchange line and the amounts. A reply for a product no longer in view is dropped.
 */
export function useExchangeVariants() {
  const { state, dispatch } = useReturnPolicy();
  const { setChange } = useCartState();
  const line = state.billingDetails;
  const [product, setProduct] = useState<ProductInView>(() => ({
    product_id: numberOr(line?.web_product_id, 0),
    group_master: '',
    product_name: '',
  }));
  const [variant, setVariant] = useState<VariantLists>(NO_VARIANT);
  const [choices, setChoices] = useState<SelectedOption[]>([]);
  const [optionPrice, setOptionPrice] = useState(0);
  const [lastSizeIndex, setLastSizeIndex] = useState<number | null>(null);
  const [cutSizeForPopup, setCutSizeForPopup] = useState<string[]>([]);
  const inView = useRef(product.product_id);
  const swatchTapped = useRef(false);

  // What a run of the exchange line reads besides the choice list, always the newest.
  const latest = useRef({ state, dispatch, setChange, variant, optionPrice, product });
  useEffect(() => {
    latest.current = { state, dispatch, setChange, variant, optionPrice, product };
  });

  useEffect(() => {
    const wanted = product.product_id;
    inView.current = wanted;
    let live = true;
    fetchProductVariant(wanted)
      .then((reply) => {
        if (!live || inView.current !== wanted) return;
        const info = variantInfoOf(reply?.data);
        if (!info) return;
        const crossed = info.options
          .filter((o) => o.type === 'radio' && /size/i.test(o.name))
          .flatMap((o) => o.product_option_value.filter(isUnavailable).map((v) => v.name));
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
        if (!live || inView.current !== wanted) return;
        logFailure('Error fetching product variant:', error);
        latest.current.dispatch({ type: SET_VARIANT, payload: null });
      });
    return () => {
      live = false;
    };
  }, [product.product_id]);

  useEffect(() => {
    const now = latest.current;
    onAddCartHandleClickNew(numberOr(now.state.billingDetails?.quantity, 0), choices, {
      productId: now.product.product_id,
      options: now.variant.options,
      outOfStock: now.variant.outOfStock,
      specialPrice: now.variant.specialPrice,
      optionPrice: now.optionPrice,
      state: now.state,
      dispatch: now.dispatch,
      setCartChanged: now.setChange,
    }).catch((error: unknown) => logFailure('Error building the exchange line', error));
  }, [choices]);

  const sendViewItem = useCallback(() => {
    handleClevertapScreenView(EXCHANGE_VIEW_PATH);
    handleClevertapEvent('view_item', {
      product_id: latest.current.product.product_id,
      product_name: '',
      price: '',
      image_url: '',
      category_name: '',
      sub_category: '',
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (swatchTapped.current) sendViewItem();
    }, [sendViewItem]),
  );

  const tapSwatch = useCallback(
    (value: OptionValue) => {
      const next = { product_id: numberOr(value.product_id, 0), group_master: '', product_name: value.name };
      latest.current.product = next;
      setProduct(next);
      swatchTapped.current = true;
      sendViewItem();
    },
    [sendViewItem],
  );

  const tapSize = useCallback((option: ProductOption, value: OptionValue, index: number) => {
    setLastSizeIndex(index);
    setOptionPrice(value.price);
    setChoices((current) =>
      onOptionsChange(
        current,
        option.name,
        value.name,
        index,
        value.option_value_id,
        value.price,
        value.price_prefix,
        value.actualQty,
        value.product_option_value_id,
      ),
    );
  }, []);

  return {
    product,
    variant,
    choices,
    optionPrice,
    lastSizeIndex,
    cutSizeForPopup,
    priceShown: variant.specialPrice + optionPrice,
    tapSwatch,
    tapSize,
  };
}
