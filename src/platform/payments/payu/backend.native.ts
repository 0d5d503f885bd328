import { NativeEventEmitter, type EmitterSubscription } from 'react-native';
import PayUBizSdk from 'payu-non-seam-less-react';
import { PAYU_EVENTS, type PayUBackend, type PayUDeliver } from './types';

// The phone: PayU CheckoutPro through payu-non-seam-less-react. It opens the partner's checkout with
// the request, takes hash answers, and emits the five events under their names. An SDK that is not
// linked, or that throws on opening, is heard as an error at once. The hashes are answered by the
// screen through our `hashProvider`; this layer only hands them on.

interface PayUNativeModule {
  openCheckoutScreen(request: unknown): void;
  hashGenerated(answer: Record<string, string>): void;
}

const native = PayUBizSdk as PayUNativeModule | undefined;

let subscriptions: EmitterSubscription[] = [];

function listen(deliver: PayUDeliver): void {
  for (const s of subscriptions) s.remove();
  const emitter = new NativeEventEmitter(native as never);
  subscriptions = PAYU_EVENTS.map((name) =>
    emitter.addListener(name, (payload: unknown) => deliver(name, payload)),
  );
}

export const backend: PayUBackend = {
  open(request, deliver) {
    if (typeof native?.openCheckoutScreen !== 'function') {
      deliver('onError', { errorMsg: 'PayU checkout is not available in this build' });
      return;
    }
    try {
      listen(deliver);
      native.openCheckoutScreen(request);
    } catch {
      deliver('onError', { errorMsg: 'PayU checkout could not be opened' });
    }
  },
  answerHash(answer) {
    try {
      native?.hashGenerated(answer);
    } catch {
      // A checkout that has gone takes no answer.
    }
  },
};
