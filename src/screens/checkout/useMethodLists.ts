/*
 * Loads the lists the payment methods draw on through three independent requests started together
 * on mount. Each fills its own state when it answers, so a slow or failed one does not hold back
 * the others; a failure is logged and leaves the initial value in place.
 */
import { useEffect, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import { useMountedRef } from '../../core/useMountedRef';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { checkSimplEligible } from '../../core/orderApi';
import { getNetbankingBanks } from '../../core/paymentApi';
import { getUpiApps, sortUpiApps, type UpiApp } from '../../platform/payments/razorpay';

/** Once on open: the installed UPI apps, the banks of netbanking, Simpl eligibility. */
export function useMethodLists() {
  const mountedRef = useMountedRef();
  // Absent until the gateway's SDK has answered.
  const [upiApps, setUpiApps] = useState<UpiApp[] | undefined>(undefined);
  // Empty both before the banks arrive and after a failed load, unlike `upiApps`, which stays
  // undefined in those cases.
  const [banks, setBanks] = useState<Record<string, string>>({});
  const [simplRows, setSimplRows] = useState<unknown[]>([]);

  useEffect(() => {
    getUpiApps()
      .then((apps) => mountedRef.current && setUpiApps(sortUpiApps(apps)))
      .catch((e) => logFailure('Payment UPI apps', e));
    getNetbankingBanks()
      .then((list) => mountedRef.current && setBanks(list))
      .catch((e) => logFailure('Payment banks', e));
    // The eligibility question needs both stored values, so it waits for the two reads; without a
    // stored user object the mobile is sent as an empty string.
    Promise.all([GetLocalStorage(Keywords.order), GetLocalStorage<{ phone?: unknown }>(Keywords.userDetail)])
      .then(([orderId, user]) =>
        checkSimplEligible({ order_id: orderId, mobile: user && typeof user === 'object' ? user.phone : '' }),
      )
      .then((body) => {
        if (!mountedRef.current) return;
        // A refusal or a reply whose data is not an array becomes an empty list, so readers can
        // rely on an array.
        setSimplRows(body?.statuscode === 0 && Array.isArray(body.data) ? body.data : []);
      })
      .catch((e) => logFailure('Payment Simpl eligibility', e));
  }, [mountedRef]);

  return { upiApps, banks, simplRows };
}
