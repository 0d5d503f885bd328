// The shared text, icon and menu components under one name.
export { default as AppText } from './AppText';
export { default as CurrencyText } from './CurrencyText';
export { default as AppIcon } from './AppIcon';
export { default as DropdownIcon } from './DropdownIcon';
