import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { handleClevertapEvent, handleClevertapScreenView } from '../../core/analytics';

/** The catalogue product whose page the swatch screen view names. */
export const EXCHANGE_VIEW_PATH = 'rust-block-print-cotton-kurta';

function sendViewItem(productId: number): void {
  handleClevertapScreenView(EXCHANGE_VIEW_PATH);
  handleClevertapEvent('view_item', {
    product_id: productId,
    product_name: '',
    price: '',
    image_url: '',
    category_name: '',
    sub_category: '',
  });
}

/**
 * The swatch's view events: a tapped swatch sends the screen view and "view_item" of its product, and
 * once a swatch has been tapped, each focus of the screen sends them again.
 */
export function useExchangeViewItem() {
  /** The product of the last tapped swatch; none before the first tap. */
  const swatchProduct = useRef<number | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (swatchProduct.current !== null) sendViewItem(swatchProduct.current);
    }, []),
  );

  return useCallback((productId: number) => {
    swatchProduct.current = productId;
    sendViewItem(productId);
  }, []);
}
