/*
 * Drives the address chooser around one selected address whose values also fill the form. Loading
 * the list picks the initial address and closes the form; a successful save or removal loads the
 * list again rather than patching it locally. Adding, editing and confirming share the same field
 * check, and its failures become marks on the form. The isAlive ref keeps late list, save and
 * confirm replies from acting on a closed screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  addAddress,
  addressListOf,
  getAllAddresses,
  removeAddress,
  stateZonesOf,
  updateAddress,
  type AddressRecord,
} from '../../core/addressApi';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { logFailure } from '../../config/logFailure';
import { makeDefaultAddress, pickInitialAddress } from './addressRules';
import { chooserAddBody, chooserEditBody, confirmBody, ValidAllData } from './chooserRules';
import { useChooserForm } from './useChooserForm';
import { useProfileEmail } from './useProfileEmail';
import type { MainNavigation } from '../../app/navigation/routes';

// The checkout address chooser: the list with one address selected, its own form for adding and
// editing, removal, and "CONFIRM", which makes the selected address the default and goes back.
export function useShippingaddress(
  navigation: Pick<MainNavigation, 'goBack'>,
  params: { states?: unknown[] } | undefined,
) {
  const states = stateZonesOf(params?.states);
  const form = useChooserForm();
  const { fields, isDefault, isNotServed, setMarks, loadFields } = form;
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [selected, setSelected] = useState<AddressRecord | undefined>(undefined);
  const [isFormShown, setIsFormShown] = useState(false);
  const [isAddMode, setIsAddMode] = useState(false);
  const isAlive = useRef(true);
  // Mirrors addresses for handlers that need the latest list without waiting for a render; change
  // both together.
  const listNow = useRef<AddressRecord[]>([]);

  /** Makes `source` the selected address and the form's source. */
  const loadSource = useCallback(
    (source: AddressRecord | undefined) => {
      setSelected(source);
      loadFields(source);
    },
    [loadFields],
  );

  // The mount effect depends on this callback, which depends on loadFields through loadSource. If
  // loadFields changed identity on each render, the list would be requested again each time.
  const getAddresses = useCallback(() => {
    getAllAddresses()
      .then((reply) => {
        const body = reply?.data;
        if (!isAlive.current || !body) return;
        const list = addressListOf(body.data);
        // Status 0 with rows selects an address and shows the list. Status 0 with an empty array
        // just empties the list, while status 1 with an empty array also opens the form in add
        // mode. Other replies leave the state as it was.
        if (body.statuscode === 0 && list.length > 0) {
          loadSource(pickInitialAddress(list));
          setIsFormShown(false);
          setAddresses(list);
          listNow.current = list;
        } else if (body.statuscode === 0 && Array.isArray(body.data) && body.data.length === 0) {
          setAddresses([]);
          listNow.current = [];
        } else if (body.statuscode === 1 && Array.isArray(body.data) && body.data.length === 0) {
          setIsAddMode(true);
          setAddresses([]);
          listNow.current = [];
          setIsFormShown(true);
        }
      })
      .catch((e) => logFailure('Chooser addresses', e));
  }, [loadSource]);

  useEffect(() => {
    isAlive.current = true;
    getAddresses();
    return () => {
      isAlive.current = false;
    };
  }, [getAddresses]);

  const { email, setEmail, isEmailMissing } = useProfileEmail('Chooser profile');

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Shippingaddress');
    }, []),
  );

  const openAdd = () => {
    setIsAddMode(true);
    setIsFormShown(true);
    // Clearing the source also reloads the form from undefined, so adding does not start from the
    // address selected before.
    loadSource(undefined);
    void staticEvents('Add_new_address');
  };

  const pick = (address: AddressRecord) => loadSource(address);

  // Loads nothing itself: the form edits the fields that loadSource last filled, so the address
  // must have been picked beforehand.
  const openEdit = (isTop: boolean) => {
    setIsAddMode(false);
    setIsFormShown(true);
    if (isTop) void staticEvents('Edit_address');
  };

  const remove = (address: AddressRecord, isTop: boolean) => {
    // Worked out before the request, from the list that still holds the address being removed,
    // because the removal call takes it as an argument.
    const next = makeDefaultAddress(listNow.current, address.address_id);
    // The selection goes at once, without waiting for the reply, so confirm returns early until an
    // address is selected again.
    loadSource(undefined);
    if (isTop) void staticEvents('Remove_Address');
    removeAddress(address.address_id, next)
      .then((reply) => {
        if (reply?.data?.statuscode === 0) getAddresses();
      })
      .catch((e) => logFailure('Chooser removal', e));
  };

  const save = async () => {
    void staticEvents(isAddMode ? 'Add_new_address' : 'Save_Address');
    const failed = ValidAllData(fields, isNotServed, isEmailMissing, email);
    // Set even when nothing failed, so an empty result clears the marks of an earlier try.
    setMarks(failed);
    if (failed.length > 0) return;
    try {
      // The first address is sent as the default whatever the toggle says: with 0 addresses and
      // isDefault false, the flag is still true. An edit sends the toggle as it is. With no
      // address selected in edit mode there is no request, the reply is undefined and the form
      // stays open.
      const reply = isAddMode
        ? await addAddress(chooserAddBody(fields, states, isDefault || listNow.current.length === 0, email))
        : selected
          ? await updateAddress(chooserEditBody(selected.address_id, fields, states, isDefault, email))
          : undefined;
      if (reply?.data?.statuscode === 0 && isAlive.current) {
        setIsFormShown(false);
        getAddresses();
      }
    } catch (e) {
      logFailure('Chooser save', e);
    }
  };

  const confirm = async () => {
    void staticEvents('confirm_button_address');
    if (!selected) return;
    const failed = ValidAllData(fields, isNotServed, isEmailMissing, email);
    // An incomplete address cannot be confirmed. The form opens on it in edit mode with the failed
    // fields marked, so a following save updates this address instead of adding another.
    if (failed.length > 0) {
      setMarks(failed);
      setIsAddMode(false);
      setIsFormShown(true);
      return;
    }
    try {
      const reply = await updateAddress(confirmBody(selected, states, email));
      // Leaves only once the server has accepted the update; a refusal or an error keeps the
      // chooser open with its selection.
      if (reply?.data?.statuscode === 0 && isAlive.current) navigation.goBack();
    } catch (e) {
      logFailure('Chooser confirm', e);
    }
  };

  return {
    addresses,
    selected,
    fields,
    marks: form.marks,
    isDefault,
    toggleDefault: form.toggleDefault,
    isFormShown,
    isEmailAsked: isEmailMissing,
    email,
    setEmail,
    setField: form.setField,
    onPhone: form.onPhone,
    onPincode: form.onPincode,
    openAdd,
    pick,
    openEdit,
    remove,
    save,
    confirm,
  };
}
