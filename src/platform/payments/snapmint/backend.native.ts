import { NativeModules } from 'react-native';
import type { SnapmintBackend } from './types';

// The phone: the Snapmint SDK's merchant checkout, reached through its native module. A build without
// the module answers as a checkout that was not completed.

type SnapmintModule = { openSnapMintMerchant?(payload: string, callback: (result: string) => void): void };

const UNAVAILABLE = JSON.stringify({ statusCode: 0, message: 'Snapmint is not available on this phone' });

export const backend: SnapmintBackend = {
  openMerchantCheckout(payloadText, onResult) {
    const sdk = (NativeModules as { SnapmintCheckout?: SnapmintModule }).SnapmintCheckout;
    if (typeof sdk?.openSnapMintMerchant !== 'function') {
      onResult(UNAVAILABLE);
      return;
    }
    sdk.openSnapMintMerchant(payloadText, (result) => onResult(String(result)));
  },
};
