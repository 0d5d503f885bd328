import { isDevelopment, PAYU_API_URL, PAYU_HOST_KEY } from '../../core/AppConfig';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import type { ReturnPolicyState } from '../../core/returnPolicy';
import {
  hashGenerated,
  hashProvider as storeHashProvider,
  type HashProvider,
  type PayUCheckoutRequest,
  type PayUHandlers,
  type PayUHashRequest,
} from '../../platform/payments/payu';

// The exchange's price difference, paid through PayU before the request goes: the checkout request,
// its transaction id, the hash answers, the five events, and the record of a paid difference kept on
// the device until the store has taken the request.

type Loose = Record<string, unknown>;

const record = (v: unknown): Loose => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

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
  const order = record(state.orderData);
  const line = record(state.billingDetails);
  return {
    payUPaymentParams: {
      key: String(settings.key),
      transactionId: `${orderid}_rmr_${getRandomString(6, settings.random)}`,
      amount: wholeRupees(state.amountToPay),
      productInfo: text(line.product_name),
      firstName: text(order.shippingname),
      email: text(order.customer_email),
      phone: text(order.shippingphone),
      ios_surl: settings.resultUrl,
      ios_furl: settings.resultUrl,
      android_surl: settings.resultUrl,
      android_furl: settings.resultUrl,
      environment: settings.isDevelopment ? '1' : '0',
      userCredential: text(order.shippingname),
      additionalParam: {
        udf1: text(order.shippingaddreess),
        udf2: text(order.shippingcity),
        udf3: text(order.shippingname),
        udf4: text(order.shippingpincode),
        udf5: text(order.shippingstate),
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

// A paid difference, kept until the store takes the request.

const PAID_KEY = LiteralKeys.paidExchanges;

export interface PaidExchange {
  txnId: string;
  /** The request built from the launch snapshot, sent again as it is. */
  request: Loose;
}

export const paidExchangeKey = (orderId: unknown, rowId: unknown) => `${text(orderId)}/${text(rowId)}`;

async function readPaid(): Promise<Record<string, PaidExchange>> {
  const stored = record(await GetLocalStorage<unknown>(PAID_KEY));
  const out: Record<string, PaidExchange> = {};
  for (const [key, value] of Object.entries(stored)) {
    const v = record(value);
    if (typeof v.txnId === 'string' && Object.keys(record(v.request)).length > 0) {
      out[key] = { txnId: v.txnId, request: record(v.request) };
    }
  }
  return out;
}

/** The paid difference kept for an order row, if any. */
export async function findPaidExchange(orderId: unknown, rowId: unknown): Promise<PaidExchange | null> {
  return (await readPaid())[paidExchangeKey(orderId, rowId)] ?? null;
}

export async function keepPaidExchange(orderId: unknown, rowId: unknown, paid: PaidExchange): Promise<void> {
  const all = await readPaid();
  await SaveLocalStorage(PAID_KEY, { ...all, [paidExchangeKey(orderId, rowId)]: paid });
}

export async function dropPaidExchange(orderId: unknown, rowId: unknown): Promise<void> {
  const all = await readPaid();
  delete all[paidExchangeKey(orderId, rowId)];
  await SaveLocalStorage(PAID_KEY, all);
}

/** What the wizard and the order had when the checkout opened. */
export interface LaunchSnapshot {
  state: ReturnPolicyState;
  order: { Orderdata: Loose } & Loose;
  txnId: string;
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
} as const;

export interface PaymentEventDeps {
  /** The snapshot of the latest launch, or null before any. */
  snapshot(): LaunchSnapshot | null;
  /** The exchange request of a snapshot with the exchange cart on the device. */
  buildRequest(snapshot: LaunchSnapshot): Promise<Loose>;
  /** Sends a request; resolves when it was answered (whatever the answer). */
  submit(request: Loose, orderId: string, rowId: string): Promise<void>;
  alert(title: string, message: string): void;
  log(message: string, error: unknown): void;
  hash?: HashProvider;
}

/**
 * The handlers of the checkout's five events. A success builds the request from the launch snapshot,
 * keeps it with the transaction id for that order row, then sends it; the three other outcomes only
 * tell the customer.
 */
export function payUEventHandlers(deps: PaymentEventDeps): PayUHandlers {
  const tell = (name: keyof typeof PAYMENT_ALERTS) => () =>
    deps.alert(PAYMENT_ALERTS[name][0], PAYMENT_ALERTS[name][1]);
  return {
    generateHash: (request) => generateHash(request, deps.hash),
    onPaymentSuccess: () => {
      const snap = deps.snapshot();
      if (!snap) return;
      const orderId = text(snap.order.Orderdata.order_id);
      const rowId = text(record(snap.state.billingDetails).id);
      void (async () => {
        try {
          const request = await deps.buildRequest(snap);
          await keepPaidExchange(orderId, rowId, { txnId: snap.txnId, request });
          await deps.submit(request, orderId, rowId);
        } catch (error) {
          deps.log('Error while processing handleReturnExchangeOrder:', error);
        }
      })();
    },
    onPaymentFailure: tell('onPaymentFailure'),
    onPaymentCancel: tell('onPaymentCancel'),
    onError: tell('onError'),
  };
}
