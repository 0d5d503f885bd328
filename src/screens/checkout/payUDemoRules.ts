/*
 * Holds the starting values of an editable PayU checkout form and turns its current state into the
 * request for the checkout. A caller starts from the initial form, replaces fields as they are
 * edited, and passes the result with a timestamp to the request builder. The functions keep no
 * state, so the same form and timestamp give an equal request. Product, phone, return URLs and
 * colours are fixed in the builder rather than read from the form.
 */
import { PAYU_SAMPLE_KEY, PAYU_SAMPLE_SALT } from '../../config/AppConfig';
import type { PayUCheckoutRequest } from '../../platform/payments/payu';

// The gateway sample screen's form and what "Pay Now" hands to PayU's checkout.

export interface PayUDemoForm {
  key: string;
  salt: string;
  environment: string;
  /**
   * Kept as text and passed on unchanged, so nothing here checks that it is a number.
   */
  amount: string;
  email: string;
  /**
   * Starts as the sample key and email joined by a colon, but is a field of its own: a later
   * change to key or email does not rebuild it.
   */
  userCredential: string;
  udf1: string;
  udf2: string;
  udf3: string;
  udf4: string;
  udf5: string;
  merchantResponseTimeout: number;
  autoSelectOtp: boolean;
  /**
   * When true, the request gains an enforcePaymentList of NB and CARD; when false, that property
   * is absent rather than empty.
   */
  enforcePayment: boolean;
  merchantSMSPermission: boolean;
  autoApprove: boolean;
  /**
   * When true, the request gains payUSIParams, whose billing amount and dates are constants
   * independent of the form's amount.
   */
  standingInstruction: boolean;
  surePayCount: number;
  merchantName: string;
}

export const SAMPLE_EMAIL = 'sample.buyer@example.com';
export const SAMPLE_PHONE = '9000000000';
export const SAMPLE_SURL = 'https://sandbox.payu.example/sdk/success';
export const SAMPLE_FURL = 'https://sandbox.payu.example/sdk/failure';

export function initialPayUDemoForm(): PayUDemoForm {
  return {
    key: PAYU_SAMPLE_KEY,
    salt: PAYU_SAMPLE_SALT,
    environment: '1',
    amount: '10',
    email: SAMPLE_EMAIL,
    userCredential: `${PAYU_SAMPLE_KEY}:${SAMPLE_EMAIL}`,
    udf1: 'udf1',
    udf2: 'udf2',
    udf3: 'udf3',
    udf4: 'udf4',
    udf5: 'udf5',
    merchantResponseTimeout: 10000,
    autoSelectOtp: true,
    enforcePayment: false,
    merchantSMSPermission: false,
    autoApprove: false,
    standingInstruction: false,
    surePayCount: 1,
    merchantName: 'Tarvelo Pvt Ltd',
  };
}

/** A whole-number field after a change: its digits read as a number, 0 when there are none. */
export function wholeNumberOf(value: string): number {
  // Parsing stops at the first character that is not a digit, so "12.9" gives 12 and "7abc" gives
  // 7; a leading minus is kept.
  const n = Number.parseInt(value, 10);
  // Text with no leading number, including an empty field, parses to NaN, which becomes 0 so the
  // form never stores NaN.
  return Number.isFinite(n) ? n : 0;
}

/**
 * The caller supplies the time because it becomes the transaction id as decimal text; two requests
 * built with the same value share an id.
 */
export function payUDemoRequestOf(form: PayUDemoForm, now: number): PayUCheckoutRequest {
  return {
    payUPaymentParams: {
      key: form.key,
      transactionId: String(now),
      amount: form.amount,
      productInfo: 'productInfo',
      firstName: 'firstName',
      email: form.email,
      phone: SAMPLE_PHONE,
      ios_surl: SAMPLE_SURL,
      ios_furl: SAMPLE_FURL,
      android_surl: SAMPLE_SURL,
      android_furl: SAMPLE_FURL,
      environment: form.environment,
      userCredential: form.userCredential,
      additionalParam: {
        udf1: form.udf1,
        udf2: form.udf2,
        udf3: form.udf3,
        udf4: form.udf4,
        udf5: form.udf5,
        walletUrn: '100000',
      },
      ...(form.standingInstruction
        ? {
            payUSIParams: {
              isFreeTrial: true,
              billingAmount: '10',
              billingInterval: '1',
              paymentStartDate: '2024-05-20',
              paymentEndDate: '2025-04-30',
              billingCycle: 'DAILY',
              remarks: 'Test SI transcaction',
              billingCurrency: 'INR',
            },
          }
        : {}),
    },
    payUCheckoutProConfig: {
      primaryColor: '#ffdd00',
      secondaryColor: '#000000',
      merchantName: form.merchantName,
      merchantLogo: 'Jio',
      showExitConfirmationOnCheckoutScreen: true,
      showExitConfirmationOnPaymentScreen: true,
      cartDetails: [{ Order: 'Value' }, { 'Key Name': 'Value1' }],
      paymentModesOrder: [],
      surePayCount: form.surePayCount,
      merchantResponseTimeout: form.merchantResponseTimeout,
      autoSelectOtp: form.autoSelectOtp,
      autoApprove: form.autoApprove,
      merchantSMSPermission: form.merchantSMSPermission,
      showCbToolbar: true,
      ...(form.enforcePayment
        ? { enforcePaymentList: [{ payment_type: 'NB' }, { payment_type: 'CARD' }] }
        : {}),
    },
  };
}

export const SMS_RATIONALE = {
  title: 'Sample App SMS Permission',
  message: 'Sample App needs access to your sms to autofill OTP on Bank Pages ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
