import { useCallback, useEffect, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import { showAlert } from '../../platform/alert';
import {
  hashGenerated,
  openCheckoutScreen,
  saltedHashProvider,
  subscribePayU,
} from '../../platform/payments/payu';
import { requestReceiveSmsPermission } from '../../platform/smsPermission';
import { initialPayUDemoForm, payUDemoRequestOf, SMS_RATIONALE, type PayUDemoForm } from './payUDemoRules';
import { logLine } from '../../config/log';

// The gateway sample screen: the form, "Pay Now", the checkout's events as alerts and its hash
// requests answered with the form's salt. Nothing of the salt or a salted text reaches the console.

const json = (payload: unknown): string => {
  try {
    return JSON.stringify(payload) ?? '';
  } catch {
    return String(payload);
  }
};

export function usePayUDemo() {
  const [form, setForm] = useState<PayUDemoForm>(initialPayUDemoForm);
  const set = useCallback(
    <K extends keyof PayUDemoForm>(field: K, value: PayUDemoForm[K]) =>
      setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  // The events, subscribed again whenever the salt changes, so that a hash always uses the current one.
  const salt = form.salt;
  useEffect(() => {
    const hash = saltedHashProvider(salt);
    return subscribePayU({
      generateHash: ({ hashName, hashString }) => hashGenerated({ [hashName]: hash(hashName, hashString) }),
      onPaymentSuccess: (p) => showAlert('onPaymentSuccess', json(p)),
      onPaymentFailure: (p) => showAlert('onPaymentFailure', json(p)),
      onPaymentCancel: (p) => showAlert('onPaymentCancel', json(p)),
      onError: (p) => showAlert('onError', json(p)),
    });
  }, [salt]);

  const payNow = useCallback(() => openCheckoutScreen(payUDemoRequestOf(form, Date.now())), [form]);

  const setSmsPermission = useCallback(
    (on: boolean) => {
      set('merchantSMSPermission', on);
      requestReceiveSmsPermission(SMS_RATIONALE)
        .then((answer) => logLine(`SMS permission: ${answer}`))
        .catch((e) => logFailure('SMS permission', e));
    },
    [set],
  );

  return { form, set, payNow, setSmsPermission };
}
