/*
 * Loads the customer's addresses each time the screen gains focus, splits them into default and
 * other rows, and removes one after a confirming alert. A successful load replaces the list and
 * copies the first default's state and city to the CleverTap profile. A removal doesn't edit the
 * list on the device: it sends the id with the next default, then loads the list again once the
 * server answers 0. A failed load or removal leaves the shown rows as they were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { addressListOf, getAllAddresses, removeAddress, type AddressRecord } from '../../core/addressApi';
import { handleClevertapScreenView } from '../../core/analytics';
import { logFailure } from '../../config/logFailure';
import { showAlert } from '../../platform/alert';
import { profileSet } from '../../platform/clevertap';
import { isDefaultAddress, makeDefaultAddress } from './addressRules';
import { logLine } from '../../config/log';

export const DELETE_TITLE = 'Delete Address';
export const DELETE_MESSAGE = 'Are you sure you want to delete this address?';

/** The book's split of a list: the default rows and all the rest, in list order. */
export function splitAddresses(list: AddressRecord[]) {
  return {
    defaults: list.filter(isDefaultAddress),
    others: list.filter((a) => !isDefaultAddress(a)),
  };
}

// The address book: loaded on every focus; removal after the alert's "Yes".
export function useMyaddress() {
  const [all, setAll] = useState<AddressRecord[]>([]);
  // Set once the book has been read: until then an empty book is not yet known to be empty.
  const [loaded, setLoaded] = useState(false);
  const alive = useRef(true);
  // The removal reads the list through this ref when "Yes" is tapped, so a list loaded while the
  // alert was open is the one it works on.
  const latest = useRef(all);
  useEffect(() => {
    latest.current = all;
  }, [all]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchGetAddress = useCallback(() => {
    getAllAddresses()
      .then((reply) => {
        const body = reply?.data;
        // A reply that comes after unmount is dropped here, before it can touch the state or the
        // profile.
        if (!alive.current) return;
        if (body?.statuscode === 0) {
          const list = addressListOf(body.data);
          setAll(list);
          setLoaded(true);
          const [first] = splitAddresses(list).defaults;
          // With no default row `first` is undefined, and both fields are passed as undefined.
          profileSet({ State: first?.state, City: first?.city });
        } else if (body?.statuscode === 1 && Array.isArray(body.data) && body.data.length === 0) {
          // Only status 1 with an empty array counts as an empty book that has been read; status 1
          // with anything else is logged and doesn't set `loaded`.
          setAll([]);
          setLoaded(true);
        } else {
          logLine('Error fetching address data:', String(body?.statusmessage ?? 'unreadable reply'));
        }
      })
      .catch((e) => logFailure('Error fetching address data:', e));
  }, []);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Myaddress');
      fetchGetAddress();
    }, [fetchGetAddress]),
  );

  const fetchMakeDefaultOnRemove = useCallback(
    (address: AddressRecord) => {
      // Worked out before the request, from a list that still holds the address being removed.
      const next = makeDefaultAddress(latest.current, address.address_id);
      removeAddress(address.address_id, next)
        .then((reply) => {
          if (reply?.data?.statuscode === 0) fetchGetAddress();
        })
        .catch((e) => logFailure('Address removal', e));
    },
    [fetchGetAddress],
  );

  const askToDelete = useCallback(
    (address: AddressRecord) => {
      showAlert(DELETE_TITLE, DELETE_MESSAGE, [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => fetchMakeDefaultOnRemove(address) },
      ]);
    },
    [fetchMakeDefaultOnRemove],
  );

  return { ...splitAddresses(all), loaded, askToDelete };
}
