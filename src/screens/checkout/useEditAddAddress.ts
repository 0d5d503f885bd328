/*
 * Runs the add/edit address form, where one save routine serves three targets: a pickup entry kept
 * in the local list, an update of an existing address, or a new address on the server. The route's
 * address seeds the fields once. After that, typing, sheet picks and pincode replies all write
 * into the same values and errors. Saving validates first, then writes, and only a successful
 * write shows the toast and goes back. The `alive` flag and the timer list keep late replies and
 * delayed steps from acting after the screen is gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  addAddress,
  addressRecordOf,
  getAllStates,
  getPinCodeDetails,
  pincodeDetailOf,
  refineString,
  stateZonesOf,
  updateAddress,
  type StateZone,
} from '../../core/addressApi';
import { handleClevertapScreenView } from '../../core/analytics';
import { logFailure } from '../../config/logFailure';
import { appendPickupAddress, readPickupAddresses, savePickupAddresses } from '../../core/pickupAddresses';
import {
  acceptsPincode,
  buildAddressFormBody,
  FORM_MESSAGES,
  initialFormValues,
  isEditing,
  pickupEntryOf,
  validAllData,
  type FormErrors,
  type FormField,
  type FormValues,
} from './addressFormRules';
import type { MainNavigation } from '../../app/navigation/routes';

const TOAST_MS = 1000;
/** The picked value shows in its sheet a moment before the sheet closes. */
const SHEET_CLOSE_MS = 300;

export function useEditAddAddress(
  navigation: Pick<MainNavigation, 'goBack'>,
  params: { address?: Record<string, unknown>; isPickup?: boolean } | undefined,
) {
  const address = addressRecordOf(params?.address);
  const editing = isEditing(address);
  const isPickup = params?.isPickup === true;
  // The initializer runs on the first render only, so later renders with a new `params` object do
  // not overwrite what the customer has typed.
  const [start] = useState(() => initialFormValues(address));
  const [values, setValues] = useState<FormValues>(start.values);
  const [errors, setErrors] = useState<FormErrors>({});
  const [isDefault, setDefault] = useState(start.isDefault);
  const [states, setStates] = useState<StateZone[]>([]);
  const [stateSheet, setStateSheet] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  const [toast, setToast] = useState(false);
  const alive = useRef(true);
  // The pincode is mirrored in a ref because a reply's closure sees the values of the render that
  // asked, not the present ones.
  const pincodeNow = useRef(start.values.pincode);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    alive.current = true;
    getAllStates()
      .then((reply) => {
        if (reply?.data?.statuscode === 0 && alive.current) setStates(stateZonesOf(reply.data.data));
      })
      .catch((e) => logFailure('Address form states', e));
    // This is the same array `later` pushes into, so cleanup also clears timers added long after
    // this effect ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The callback is memoized so the view is reported once per focus; an unstable one would report
  // again on every render.
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('EditAddAddress');
    }, []),
  );

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(() => alive.current && fn(), ms));
  };

  // Only the edited field's mark is cleared; the other fields keep theirs.
  const setField = (field: FormField, value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // Fills city and state from a full pincode. If 560001 is asked and a digit is then deleted, the
  // ref holds 56000 and the reply is ignored. A call that throws is only logged, leaving city,
  // state and marks as they were.
  const lookUp = (pincode: string) => {
    getPinCodeDetails(pincode)
      .then((reply) => {
        // A late reply for a pincode no longer in the field is dropped.
        if (!alive.current || pincodeNow.current !== pincode) return;
        const detail = reply?.data?.statuscode === 0 ? pincodeDetailOf(reply.data.data) : undefined;
        if (detail) {
          setValues((v) => ({ ...v, city: refineString(detail.city), state: refineString(detail.state) }));
          setErrors((e) => ({ ...e, city: undefined, state: undefined }));
        } else {
          setErrors((e) => ({ ...e, pincode: FORM_MESSAGES.notServed }));
        }
      })
      .catch((e) => logFailure('Address form pincode', e));
  };

  const onPincode = (text: string) => {
    if (!acceptsPincode(text)) return;
    // Set before `lookUp`, whose reply is compared with this ref.
    pincodeNow.current = text;
    setField('pincode', text);
    if (text.length === 6) lookUp(text);
  };

  const pickSheetValue = (field: 'state' | 'addressType', value: string) => {
    setField(field, value);
    later(() => (field === 'state' ? setStateSheet(false) : setTypeSheet(false)), SHEET_CLOSE_MS);
  };

  const done = () => {
    setToast(true);
    later(() => {
      setToast(false);
      navigation.goBack();
    }, TOAST_MS);
  };

  const save = async () => {
    const failed = validAllData(values);
    // Merged over the old marks, so a "not served" mark from the look-up stays unless this check
    // marks the pincode itself.
    setErrors((e) => ({ ...e, ...failed }));
    if (Object.keys(failed).length > 0) return;
    if (isPickup) {
      // The list is created with this entry when there is none yet, so no pickup address is dropped.
      try {
        // The stored list is read, extended and written back whole, so the read has to finish
        // before the save.
        const list = appendPickupAddress(await readPickupAddresses(), pickupEntryOf(values));
        await savePickupAddresses(list);
        if (alive.current) done();
      } catch (e) {
        logFailure('Pickup address', e);
      }
      // A pickup entry stops here and is not sent to the address API.
      return;
    }
    try {
      // The id goes in only when editing; a new address is built without one.
      const body = buildAddressFormBody(values, states, isDefault, editing ? address?.address_id : undefined);
      const reply = editing ? await updateAddress(body) : await addAddress(body);
      // Any other status leaves the form open with its values intact.
      if (reply?.data?.statuscode === 0 && alive.current) done();
    } catch (e) {
      logFailure('Address form save', e);
    }
  };

  return {
    editing,
    isPickup,
    values,
    errors,
    isDefault,
    toggleDefault: () => setDefault((d) => !d),
    states,
    stateSheet,
    setStateSheet,
    typeSheet,
    setTypeSheet,
    toast,
    toastText: editing ? FORM_MESSAGES.edited : FORM_MESSAGES.added,
    setField,
    onPincode,
    pickSheetValue,
    save,
  };
}
