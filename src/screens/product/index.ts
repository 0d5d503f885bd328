// The screens of the product area. The navigation loads this module the first time one of them opens, so
// in the browser build the area arrives as a chunk of its own.

export { ProductDetail } from './ProductDetail';
export { RatingsScreen } from './RatingsScreen';
export { SizeChart } from './SizeChart';
