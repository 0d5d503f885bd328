import { Share } from 'react-native';
import type { ShareBackend } from './types';

// The phone's own share sheet.
export const backend: ShareBackend = {
  async share(content) {
    await Share.share({ message: content.message });
  },
};
