import { Text } from 'react-native';

// Plain text given no style of its own reads in the store's regular face, without extra font padding.
// `AppText` always passes its own style. The default rides on the component's default props, which the
// React version in use honours only for class components; where it does not, plain text keeps the
// platform face, so screens draw their texts through `AppText`.

export const DEFAULT_TEXT_STYLE = { fontFamily: 'Poppins-Regular', includeFontPadding: false } as const;

export function applyDefaultTextStyle(): void {
  const text = Text as unknown as { defaultProps?: Record<string, unknown> };
  text.defaultProps = { ...(text.defaultProps ?? {}), style: DEFAULT_TEXT_STYLE, allowFontScaling: true };
}
