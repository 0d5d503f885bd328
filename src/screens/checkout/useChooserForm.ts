import { useCallback, useEffect, useRef, useState } from 'react';
import { getPinCodeDetails, pincodeDetailOf, type AddressRecord } from '../../core/addressApi';
import { logFailure } from '../../config/logFailure';
import { acceptsDigits, chooserFieldsOf, type ChooserFields, type ChooserMark } from './chooserRules';

/**
 * The address chooser's form: its fields, the default tick, the marks of the fields that failed, and
 * the pincode look-up that fills city and state (or marks a pincode the store does not deliver to).
 */
export function useChooserForm() {
  const [fields, setFields] = useState<ChooserFields>(chooserFieldsOf(undefined).fields);
  const [isDefault, setIsDefault] = useState(false);
  const [marks, setMarks] = useState<ChooserMark[]>([]);
  const [isNotServed, setIsNotServed] = useState(false);
  const isAlive = useRef(true);
  const pincodeNow = useRef('');

  useEffect(() => {
    isAlive.current = true;
    return () => {
      isAlive.current = false;
    };
  }, []);

  /** Fills the form from `source` (empty for none): marks cleared. */
  const loadFields = useCallback((source: AddressRecord | undefined) => {
    const next = chooserFieldsOf(source);
    setFields(next.fields);
    setIsDefault(next.isDefault);
    setMarks([]);
    setIsNotServed(false);
    pincodeNow.current = next.fields.pincode;
  }, []);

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
      setIsNotServed(true);
      setFields((f) => ({ ...f, city: '', state: '' }));
    };
    getPinCodeDetails(text)
      .then((reply) => {
        // A reply for a pincode the field no longer holds is dropped.
        if (!isAlive.current || pincodeNow.current !== text) return;
        const detail = reply?.data?.statuscode === 0 ? pincodeDetailOf(reply.data.data) : undefined;
        if (detail) {
          setIsNotServed(false);
          setFields((f) => ({ ...f, city: detail.city, state: detail.state }));
          setMarks((m) => m.filter((x) => x !== 'city' && x !== 'state'));
        } else {
          refuse();
        }
      })
      .catch((e) => {
        logFailure('Chooser pincode', e);
        if (isAlive.current && pincodeNow.current === text) refuse();
      });
  };

  return {
    fields,
    isDefault,
    toggleDefault: () => setIsDefault((d) => !d),
    marks,
    setMarks,
    isNotServed,
    loadFields,
    setField,
    onPhone,
    onPincode,
  };
}
