import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import { PAYU_EVENTS, type PayUBackend, type PayUDeliver } from './types';

// The phone reaches PayU CheckoutPro through a native module of the app's own package: it opens the
// partner's checkout with the request, takes hash answers, and emits the five events under their
// names. A build without that module (this project links no partner SDK) hears an error at once.

interface PayUNativeModule {
  openCheckoutScreen(request: unknown): void;
  hashGenerated(answer: Record<string, string>): void;
}

const native = (NativeModules as Record<string, unknown>).TarveloPayU as PayUNativeModule | undefined;

let subscriptions: EmitterSubscription[] = [];

function listen(deliver: PayUDeliver): void {
  for (const s of subscriptions) s.remove();
  if (!native) {
    subscriptions = [];
    return;
  }
  const emitter = new NativeEventEmitter(native as never);
  subscriptions = PAYU_EVENTS.map((name) =>
    emitter.addListener(name, (payload: unknown) => deliver(name, payload)),
  );
}

export const backend: PayUBackend = {
  open(request, deliver) {
    if (!native) {
      deliver('onError', { errorMsg: 'PayU checkout is not available in this build' });
      return;
    }
    listen(deliver);
    native.openCheckoutScreen(request);
  },
  answerHash(answer) {
    native?.hashGenerated(answer);
  },
};
