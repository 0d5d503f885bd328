import React from 'react';
import type { ScrollView, View } from 'react-native';

import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { productWidgetBlocks, type ProductWidgetsInput } from './ProductWidgetBlocks';
import { chipScrollOffset } from './productLayoutRules';
import { usePincodeCheck } from './usePincodeCheck';

// The state the product page's widget blocks share (the offer sheets, the delivery check, the ratings
// accordion and where it lies) lives here, with the page; ProductWidgetBlocks draws the blocks from it.

export function useProductWidgets(input: ProductWidgetsInput) {
  const [isAllOffersOpen, setIsAllOffersOpen] = React.useState(false);
  const [isExtraOffersOpen, setIsExtraOffersOpen] = React.useState(false);
  const [isRatingsOpen, setIsRatingsOpen] = React.useState(false);
  const { holdRatingsBlock, scrollToRatings } = useRatingsScroll(input.scrollRef);
  const pin = usePincodeCheck(input.record);

  const blocks = productWidgetBlocks(input, {
    pin,
    holdRatingsBlock,
    scrollToRatings,
    isAllOffersOpen,
    setIsAllOffersOpen,
    isExtraOffersOpen,
    setIsExtraOffersOpen,
    isRatingsOpen,
    toggleAllOffers: () => {
      void staticEvents('Offers_for_you');
      setIsAllOffersOpen((isOpen) => !isOpen);
    },
    toggleExtraOffers: () => setIsExtraOffersOpen((isOpen) => !isOpen),
    toggleRatings: () => {
      if (!isRatingsOpen) handleClevertapEvent('Review_Dropdown');
      setIsRatingsOpen((isOpen) => !isOpen);
    },
  });

  return {
    ...blocks,
    /** Whether the ratings accordion is open; the description tabs close it and it closes them. */
    isRatingsOpen,
    setIsRatingsOpen,
  };
}

/** Where the ratings block lies, and the rating chip's scroll of the page body to it. */
function useRatingsScroll(scrollRef: React.RefObject<ScrollView | null>) {
  const ratingsBlock = React.useRef<View | null>(null);
  const holdRatingsBlock = React.useCallback((view: View | null) => {
    ratingsBlock.current = view;
  }, []);
  const scrollToRatings = () => {
    ratingsBlock.current?.measureInWindow((_x, y) => {
      scrollRef.current?.scrollTo({ y: chipScrollOffset(y), animated: true });
    });
  };
  return { holdRatingsBlock, scrollToRatings };
}
