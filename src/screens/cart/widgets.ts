// The cart's widgets, offered together to the cart and the checkout steps.
export { ConfirmationModal } from './ConfirmationModal';
export { manageCleverTapShippingEvent } from './viewCartEvent';
export { NewCoupon } from './NewCoupon';
export { FreeDeliveryNotice, DiscountNotice, MadeInIndiaSection } from './notices';
export { EmptyCart } from './EmptyCart';
export { DefaultAddressText, AddAddressText } from '../checkout/ShippingWidgets';
