import { useCallback, useState } from 'react';
import { numberOr } from '../../core/readers';
import { useReturnPolicy } from '../../core/returnPolicy';
import {
  onOptionsChange,
  type OptionValue,
  type ProductOption,
  type SelectedOption,
} from './exchangeOptionRules';
import { useExchangeLine } from './useExchangeLine';
import { useExchangeVariantLoad } from './useExchangeVariantLoad';
import { useExchangeViewItem } from './useExchangeViewItem';

interface ProductInView {
  product_id: number;
  group_master: string;
  product_name: string;
}

/**
 * The exchange picker's state: the product in view and its variants (useExchangeVariantLoad), the
 * choice list, the option price of the last tapped size, and the unavailable sizes. Every change of the
 * choice list rebuilds the exchange line and the amounts (useExchangeLine); a tapped swatch sends its
 * view events (useExchangeViewItem).
 */
export function useExchangeVariants() {
  const { state } = useReturnPolicy();
  const line = state.billingDetails;
  const [product, setProduct] = useState<ProductInView>(() => ({
    product_id: numberOr(line?.web_product_id, 0),
    group_master: '',
    product_name: '',
  }));
  const [choices, setChoices] = useState<SelectedOption[]>([]);
  const [optionPrice, setOptionPrice] = useState(0);
  const [lastSizeIndex, setLastSizeIndex] = useState<number | null>(null);
  const { variant, cutSizeForPopup } = useExchangeVariantLoad(product.product_id, setChoices);
  useExchangeLine(choices, { productId: product.product_id, variant, optionPrice });
  const viewSwatchProduct = useExchangeViewItem();

  const tapSwatch = useCallback(
    (value: OptionValue) => {
      const next = { product_id: numberOr(value.product_id, 0), group_master: '', product_name: value.name };
      setProduct(next);
      viewSwatchProduct(next.product_id);
    },
    [viewSwatchProduct],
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
