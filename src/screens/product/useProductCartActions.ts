/*
 * Carries a tap on the footer or the quick size sheet through to the add request. A footer tap
 * either opens the sheet, which remembers the tapped mode, or adds at once; the sheet's button
 * adds with that remembered mode and then closes the sheet on a timer. Both ways end in the same
 * add function, which hands the request callbacks for prompting, toasts, the cart's change flag
 * and opening the cart. Callbacks that touch the page first check that it is still mounted,
 * because the request can outlive it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useCartState } from '../../core/CartContext';
import { useMountedRef } from '../../core/useMountedRef';
import { useToast } from '../../ui/useToast';
import { handleCheckSingleSizeOption, type SelectedOption } from './optionRules';
import { handleButtonPress, onAddCartHandleClickNew, sendCartTapEvents, type AddMode } from './productCart';
import type { ProductRecord, ProductVariantInfo } from './productRecord';
import type { ProductNavigation } from './useProductLinks';

/** A toast stays two seconds: long enough to read its one line, short enough not to cover the bag button. */
const TOAST_MS = 2000;
/** The quick size sheet stays up half a second after its button, so the tap is seen to land. */
const QUICK_SHEET_CLOSE_MS = 500;

export interface CartActionInputs {
  navigation: ProductNavigation;
  record: ProductRecord | null;
  variant: ProductVariantInfo;
  isCombo: boolean;
  selection: SelectedOption[];
  comboSelection: SelectedOption[];
  isSignedIn: boolean | null;
  userInfo: Record<string, unknown> | null;
  /**
   * Position of the size chip the customer tapped; null until one is tapped.
   */
  tappedSize: number | null;
  shouldPrompt: boolean;
  setShouldPrompt(on: boolean): void;
  sendSearchEvent(name?: string): unknown;
}

/** "Add to Cart" and "Buy Now": the footer, the quick size sheet, the add itself and its toast. */
export function useProductCartActions(p: CartActionInputs) {
  const { navigation, record, variant, isCombo, selection, comboSelection, isSignedIn, userInfo } = p;
  const { tappedSize, shouldPrompt, setShouldPrompt, sendSearchEvent } = p;
  const mountedRef = useMountedRef();
  // The mode sits beside the visible flag because the footer sets it and the sheet's button reads
  // it later, in another tap.
  const [quickSheet, setQuickSheet] = useState<{ visible: boolean; mode: AddMode }>({
    visible: false,
    mode: undefined,
  });
  const { toast, show } = useToast(TOAST_MS);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const { setChange } = useCartState();
  useEffect(
    () => () => {
      // A close still pending when the page goes away is dropped here.
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    },
    [],
  );

  const showToast = useCallback((text: string, error: boolean) => show(text, { error }), [show]);

  const onPressTouch = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 300, animated: true });
  }, []);

  const addToCartClickFunction = useCallback(
    (mode?: AddMode) => {
      // Without a record there is nothing to add; a resolved promise keeps the return type the
      // same for callers.
      if (!record) return Promise.resolve();
      return onAddCartHandleClickNew({
        record,
        selection: isCombo ? comboSelection : selection,
        variantOptions: variant.options,
        mode,
        signedIn: isSignedIn,
        userInfo,
        // Turning the prompts on also scrolls the page to them, at the fixed offset 300.
        promptMissing: () => {
          if (!mountedRef.current) return;
          setShouldPrompt(true);
          onPressTouch();
        },
        // The cart's flag lives in a shared context, not in this page, so it is set even if the
        // page has closed meanwhile.
        cartChanged: () => setChange(true),
        showToast: (text, error) => mountedRef.current && showToast(text, error),
        openCart: () => mountedRef.current && navigation.push('Cart'),
      });
    },
    [
      record,
      isCombo,
      comboSelection,
      selection,
      variant.options,
      isSignedIn,
      userInfo,
      mountedRef,
      setShouldPrompt,
      onPressTouch,
      setChange,
      showToast,
      navigation,
    ],
  );

  const sizeCount = handleCheckSingleSizeOption(variant.options);

  /** A footer button: "Add to Cart" or "Buy Now". */
  const onFooterPress = useCallback(
    (mode: AddMode) => {
      if (!record) return;
      if (handleButtonPress(sizeCount, tappedSize) === 'sheet') {
        setQuickSheet({ visible: true, mode });
        return;
      }
      // Neither call is awaited, so the tap events below report the tap, not a successful add.
      void sendSearchEvent();
      void addToCartClickFunction(mode);
      sendCartTapEvents(record, mode);
    },
    [record, sizeCount, tappedSize, sendSearchEvent, addToCartClickFunction],
  );

  /** The quick size sheet's button; it does nothing while the prompts show. */
  const onQuickSheetPress = useCallback(() => {
    if (!record || shouldPrompt) return;
    const mode = quickSheet.mode;
    void sendSearchEvent();
    void addToCartClickFunction(mode);
    sendCartTapEvents(record, mode, mode === 'buy_now' ? 'Buy_now' : 'add_to_cart');
    // A second press restarts the wait: presses at 0 and 300 ms close the sheet at 800 ms, not at
    // 500.
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      if (mountedRef.current) setQuickSheet((sheet) => ({ ...sheet, visible: false }));
    }, QUICK_SHEET_CLOSE_MS);
  }, [record, shouldPrompt, quickSheet.mode, sendSearchEvent, addToCartClickFunction, mountedRef]);

  // Changes the flag alone, so the mode chosen in the footer survives closing and reopening.
  const setQuickSheetVisible = useCallback(
    (visible: boolean) => setQuickSheet((sheet) => ({ ...sheet, visible })),
    [],
  );

  return {
    toast,
    scrollRef,
    sizeCount,
    quickSheet,
    setQuickSheetVisible,
    onQuickSheetPress,
    onFooterPress,
    addToCartClickFunction,
  };
}
