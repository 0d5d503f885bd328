// The order screens' widgets.
export { OrderTrackBottomsheet } from './OrderTrackBottomsheet';
export { OrderTrackFlow } from './OrderTrackFlow';
export { ReturnNote } from './ReturnNote';
export { ReturnOrderFlow } from './ReturnOrderFlow';
export { StarRating } from './StarRating';
export { StarRatingBar } from './StarRatingBar';
export {
  AddCustomReason,
  AddNewAddressButton,
  AmountRow,
  DetailsSection,
  ExchangeCard,
  OutlineButton,
  PaymentModeOption,
  PickupAddressList,
  ReasonToReturn,
  RefundPaymentMode,
  ReturnPolicy,
  ReturnPolicyTrack,
  ReturnStrip,
  SectionDivider,
} from './ReturnWidgets';
