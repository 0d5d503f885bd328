import { useCallback, useEffect, useState, type RefObject } from 'react';
import { logFailure } from '../../config/logFailure';
import { useMountedRef } from '../../core/useMountedRef';
import type { AppliedCoupon } from '../../core/CartContext';
import { readStoredCoupon, removeCoupon } from '../../core/coupon';
import { forcedMethod } from './paymentGuards';
import { INITIAL_METHOD, type OfferKey, type PaymentMethodFlags, type WalletOption } from './paymentRules';

/** No method chosen: a restriction then switches on the one it forces. */
const NO_METHOD: PaymentMethodFlags = { ...INITIAL_METHOD, paytm: false };

export interface RestrictionInputs {
  coupon: AppliedCoupon;
  setMethod(next: PaymentMethodFlags): void;
  setOfferKey(key: OfferKey): void;
  setCoupon(next: (c: AppliedCoupon) => AppliedCoupon): void;
  /** The wallet list last read, by which a wallet coupon finds its wallet. */
  walletsNow: RefObject<WalletOption[]>;
}

/**
 * The applied coupon's payment-method restriction (its `type`), which follows the stored coupon: a
 * card or wallet coupon forces its method (and its wallet). `setRereadCounter` reads it again.
 */
export function useCouponRestriction(p: RestrictionInputs) {
  const { coupon, setMethod, setOfferKey, setCoupon, walletsNow } = p;
  const mountedRef = useMountedRef();
  const [restriction, setRestriction] = useState<string | undefined>(undefined);
  const [rereadCounter, setRereadCounter] = useState(0);
  const [selectedWallet, setSelectedWallet] = useState<{ index: number; name: string } | undefined>(
    undefined,
  );

  const couponKey = `${coupon.applied}:${coupon.name}`;
  useEffect(() => {
    readStoredCoupon()
      .then((stored) => {
        if (!mountedRef.current) return;
        const type =
          stored && typeof stored.type === 'string' && stored.type !== '' ? stored.type : undefined;
        setRestriction(type);
        const names = walletsNow.current.map((w) => w.wallet_name);
        const forced = forcedMethod(type, names);
        const only = (flag: keyof PaymentMethodFlags) => ({ ...NO_METHOD, [flag]: true });
        if (forced?.method === 'card') {
          setMethod(only('card'));
          setOfferKey('card');
        } else if (forced?.method === 'wallet') {
          setMethod(only('wallet'));
          setOfferKey('wallet');
          if (forced.walletIndex >= 0)
            setSelectedWallet({ index: forced.walletIndex, name: names[forced.walletIndex] });
        }
        setRereadCounter(0);
      })
      .catch((e) => logFailure('Error fetching coupon info:', e));
    // The refs never change: the coupon is read again for a new coupon or a reread alone.
  }, [couponKey, rereadCounter, setMethod, setOfferKey, walletsNow, mountedRef]);

  /** Removes the applied coupon: the stored copy, the restriction, and the screen's record. */
  const removeBin = useCallback(async () => {
    await removeCoupon();
    setRestriction(undefined);
    setCoupon((c) => ({ ...c, applied: false, name: '', discount: 0, isValid: null, binNumber: [] }));
  }, [setCoupon]);

  return { restriction, setRereadCounter, selectedWallet, setSelectedWallet, removeBin };
}
