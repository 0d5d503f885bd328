import { useCallback, useRef, useState } from 'react';
import { getPaymentOffers, getSettings } from '../../core/cartReports';
import { useMountedRef } from '../../core/useMountedRef';
import { codFeeOf, paymentOffersOf, type PaymentOffers } from './paymentRules';

interface OfferTable {
  offers: PaymentOffers;
  codFee: number;
}

/**
 * The offer table and the cash-on-delivery fee take nothing from a pass: they are asked once when the
 * screen opens (by its first pass) and again with each refresh of the payment preparation, and every
 * pass prices with the table last asked, so a method change costs the pricing request alone. A table
 * that could not be had is asked again by the next pass.
 */
export function useOfferTable() {
  const mountedRef = useMountedRef();
  const [offers, setOffers] = useState<PaymentOffers>({});
  const [codFee, setCodFee] = useState(0);
  const offerTable = useRef<Promise<OfferTable> | null>(null);

  const askOfferTable = useCallback(() => {
    const asked = Promise.all([getPaymentOffers(), getSettings()]).then(([offerReply, settingsReply]) => ({
      offers: paymentOffersOf(offerReply?.data?.data),
      codFee: codFeeOf(settingsReply?.data?.data),
    }));
    offerTable.current = asked;
    asked.then(
      (table) => {
        if (!mountedRef.current || offerTable.current !== asked) return;
        setOffers(table.offers);
        setCodFee(table.codFee);
      },
      () => {
        if (offerTable.current === asked) offerTable.current = null;
      },
    );
    return asked;
  }, [mountedRef]);

  /** The table last asked, or a fresh question when there is none (or it could not be had). */
  const offerTableNow = useCallback(() => offerTable.current ?? askOfferTable(), [askOfferTable]);

  return { offers, codFee, askOfferTable, offerTableNow };
}
