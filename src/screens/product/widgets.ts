// The product widget index: the one place the product page takes its widgets from.
export { AppButton } from '../../ui/AppButton';
export { BottomSheet } from '../../ui/BottomSheet';
export { ProductBasicInfo } from './ProductBasicInfo';
export { WishlistIcon } from './WishlistIcon';
export { HighlightedOfferCard, OffersForYou } from './OffersForYou';
export { OffersBottomSheet, OffersForYouCard } from './OffersBottomSheet';
export { SaveExtraOffers, SaveExtraOffersCard } from './SaveExtraOffers';
export { FooterButton } from './FooterButton';
export { HomegrownSection } from './HomegrownSection';
export { ProductInsights } from './ProductInsights';
export { SaleTimerCounter } from './SaleTimerCounter';
export { ProductSlider } from './ProductSlider';
export { ImageViewer } from './ImageViewer';
