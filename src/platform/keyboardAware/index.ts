// Scroll columns that keep a focused input above the keyboard: react-native-keyboard-controller on the
// phone (under the provider the root mounts), a plain scroll view in the browser build.
export { KeyboardAwareProvider } from './KeyboardAwareProvider';
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
export type { KeyboardAwareScrollViewProps } from './types';
