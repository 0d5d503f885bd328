/*
 * Holds what the customer can choose and has chosen. buildOptions fills either the plain or the
 * combo state once the variant is loaded, and the change handlers then update it through the
 * option rules. The option list and the size chips are two ways into the same plain selection.
 */
import { useCallback, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import {
  addCutSizes,
  chosenValueOf,
  getCustomOption,
  getProductOptions,
  makeCustomOption,
  onCustomOptionsChange,
  onOptionsChange,
  type ChosenValue,
  type CustomOptionSizes,
  type SelectedOption,
} from './optionRules';
import {
  hasCustomOption,
  type OptionValue,
  type ProductRecord,
  type ProductVariantInfo,
} from './productRecord';

/**
 * The product's options and what the customer chose of them: the plain selection or, for a combo,
 * the per-piece selection with its size table; the option list sheet; the tapped size chip and the
 * "choose a size" prompts.
 */
export function useProductOptions() {
  const [selection, setSelection] = useState<SelectedOption[]>([]);
  const [comboSelection, setComboSelection] = useState<SelectedOption[]>([]);
  const [comboTable, setComboTable] = useState<CustomOptionSizes>([]);
  const [cutSizeForPopup, setCutSizeForPopup] = useState<string[]>([]);
  const [isOptionListVisible, setIsOptionListVisible] = useState(false);
  const [optionListPosition, setOptionListPosition] = useState(0);
  const [shouldPrompt, setShouldPrompt] = useState(false);
  const [tappedSize, setTappedSize] = useState<number | null>(null);

  // The option model, built from the variant's options (the last build wins).
  const buildOptions = useCallback((found: ProductRecord, kept: ProductVariantInfo) => {
    // A variant without options leaves the present selection alone.
    if (kept.options.length === 0) return;
    // A failure while building is logged and goes no further, so the rest of the page keeps
    // working.
    try {
      if (hasCustomOption(found)) {
        setComboSelection(getCustomOption(kept.options));
        setComboTable(makeCustomOption(kept.options));
      } else {
        setSelection(getProductOptions(kept.options, kept.groupedOptions, found));
      }
    } catch (error) {
      logFailure('Error handling product options', error);
    }
  }, []);

  const changeOption = useCallback((name: string, chosen: ChosenValue, type = '') => {
    // Works from the current state, so two changes made before a render both count.
    setSelection((current) => onOptionsChange(current, name, chosen, type));
    setIsOptionListVisible(false);
  }, []);

  const changeCustomOption = useCallback(
    (position: number, chosen: ChosenValue) => {
      // The size table is read from this render, which is why the callback is rebuilt when the
      // table changes.
      setComboSelection((current) => onCustomOptionsChange(current, comboTable, position, chosen));
      setIsOptionListVisible(false);
    },
    [comboTable],
  );

  const addCutSize = useCallback((names: string[]) => {
    setCutSizeForPopup((list) => {
      const next = addCutSizes(list, names);
      // Returning the same array tells React nothing changed. If the list has 3 names and still
      // has 3 after the merge, no new state is stored.
      return next.length === list.length ? list : next;
    });
  }, []);

  const tapSizeChip = useCallback(
    (optionName: string, value: OptionValue, position: number) => {
      // A chip tap goes through changeOption, so it also closes the option list. It then records
      // the position the footer checks and clears the prompts, which lets the quick sheet's button
      // work again.
      changeOption(optionName, chosenValueOf(value, position));
      setTappedSize(position);
      setShouldPrompt(false);
    },
    [changeOption],
  );

  const openOptionList = useCallback((position: number) => {
    // The position tells the sheet which option to list, so it is set together with the flag.
    setOptionListPosition(position);
    setIsOptionListVisible(true);
  }, []);

  return {
    selection,
    comboSelection,
    comboTable,
    cutSizeForPopup,
    isOptionListVisible,
    setIsOptionListVisible,
    optionListPosition,
    shouldPrompt,
    setShouldPrompt,
    tappedSize,
    buildOptions,
    changeOption,
    changeCustomOption,
    addCutSize,
    tapSizeChip,
    openOptionList,
  };
}
