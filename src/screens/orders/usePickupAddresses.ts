import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { readPickupAddresses, type PickupAddress } from '../../core/pickupAddresses';

/**
 * The wizard's pickup addresses, read again on every focus (an address added on the way back shows)
 * and kept while the step stays mounted; a failed read shows none. `onFocus` runs with each read.
 */
export function usePickupAddresses(onFocus?: () => void): PickupAddress[] {
  const [addresses, setAddresses] = useState<PickupAddress[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      readPickupAddresses()
        .then((list) => {
          if (alive.current) setAddresses(list);
        })
        .catch(() => {
          if (alive.current) setAddresses([]);
        });
      onFocus?.();
    }, [onFocus]),
  );

  return addresses;
}
