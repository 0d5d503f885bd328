/** The payment parameters of one checkout, as PayU CheckoutPro takes them. */
export interface PayUPaymentParams {
  key: string;
  transactionId: string;
  /** Rupees as text. */
  amount: string;
  productInfo: string;
  firstName: string;
  email: string;
  phone: string;
  ios_surl: string;
  ios_furl: string;
  android_surl: string;
  android_furl: string;
  /** "1" PayU's test environment, "0" production. */
  environment: string;
  userCredential?: string;
  additionalParam?: Record<string, string>;
  [field: string]: unknown;
}

/** The checkout's look and behaviour. */
export interface PayUCheckoutProConfig {
  primaryColor?: string;
  secondaryColor?: string;
  merchantName?: string;
  merchantLogo?: string;
  cartDetails?: Array<Record<string, string>>;
  [field: string]: unknown;
}

/** What opening the checkout hands over: one record of two members. */
export interface PayUCheckoutRequest {
  payUPaymentParams: PayUPaymentParams;
  payUCheckoutProConfig: PayUCheckoutProConfig;
}

/** A text the checkout wants hashed, and the name the answer must carry. */
export interface PayUHashRequest {
  hashName: string;
  hashString: string;
}

/** The checkout's five events. */
export interface PayUHandlers {
  generateHash(request: PayUHashRequest): void;
  onPaymentSuccess(payload: unknown): void;
  onPaymentFailure(payload: unknown): void;
  onPaymentCancel(payload: unknown): void;
  onError(payload: unknown): void;
}

export type PayUEventName = keyof PayUHandlers;

export const PAYU_EVENTS: readonly PayUEventName[] = [
  'generateHash',
  'onPaymentSuccess',
  'onPaymentFailure',
  'onPaymentCancel',
  'onError',
];

/** Delivers one event of the checkout to whoever listens. */
export type PayUDeliver = (name: PayUEventName, payload: unknown) => void;

/** What each platform gives the layer: opening the checkout and handing back a hash. */
export interface PayUBackend {
  open(request: PayUCheckoutRequest, deliver: PayUDeliver): void;
  answerHash(answer: Record<string, string>): void;
}
