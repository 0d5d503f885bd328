import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import type { CustomOptionSizes, OptionValue, ProductOption, SelectedOption } from '../../core/optionModel';
import { onCustomOptionsChange, onOptionsChange } from './wishlistSheetRules';

interface PickersInput {
  options: ProductOption[];
  /** The combo table; empty for an ordinary product. */
  table: CustomOptionSizes;
  /** The options of the product record, which the plain selection is checked against. */
  recordOptions: () => ProductOption[];
  setChoices: Dispatch<SetStateAction<SelectedOption[]>>;
  setCustomChoices: Dispatch<SetStateAction<SelectedOption[]>>;
}

/**
 * The pickers that rise from the foot of the add-to-bag sheet: the plain one for an ordinary product,
 * the combo one for a custom-option product; a row's tap records the choice and closes it.
 */
export function useWishlistPickers({
  options,
  table,
  recordOptions,
  setChoices,
  setCustomChoices,
}: PickersInput) {
  const [openPosition, setOpenPosition] = useState<number | null>(null);
  const [isPlainPickerOpen, setIsPlainPickerOpen] = useState(false);
  const [isComboPickerOpen, setIsComboPickerOpen] = useState(false);
  const isCombo = table.length > 0;

  const openPicker = useCallback(
    (position: number) => {
      setOpenPosition(position);
      if (isCombo) setIsComboPickerOpen(true);
      else setIsPlainPickerOpen(true);
    },
    [isCombo],
  );

  const closePickers = useCallback(() => {
    setIsPlainPickerOpen(false);
    setIsComboPickerOpen(false);
  }, []);

  /** A row of the plain picker. */
  const choosePlain = useCallback(
    (position: number, value: OptionValue) => {
      const option = options[position];
      if (!option) return;
      setChoices((list) =>
        onOptionsChange(
          list,
          recordOptions(),
          option.name,
          value.name,
          option.product_option_value.indexOf(value),
          '',
          value.actualQty,
          value.product_option_value_id,
        ),
      );
      setIsPlainPickerOpen(false);
    },
    [options, recordOptions, setChoices],
  );

  /** A row of the combo picker. */
  const chooseCombo = useCallback(
    (position: number, value: OptionValue) => {
      const option = options[position];
      if (!option) return;
      setCustomChoices((list) =>
        onCustomOptionsChange(
          list,
          table,
          position,
          option.name,
          value.name,
          option.product_option_value.indexOf(value),
          value.option_value_id,
          value.price,
          value.price_prefix,
          value.actualQty,
          value.product_option_value_id,
        ),
      );
      closePickers();
    },
    [options, table, closePickers, setCustomChoices],
  );

  return {
    isCombo,
    openPosition,
    isPlainPickerOpen,
    isComboPickerOpen,
    openPicker,
    closePickers,
    choosePlain,
    chooseCombo,
  };
}
