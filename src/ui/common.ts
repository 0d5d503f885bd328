// The shared look and the shared small functions under one name: colours, styles, icons, pictures, the
// shared utilities and the shimmer placeholders. Every named export of the utilities module and of the
// shimmer module comes through; the four tables defined here win over any export of the same name.
export * from '../core/utils';
export * from './shimmers';
export { getFontFamily, getFontSizeByWindowWidth, getTextDecorationLine } from './fontRules';
export { wrapCurrencySymbol } from './wrapCurrencySymbol';
export { colors } from './colors';
export { commonStyles } from './commonStyles';
export { icons } from './icons';
export { images } from './images';
