/*
 * Gathers what the shipping step needs for a logged-in customer and returns it as one object.
 * Addresses load on focus, while the profile e-mail and price summary come from their own hooks;
 * all of them feed order placement. The address error line is shared state: order placement and
 * the caller can set it, and a reload that finds an address clears it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { addressListOf, getAllAddresses, type AddressRecord, type StateZone } from '../../core/addressApi';
import type { CartLine } from '../../core/cart';
import type { AppliedCoupon } from '../../core/CartContext';
import { logFailure } from '../../config/logFailure';
import { pickInitialAddress } from './addressRules';
import { nextAddressState } from './shippingRules';
import { usePlaceOrder } from './usePlaceOrder';
import { useProfileEmail } from './useProfileEmail';
import { useShippingSummary } from './useShippingSummary';
import type { MainNavigation } from '../../app/navigation/routes';

export interface ShippingBodyInput {
  navigation: Pick<MainNavigation, 'navigate'>;
  cart: CartLine[];
  states: StateZone[];
  coupon: AppliedCoupon;
  isWalletApplied: boolean;
}

/** The address in use, reloaded on each focus (the chooser may have changed it), and its error line. */
function useShippingAddresses() {
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [selectedAddress, setSelectedAddress] = useState<AddressRecord | undefined>(undefined);
  const [addressError, setAddressError] = useState('');
  const isAlive = useRef(true);

  // Set to true again on setup, because React may run the cleanup and then the effect again on the
  // same instance, and the ref would otherwise stay false.
  useEffect(() => {
    isAlive.current = true;
    return () => {
      isAlive.current = false;
    };
  }, []);

  const getAddresses = useCallback(() => {
    getAllAddresses()
      .then((reply) => {
        const next = nextAddressState(reply?.data, addressListOf, pickInitialAddress);
        // Without a next state the addresses already shown stay in place, and a reply that lands
        // after unmount changes nothing.
        if (!next || !isAlive.current) return;
        setAddresses(next.addresses);
        setSelectedAddress(next.selected);
        if (next.selected) setAddressError('');
      })
      .catch((e) => logFailure('Shipping addresses', e));
  }, []);

  // useFocusEffect runs again whenever its callback changes identity, so both callbacks are
  // memoized; an inline function would reload the addresses on each render while focused.
  useFocusEffect(
    useCallback(() => {
      getAddresses();
    }, [getAddresses]),
  );

  return { addresses, selectedAddress, addressError, setAddressError };
}

// The step body: the address in use, the profile e-mail, the price summary, order creation.
export function useAlreadyLoggedIn({ navigation, cart, states, coupon, isWalletApplied }: ShippingBodyInput) {
  const { addresses, selectedAddress, addressError, setAddressError } = useShippingAddresses();
  const { email: profileEmail, isEmailMissing } = useProfileEmail('Shipping profile');
  const summary = useShippingSummary({ cart, coupon, isWalletApplied });
  const placeOrder = usePlaceOrder({
    navigation,
    selectedAddress,
    profileEmail,
    isEmailMissing,
    states,
    cart,
    coupon,
    isWalletApplied,
    summary,
    setAddressError,
  });

  // An undefined summary is the only loading signal, so the flag is derived from it instead of
  // being kept as separate state.
  return {
    addresses,
    selectedAddress,
    addressError,
    setAddressError,
    summary,
    isSummaryLoading: summary === undefined,
    placeOrder,
  };
}
