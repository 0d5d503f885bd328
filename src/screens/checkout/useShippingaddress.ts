import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  addAddress,
  addressListOf,
  getAllAddresses,
  getPinCodeDetails,
  pincodeDetailOf,
  removeAddress,
  stateZonesOf,
  updateAddress,
  type AddressRecord,
} from '../../core/addressApi';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { getUserInfo } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { userAuth } from '../../core/session';
import { makeDefaultAddress, pickInitialAddress } from './addressRules';
import {
  acceptsDigits,
  chooserAddBody,
  chooserEditBody,
  chooserFieldsOf,
  confirmBody,
  ValidAllData,
  type ChooserFields,
  type ChooserMark,
} from './chooserRules';

// The checkout address chooser: the list with one address selected, its own form for adding and
// editing, removal, and "CONFIRM", which makes the selected address the default and goes back.
export function useShippingaddress(
  navigation: NavigationProp<ParamListBase>,
  params: { states?: unknown[] } | undefined,
) {
  const states = stateZonesOf(params?.states);
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [selected, setSelected] = useState<AddressRecord | undefined>(undefined);
  const [fields, setFields] = useState<ChooserFields>(chooserFieldsOf(undefined).fields);
  const [isDefault, setDefault] = useState(false);
  const [marks, setMarks] = useState<ChooserMark[]>([]);
  const [notServed, setNotServed] = useState(false);
  const [showForm, setShowForm] = useState(false);
  const [addMode, setAddMode] = useState(false);
  const [email, setEmail] = useState('');
  const [emailAsked, setEmailAsked] = useState(false);
  const alive = useRef(true);
  const pincodeNow = useRef('');
  const listNow = useRef<AddressRecord[]>([]);

  /** Makes `source` the selected address and the form's source: fields loaded, marks cleared. */
  const loadSource = useCallback((source: AddressRecord | undefined) => {
    setSelected(source);
    const next = chooserFieldsOf(source);
    setFields(next.fields);
    setDefault(next.isDefault);
    setMarks([]);
    setNotServed(false);
    pincodeNow.current = next.fields.pincode;
  }, []);

  const getAddresses = useCallback(() => {
    getAllAddresses()
      .then((reply) => {
        const body = reply?.data;
        if (!alive.current || !body) return;
        const list = addressListOf(body.data);
        if (body.statuscode === 0 && list.length > 0) {
          loadSource(pickInitialAddress(list));
          setShowForm(false);
          setAddresses(list);
          listNow.current = list;
        } else if (body.statuscode === 0 && Array.isArray(body.data) && body.data.length === 0) {
          setAddresses([]);
          listNow.current = [];
        } else if (body.statuscode === 1 && Array.isArray(body.data) && body.data.length === 0) {
          setAddMode(true);
          setAddresses([]);
          listNow.current = [];
          setShowForm(true);
        }
      })
      .catch((e) => logFailure('Chooser addresses', e));
  }, [loadSource]);

  useEffect(() => {
    alive.current = true;
    getAddresses();
    userAuth()
      .then((signedIn) => (signedIn ? getUserInfo() : undefined))
      .then((reply) => {
        if (!reply || reply.data?.statuscode !== 0 || !alive.current) return;
        const mail: unknown = reply.data.data?.email;
        if (typeof mail === 'string' && mail.length > 0) {
          setEmail(mail);
          setEmailAsked(false);
        } else {
          setEmail('');
          setEmailAsked(true);
        }
      })
      .catch((e) => logFailure('Chooser profile', e));
    return () => {
      alive.current = false;
    };
  }, [getAddresses]);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Shippingaddress');
    }, []),
  );

  const setField = (field: keyof ChooserFields, value: string) => {
    setFields((f) => ({ ...f, [field]: value }));
    const mark: ChooserMark | undefined =
      field === 'firstName' || field === 'phone' || field === 'address' || field === 'town'
        ? field
        : undefined;
    if (mark) setMarks((m) => m.filter((x) => x !== mark));
  };

  const onPhone = (text: string) => {
    if (acceptsDigits(text, 10)) setField('phone', text);
  };

  const onPincode = (text: string) => {
    if (!acceptsDigits(text, 6)) return;
    pincodeNow.current = text;
    setFields((f) => ({ ...f, pincode: text }));
    setMarks((m) => m.filter((x) => x !== 'pincode' && x !== 'notServed'));
    if (text.length !== 6) return;
    const refuse = () => {
      setNotServed(true);
      setFields((f) => ({ ...f, city: '', state: '' }));
    };
    getPinCodeDetails(text)
      .then((reply) => {
        // A reply for a pincode the field no longer holds is dropped.
        if (!alive.current || pincodeNow.current !== text) return;
        const detail = reply?.data?.statuscode === 0 ? pincodeDetailOf(reply.data.data) : undefined;
        if (detail) {
          setNotServed(false);
          setFields((f) => ({ ...f, city: detail.city, state: detail.state }));
          setMarks((m) => m.filter((x) => x !== 'city' && x !== 'state'));
        } else {
          refuse();
        }
      })
      .catch((e) => {
        logFailure('Chooser pincode', e);
        if (alive.current && pincodeNow.current === text) refuse();
      });
  };

  const openAdd = () => {
    setAddMode(true);
    setShowForm(true);
    loadSource(undefined);
    void staticEvents('Add_new_address');
  };

  const pick = (address: AddressRecord) => loadSource(address);

  const openEdit = (isTop: boolean) => {
    setAddMode(false);
    setShowForm(true);
    if (isTop) void staticEvents('Edit_address');
  };

  const remove = (address: AddressRecord, isTop: boolean) => {
    const next = makeDefaultAddress(listNow.current, address.address_id);
    loadSource(undefined);
    if (isTop) void staticEvents('Remove_Address');
    removeAddress(address.address_id, next)
      .then((reply) => {
        if (reply?.data?.statuscode === 0) getAddresses();
      })
      .catch((e) => logFailure('Chooser removal', e));
  };

  const save = async () => {
    void staticEvents(addMode ? 'Add_new_address' : 'Save_Address');
    const failed = ValidAllData(fields, notServed, emailAsked, email);
    setMarks(failed);
    if (failed.length > 0) return;
    try {
      const reply = addMode
        ? await addAddress(chooserAddBody(fields, states, isDefault || listNow.current.length === 0, email))
        : selected
          ? await updateAddress(chooserEditBody(selected.address_id, fields, states, isDefault, email))
          : undefined;
      if (reply?.data?.statuscode === 0 && alive.current) {
        setShowForm(false);
        getAddresses();
      }
    } catch (e) {
      logFailure('Chooser save', e);
    }
  };

  const confirm = async () => {
    void staticEvents('confirm_button_address');
    if (!selected) return;
    const failed = ValidAllData(fields, notServed, emailAsked, email);
    if (failed.length > 0) {
      setMarks(failed);
      setAddMode(false);
      setShowForm(true);
      return;
    }
    try {
      const reply = await updateAddress(confirmBody(selected, states, email));
      if (reply?.data?.statuscode === 0 && alive.current) navigation.goBack();
    } catch (e) {
      logFailure('Chooser confirm', e);
    }
  };

  return {
    addresses,
    selected,
    fields,
    marks,
    isDefault,
    toggleDefault: () => setDefault((d) => !d),
    showForm,
    emailAsked,
    email,
    setEmail,
    setField,
    onPhone,
    onPincode,
    openAdd,
    pick,
    openEdit,
    remove,
    save,
    confirm,
  };
}
