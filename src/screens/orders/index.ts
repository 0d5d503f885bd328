// The screens of the orders area. The navigation loads this module the first time one of them opens, so
// in the browser build the area arrives as a chunk of its own.

export { ModifyAddress } from './ModifyAddress';
export { Myorder } from './Myorder';
export { NeedHelp } from './NeedHelp';
export { Orderinfo } from './Orderinfo';
export { ReturnOrderSuccess } from './ReturnOrderSuccess';
export { TrackOrder } from './TrackOrder';
export { UpdateAddress } from './UpdateAddress';
