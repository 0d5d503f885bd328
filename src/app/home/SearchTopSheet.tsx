// The search overlay lives with the catalogue; this path stays for hosts that still import it here.
export { SearchTopSheet, type SearchTopSheetProps } from '../../screens/catalogue/SearchTopSheet';
