// The screens of the cart area. The navigation loads this module the first time one of them opens, so
// in the browser build the area arrives as a chunk of its own.

export { BinLocking } from './BinLocking';
export { Cart } from './Cart';
export { Coupons } from './Coupons';
