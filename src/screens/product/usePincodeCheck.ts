import React from 'react';

import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { checkPincode } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { acceptPincodeChange, PINCODE_LENGTH, pincodeMessage, readPincodeReply } from './deliveryRules';
import { productProperties } from './productProperties';

/** How long "Shipping not available at …" stays. */
export const SHIPPING_ERROR_MS = 3000;

export interface PincodeCheckState {
  value: string;
  isVerified: boolean;
  expectedDate: string;
  has_cod: unknown;
}

const INITIAL: PincodeCheckState = { value: '', isVerified: false, expectedDate: '', has_cod: 0 };

/**
 * The product page's delivery check: the PIN box's state and the handlers of its box and button,
 * ready to hand to `DeliveryOptions`.
 */
export function usePincodeCheck(productDetails: Record<string, unknown> | null | undefined) {
  const [state, setState] = React.useState<PincodeCheckState>(INITIAL);
  const [invalid, setInvalid] = React.useState(false);
  const [shippingError, setShippingError] = React.useState(false);
  const mounted = React.useRef(true);
  // One timer for the shipping message: a newer refusal's message keeps its full time.
  const shippingTimer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the box holds now, and the code whose check is on its way: a reply applies only while the
  // box still holds the code it was asked for.
  const boxValue = React.useRef('');
  const checking = React.useRef<string | null>(null);

  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (shippingTimer.current) clearTimeout(shippingTimer.current);
    };
  }, []);

  const clearShippingError = React.useCallback(() => {
    if (shippingTimer.current) clearTimeout(shippingTimer.current);
    shippingTimer.current = null;
    setShippingError(false);
  }, []);

  const onChangeText = React.useCallback(
    (text: string) => {
      if (state.isVerified || !acceptPincodeChange(text)) return;
      setInvalid(false);
      boxValue.current = text;
      setState({ value: text, isVerified: false, expectedDate: '', has_cod: 0 });
    },
    [state.isVerified],
  );

  const onPress = React.useCallback(() => {
    if (state.isVerified) {
      boxValue.current = '';
      setState(INITIAL);
      return;
    }
    if (state.value.length < PINCODE_LENGTH) {
      clearShippingError();
      setInvalid(true);
      return;
    }
    // The same code again while its check is on its way asks nothing more.
    if (checking.current === state.value) return;
    const asked = state.value;
    checking.current = asked;
    handleClevertapEvent('Pincode_check', productProperties(productDetails));
    void staticEvents('Pincode_check');
    checkPincode(asked)
      .then((reply) => {
        if (!mounted.current || boxValue.current !== asked) return;
        const result = readPincodeReply(reply?.data);
        if (result.isVerified) {
          setState((current) => ({ ...current, ...result }));
          clearShippingError();
          return;
        }
        setShippingError(true);
        setState((current) => ({ ...current, isVerified: false }));
        if (shippingTimer.current) clearTimeout(shippingTimer.current);
        shippingTimer.current = setTimeout(() => {
          shippingTimer.current = null;
          if (mounted.current) setShippingError(false);
        }, SHIPPING_ERROR_MS);
      })
      .catch((error: unknown) => logFailure('Error checking the PIN code', error))
      .finally(() => {
        if (checking.current === asked) checking.current = null;
      });
  }, [state.isVerified, state.value, productDetails, clearShippingError]);

  const errorText = pincodeMessage(invalid, shippingError, state.value);
  return {
    value: state.value,
    isPinCodeVerified: state.isVerified,
    expectedDate: state.expectedDate,
    hasCod: state.has_cod,
    errorText,
    isInvalid: errorText !== '',
    onChangeText,
    onPress,
  };
}
