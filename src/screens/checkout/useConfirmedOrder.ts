import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';

import type { AppliedCoupon } from '../../core/CartContext';
import { CartContext } from '../../core/CartContext';
import { logFailure } from '../../config/logFailure';
import { getOrderDetails } from '../../core/orderApi';
import { orderDetailOf, type OrderDetail } from './paymentRules';
import { sendOrderReports } from './successReports';
import type { PaymentResult } from './successRules';

const EMPTY_ORDER: OrderDetail = orderDetailOf({})!;

/**
 * A confirmed order read back from the server: its details for the screen and the reports they feed.
 * The screen waits for it (`isLoading`) but a failed read still shows the order from the route's data.
 */
export function useConfirmedOrder(result: PaymentResult, isAlive: RefObject<boolean>) {
  const { fetchClevertapItems } = useContext(CartContext);
  const [order, setOrder] = useState<OrderDetail>(EMPTY_ORDER);
  const [isLoading, setIsLoading] = useState(true);
  const items = useRef(fetchClevertapItems);
  useEffect(() => {
    items.current = fetchClevertapItems;
  }, [fetchClevertapItems]);

  const readOrder = useCallback(
    async (held: AppliedCoupon | false) => {
      try {
        const reply = (await getOrderDetails(result.order_id ?? '')).data;
        const detail = reply?.statuscode === 0 ? orderDetailOf(reply.data) : undefined;
        if (detail) {
          if (isAlive.current) setOrder(detail);
          sendOrderReports(result, detail, held, items.current);
        }
      } catch (error) {
        logFailure('Order details failed', error);
      }
      // A confirmed order is shown even when its details cannot be read: the route's own data stands in.
      if (isAlive.current) setIsLoading(false);
    },
    [isAlive, result],
  );

  return { order, isLoading, readOrder };
}
