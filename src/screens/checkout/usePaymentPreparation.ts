import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { logFailure } from '../../config/logFailure';
import { useMountedRef } from '../../core/useMountedRef';
import { getUserInfo } from '../../core/catalogueApi';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { getWalletList, initTransaction } from '../../core/paymentApi';
import { userAuth } from '../../core/session';
import { paytmTokenOf, walletOptionsOf, type PaytmTokenReply, type WalletOption } from './paymentRules';

/** After three minutes on the page the payment preparation is made again, so it is not left to go stale. */
export const REFRESH_MS = 180_000;

export interface PaymentContact {
  email: string;
  phone: string;
}

export interface PreparationInputs {
  /** Asks the offer table again (every refresh after the first; the first pass asks the first one). */
  askOfferTable(): Promise<unknown>;
  /** Filled with each wallet list read. */
  walletsNow: RefObject<WalletOption[]>;
  setContact(contact: PaymentContact): void;
}

/**
 * The payment preparation: the wallet list, the Paytm transaction and the signed-in customer's
 * contact, made again every three minutes and by `flipRefresh`.
 */
export function usePaymentPreparation(p: PreparationInputs) {
  const { askOfferTable, walletsNow, setContact } = p;
  const mountedRef = useMountedRef();
  const [paytm, setPaytm] = useState<PaytmTokenReply | undefined>(undefined);
  const [wallets, setWallets] = useState<WalletOption[]>([]);
  const [refreshCount, setRefreshCount] = useState(0);
  const isPrepared = useRef(false);

  useEffect(() => {
    if (isPrepared.current) void askOfferTable().catch(() => undefined);
    isPrepared.current = true;
    getWalletList()
      .then((r) => {
        if (!mountedRef.current || r?.data?.statuscode !== 0) return;
        const list = walletOptionsOf(r.data.data);
        walletsNow.current = list;
        setWallets(list);
      })
      .catch((e) => logFailure('Payment wallets', e));
    const timer = setTimeout(() => mountedRef.current && setRefreshCount((n) => n + 1), REFRESH_MS);
    GetLocalStorage(Keywords.order)
      .then((orderId) => initTransaction(orderId))
      .then((r) => {
        if (r?.data?.statuscode !== 0) return;
        const token = paytmTokenOf(r.data.data);
        if (token && mountedRef.current) setPaytm(token);
        return userAuth().then((isSignedIn) => {
          if (!isSignedIn) return;
          getUserInfo()
            .then((info) => {
              if (info?.data?.statuscode !== 0 || !mountedRef.current) return;
              const d = info.data.data as { email?: unknown; telephone?: unknown } | undefined;
              setContact({ email: String(d?.email ?? ''), phone: String(d?.telephone ?? '') });
            })
            .catch((e) => logFailure('Payment customer', e));
        });
      })
      .catch((e) => logFailure('Error initializing payment:', e));
    return () => clearTimeout(timer);
  }, [refreshCount]); // eslint-disable-line react-hooks/exhaustive-deps

  /** Runs the payment preparation again (a new Paytm transaction among it). */
  const flipRefresh = useCallback(() => setRefreshCount((n) => n + 1), []);

  return { paytm, wallets, flipRefresh };
}
