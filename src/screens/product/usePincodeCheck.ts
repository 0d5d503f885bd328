import React from 'react';

import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { checkPincode } from '../../core/catalogueApi';
import { logFailure } from '../../core/logFailure';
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
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);

  React.useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const onChangeText = React.useCallback(
    (text: string) => {
      if (state.isVerified || !acceptPincodeChange(text)) return;
      setInvalid(false);
      setState({ value: text, isVerified: false, expectedDate: '', has_cod: 0 });
    },
    [state.isVerified],
  );

  const onPress = React.useCallback(() => {
    if (state.isVerified) {
      setState(INITIAL);
      return;
    }
    if (state.value.length < PINCODE_LENGTH) {
      setShippingError(false);
      setInvalid(true);
      return;
    }
    handleClevertapEvent('Pincode_check', productProperties(productDetails));
    void staticEvents('Pincode_check');
    checkPincode(state.value)
      .then((reply) => {
        if (!mounted.current) return;
        const result = readPincodeReply(reply?.data);
        if (result.isVerified) {
          setState((current) => ({ ...current, ...result }));
          setShippingError(false);
          return;
        }
        setShippingError(true);
        setState((current) => ({ ...current, isVerified: false }));
        timers.current.push(
          setTimeout(() => {
            if (mounted.current) setShippingError(false);
          }, SHIPPING_ERROR_MS),
        );
      })
      .catch((error: unknown) => logFailure('Error checking the PIN code', error));
  }, [state.isVerified, state.value, productDetails]);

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
