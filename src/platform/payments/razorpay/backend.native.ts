import { NativeModules } from 'react-native';
import type { CheckoutSuccess, RazorpayBackend } from './types';

// The phone reaches the card gateway through the app's native module "TarveloCardGateway" (linked by
// the store build); without it no UPI app is listed and a checkout fails at once.

interface CardGatewayModule {
  open(options: object): Promise<CheckoutSuccess>;
  getUpiApps?(): Promise<unknown[]>;
}

const native = () => NativeModules.TarveloCardGateway as CardGatewayModule | undefined;

export const backend: RazorpayBackend = {
  getUpiApps: async () => {
    const list = (await native()?.getUpiApps?.()) ?? [];
    return list
      .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
      .map((a) => {
        // On iOS the record sits under `appName`, with `appPackageName`.
        const r = (a.appName && typeof a.appName === 'object' ? a.appName : a) as Record<string, unknown>;
        return {
          appName: String(r.appName ?? ''),
          appLogo: String(r.appLogo ?? ''),
          packageName: String(r.packageName ?? r.appPackageName ?? ''),
        };
      });
  },
  async open(options) {
    const m = native();
    if (!m) throw new Error('card gateway not linked in this build');
    return m.open(options);
  },
};
