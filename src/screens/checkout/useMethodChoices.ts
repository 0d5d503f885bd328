/*
 * Keeps the customer's payment inputs as plain React state, with no checks or effects of its own.
 * The rows write through the setters, and `useMethodPayment` reads the values when an attempt is
 * dispatched.
 */
import { useState } from 'react';
import { EMPTY_CARD, type CardBrand, type CardDetails } from './cardRules';
import type { PayLaterChoice } from './paymentDispatch';

/** What the method rows record before "pay now": the card, the UPI app or id, the bank, pay later. */
export function useMethodChoices() {
  const [card, setCard] = useState<CardDetails>(EMPTY_CARD);
  const [brand, setBrand] = useState<CardBrand | undefined>(undefined);
  const [binMatch, setBinMatch] = useState<boolean | undefined>(undefined);
  const [upiApp, setUpiApp] = useState<{ index: number; packageName: string } | undefined>(undefined);
  const [isUpiIdMode, setIsUpiIdMode] = useState(false);
  const [upiId, setUpiId] = useState('');
  // The bank starts filled in, so netbanking has a code to send even if the bank sheet is never
  // opened.
  const [bank, setBank] = useState({ code: 'UTIB', name: 'Axis Bank' });
  const [isBankSheetOpen, setIsBankSheetOpen] = useState(false);
  const [payLater, setPayLater] = useState<PayLaterChoice>(undefined);
  return {
    card,
    setCard,
    brand,
    setBrand,
    binMatch,
    setBinMatch,
    upiApp,
    setUpiApp,
    isUpiIdMode,
    setIsUpiIdMode,
    upiId,
    setUpiId,
    bank,
    setBank,
    isBankSheetOpen,
    setIsBankSheetOpen,
    payLater,
    setPayLater,
  };
}

/**
 * Derived from the hook's return value, so a new choice reaches consumers without a second
 * declaration.
 */
export type MethodChoices = ReturnType<typeof useMethodChoices>;
