import { isDevelopment, PAYU_API_URL, PAYU_HOST_KEY } from '../../config/AppConfig';
import type { KeptExchange } from '../../core/paidExchanges';
import type { ReturnPolicyState } from '../../core/returnPolicy';
import {
  hashGenerated,
  hashProvider as storeHashProvider,
  type HashProvider,
  type PayUCheckoutRequest,
  type PayUHandlers,
  type PayUHashRequest,
} from '../../platform/payments/payu';
import { recordOr, textOr } from '../../core/readers';

// The exchange's price difference, paid through PayU before the request goes: the checkout request,
// its transaction id, the hash answers and the five events. The record of a launched or paid
// difference lives in the core store of kept exchanges.

type Loose = Record<string, unknown>;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** `length` letters drawn independently and uniformly from A-Z and a-z. */
export function getRandomString(length = 6, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += LETTERS[Math.min(LETTERS.length - 1, Math.floor(random() * LETTERS.length))];
  }
  return out;
}

export interface PayUSettings {
  key: string;
  resultUrl: string;
  isDevelopment: boolean;
  random: () => number;
}

const buildSettings = (): PayUSettings => ({
  key: PAYU_HOST_KEY,
  resultUrl: PAYU_API_URL,
  isDevelopment,
  random: Math.random,
});

/** The whole rupees of an amount, the fraction dropped. */
export const wholeRupees = (amount: number) => String(Math.trunc(Number.isFinite(amount) ? amount : 0));

/** The checkout request of an exchange's difference: the payment parameters and the checkout's look. */
export function createPaymentParams(
  {
    orderid,
    state,
  }: {
    orderid: string | number;
    state: Pick<ReturnPolicyState, 'orderData' | 'billingDetails' | 'amountToPay'>;
  },
  settings: PayUSettings = buildSettings(),
): PayUCheckoutRequest {
  const order = recordOr(state.orderData);
  const line = recordOr(state.billingDetails);
  return {
    payUPaymentParams: {
      key: String(settings.key),
      transactionId: `${orderid}_rmr_${getRandomString(6, settings.random)}`,
      amount: wholeRupees(state.amountToPay),
      productInfo: textOr(line.product_name),
      firstName: textOr(order.shippingname),
      email: textOr(order.customer_email),
      phone: textOr(order.shippingphone),
      ios_surl: settings.resultUrl,
      ios_furl: settings.resultUrl,
      android_surl: settings.resultUrl,
      android_furl: settings.resultUrl,
      environment: settings.isDevelopment ? '1' : '0',
      userCredential: textOr(order.shippingname),
      additionalParam: {
        udf1: textOr(order.shippingaddreess),
        udf2: textOr(order.shippingcity),
        udf3: textOr(order.shippingname),
        udf4: textOr(order.shippingpincode),
        udf5: textOr(order.shippingstate),
      },
    },
    payUCheckoutProConfig: {
      primaryColor: '#ffdd00',
      secondaryColor: '#000',
      merchantName: 'Tarvelo Pvt Ltd',
      merchantLogo: 'Tarvelo',
      cartDetails: [{ Order: 'Value' }, { 'Key Name': 'Value1' }],
    },
  };
}

/** The answer to one hash request: a record holding only the asked name. */
export function calculateHash(
  { hashName, hashString }: PayUHashRequest,
  provider: HashProvider = storeHashProvider,
): Record<string, string> {
  return { [hashName]: provider(hashName, hashString) };
}

/** Hands an answer back to the checkout. */
export const sendBackHash = (answer: Record<string, string>) => hashGenerated(answer);

/** Computes and hands back the hash of one request. */
export function generateHash(request: PayUHashRequest, provider: HashProvider = storeHashProvider): void {
  sendBackHash(calculateHash(request, provider));
}

/** What the checkout was opened with: the record's key, its transaction and the request it pays for. */
export interface LaunchSnapshot {
  /** The order's and the row's id, the same at launch, on success and on the next tap. */
  key: string;
  txnId: string;
  /** The exchange request built from the wizard and the order as they were at launch. */
  request: Loose;
}

export const PAYMENT_ALERTS = {
  onPaymentFailure: [
    'Payment Failed',
    'Your payment could not be completed. Please check your payment details or try a different payment method.',
  ],
  onPaymentCancel: [
    'Payment Cancelled',
    'You have cancelled the payment. If this was accidental, you can restart the payment process anytime.',
  ],
  onError: [
    'Something Went Wrong',
    'We encountered an error while processing your payment. Please try again or contact support if the issue persists.',
  ],
  unconfirmed: [
    'Payment Not Confirmed',
    'The payment window closed before PayU told us the outcome. If you paid, tap "Confirm Exchange" again: your request will be sent and you will not be charged twice.',
  ],
} as const;

/** The notice when a kept record could only be held in memory: the request goes at once. */
export const PAYMENT_RECEIVED_SENDING_TEXT = 'Payment received. Sending your exchange request now.';

/**
 * Whether a cancellation is the partner's word that nothing was paid. PayU says whether the
 * transaction was started; a window closed without a word (the browser build's stand-in) carries no
 * such word, and neither does a cancellation that started the transaction.
 */
export function isPartnerCancel(payload: unknown): boolean {
  return recordOr(payload).isTxnInitiated === false;
}

export interface PaymentEventDeps {
  /** The snapshot of the latest launch, or null before any. */
  snapshot(): LaunchSnapshot | null;
  /** Keeps the record of a launch; false when it could only be held in memory. */
  keep(key: string, kept: KeptExchange): Promise<boolean>;
  /** Forgets the record of a launch whose checkout the partner says took nothing. */
  drop(key: string): Promise<void>;
  /** Sends a request; resolves when it was answered (whatever the answer). */
  submit(request: Loose, key: string): Promise<void>;
  /** A short notice over the screen. */
  notify(text: string): void;
  alert(title: string, message: string): void;
  log(message: string, error: unknown): void;
  hash?: HashProvider;
}

/**
 * The handlers of the checkout's five events. A success first marks the launch's record paid (before
 * anything else can fail; a record that only memory holds is told to the customer) and then sends
 * the request of the launch snapshot. A failure, an error or the partner's own cancellation forget
 * the launch's record and tell the customer; a window closed without the partner's word keeps it, so
 * the next tap sends the request again rather than charging again.
 */
export function payUEventHandlers(deps: PaymentEventDeps): PayUHandlers {
  const tell = (name: keyof typeof PAYMENT_ALERTS) =>
    deps.alert(PAYMENT_ALERTS[name][0], PAYMENT_ALERTS[name][1]);
  const nothingPaid = (name: 'onPaymentFailure' | 'onPaymentCancel' | 'onError') => {
    const snap = deps.snapshot();
    if (snap)
      void deps.drop(snap.key).catch((error: unknown) => deps.log('Error forgetting the payment:', error));
    tell(name);
  };
  return {
    generateHash: (request) => generateHash(request, deps.hash),
    onPaymentSuccess: () => {
      const snap = deps.snapshot();
      if (!snap) return;
      void (async () => {
        try {
          const saved = await deps.keep(snap.key, {
            txnId: snap.txnId,
            status: 'paid',
            request: snap.request,
          });
          if (!saved) deps.notify(PAYMENT_RECEIVED_SENDING_TEXT);
          await deps.submit(snap.request, snap.key);
        } catch (error) {
          deps.log('Error while processing handleReturnExchangeOrder:', error);
        }
      })();
    },
    onPaymentFailure: () => nothingPaid('onPaymentFailure'),
    onPaymentCancel: (payload) => {
      if (isPartnerCancel(payload)) nothingPaid('onPaymentCancel');
      else tell('unconfirmed');
    },
    onError: () => nothingPaid('onError'),
  };
}
