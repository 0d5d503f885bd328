import { NativeModules } from 'react-native';
import type { PaytmAnswer, PaytmBackend } from './types';

// The phone reaches Paytm's all-in-one checkout through the app's native module "TarveloPaytm"
// (linked by the store build); without it a transaction fails at once.

interface PaytmModule {
  startTransaction(...args: Parameters<PaytmBackend['startTransaction']>): Promise<PaytmAnswer>;
}

export const backend: PaytmBackend = {
  async startTransaction(...args) {
    const m = NativeModules.TarveloPaytm as PaytmModule | undefined;
    if (!m) throw new Error('Paytm checkout not linked in this build');
    return m.startTransaction(...args);
  },
};
