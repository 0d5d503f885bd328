import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import { getCartData } from '../../core/cart';
import type { CartContextValue } from '../../core/CartContext';
import { getCartSummary } from '../../core/cartReports';
import { readStoredCoupon } from '../../core/coupon';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { readDisplayAmount } from '../../core/readers';
import { useMountedRef } from '../../core/useMountedRef';
import { cartSummaryOf, lastRow, type CartSummary, type PriceSummaryRow } from '../cart/pricing';
import {
  buildWebOrderRequest,
  pricingPrepaidOption,
  webOrderPrepaidOption,
  type PaymentOffers,
} from './paymentRules';
import type { PaymentMachine } from './usePaymentMachine';

export const PRICING_FAILED = 'Could not update the price. Please try again.';

export interface PricingInputs {
  machine: PaymentMachine;
  cart: CartContextValue['cart'];
  telephone?: string;
  orderData?: unknown;
  /** The offer table the pass prices with. */
  offerTableNow(): Promise<{ offers: PaymentOffers }>;
  askGatewayOrder(pass: number, body: ReturnType<typeof buildWebOrderRequest>): void;
  showToast(text: string): void;
}

/**
 * The pricing passes: one per pass number of the machine, for the method and coupon chosen when it
 * starts. Only the newest pass sets the summaries and asks the gateway order; the machine is told
 * which pass was priced or failed.
 */
export function usePricingPasses(p: PricingInputs) {
  const { machine, cart, telephone, orderData, offerTableNow, askGatewayOrder, showToast } = p;
  const mountedRef = useMountedRef();
  const { send } = machine;
  const [priceSummary, setPriceSummary] = useState<PriceSummaryRow[]>([]);
  const [cartSummary, setCartSummary] = useState<CartSummary | undefined>(undefined);
  const [codBySummary, setCodBySummary] = useState(false);

  const fetchCartSummary = useCallback(
    async (mine: number) => {
      const isNewest = () => mountedRef.current && mine === machine.now().pass;
      const chosen = machine.now();
      try {
        const [lines, storedCoupon, wallet] = await Promise.all([
          getCartData(),
          readStoredCoupon(),
          GetLocalStorage(Keywords.wallet),
        ]);
        if (!isNewest()) return;
        const { offers: nowOffers } = await offerTableNow();
        if (!isNewest()) return;
        const reply = await getCartSummary(
          cart,
          chosen.coupon,
          chosen.method.cod ? '1' : '0',
          wallet === true,
          pricingPrepaidOption(chosen.offerKey, nowOffers, orderData),
          telephone ?? 0,
        );
        const summary = cartSummaryOf(reply?.data);
        if (!summary) throw new Error(`pricing refused (${String(reply?.data?.statuscode)})`);
        if (!isNewest()) return;
        setPriceSummary(summary.priceSummary);
        const orderId = await GetLocalStorage(Keywords.order);
        if (!isNewest()) return;
        setCodBySummary(summary.has_cod !== 0);
        setCartSummary(summary);
        const payable = readDisplayAmount(lastRow(summary.priceSummary)?.value);
        send({ type: 'priced', pass: mine, rows: summary.priceSummary.length, payable });
        if (summary.priceSummary.length > 1 && payable !== undefined) {
          askGatewayOrder(
            mine,
            buildWebOrderRequest({
              rows: summary.priceSummary,
              orderId,
              storedCoupon,
              cart: lines,
              wallet: wallet === true,
              prepaidOption: webOrderPrepaidOption(machine.now().offerKey, nowOffers, summary.priceSummary),
            }),
          );
        }
      } catch (e) {
        logFailure('Error fetching cart summary:', e);
        if (isNewest()) {
          // A failed pass leaves the screen usable: no overlay, a short notice; "pay now" asks again.
          send({ type: 'pricingFailed', pass: mine });
          showToast(PRICING_FAILED);
        }
      }
    },
    [askGatewayOrder, cart, mountedRef, machine, offerTableNow, orderData, send, showToast, telephone],
  );

  // A new pass number (a method or coupon change, a retry) starts a pass, priced with what is chosen
  // at that render; a change of anything else starts none.
  const fetchNow = useRef(fetchCartSummary);
  useEffect(() => {
    fetchNow.current = fetchCartSummary;
  });
  const { pass } = machine.state;
  useEffect(() => {
    void fetchNow.current(pass);
  }, [pass]);

  return { priceSummary, cartSummary, codBySummary, fetchCartSummary };
}
