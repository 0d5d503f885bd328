// The screens of the catalogue area. The navigation loads this module the first time one of them opens, so
// in the browser build the area arrives as a chunk of its own.

export { Category } from './Category';
export { Search } from './Search';
export { SearchResults } from './SearchResults';
