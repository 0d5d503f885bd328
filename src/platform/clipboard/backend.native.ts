/*
 * Writes text through expo-clipboard and drops the value it resolves to.
 */
import * as Clipboard from 'expo-clipboard';

export const backend = {
  setString: (text: string): Promise<void> => Clipboard.setStringAsync(text).then(() => undefined),
};
