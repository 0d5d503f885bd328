// The screens of the checkout area. The navigation loads this module the first time one of them opens, so
// in the browser build the area arrives as a chunk of its own.

export { EditAddAddress } from './EditAddAddress';
export { Myaddress } from './Myaddress';
export { PayUDemo } from './PayUDemo';
export { Payment } from './Payment';
export { Shipping } from './Shipping';
export { Shippingaddress } from './Shippingaddress';
export { SimplWebviewScreen } from './SimplWebviewScreen';
export { Success } from './Success';
export { ZeroPayment } from './ZeroPayment';
