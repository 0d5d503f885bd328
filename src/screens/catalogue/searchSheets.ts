// The facet and sort sheets of the catalogue's lists, from one place.
export { FilterBottomSheet, FilterBottomSheet as FilterBottomsheet } from './FilterBottomSheet';
export type { FilterBottomSheetProps } from './FilterBottomSheet';
export { SortBottomsheet } from './SortBottomsheet';
export type { SortBottomsheetProps } from './SortBottomsheet';
