import { useCallback, useEffect, useRef, useState } from 'react';
import { API_BASE_URL } from '../../config/AppConfig';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { addItemToCart, type CartLine } from '../../core/cart';
import { useCartState } from '../../core/CartContext';
import { getProductVariant } from '../../core/catalogueApi';
import { htmlDecode } from '../../core/formatters';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { getProductDetail } from '../../core/productApi';
import { useSingleFlight } from '../../core/useSingleFlight';
import { wishlistProductOf, type WishlistProduct } from './wishlistRecords';
import {
  canAddToCart,
  cartLineOptions,
  comboTableOf,
  filterAvailableQuantity,
  getCustomOption,
  getProductOptions,
  isChoiceComplete,
  MAXIMUM_QUANTITY_MESSAGE,
  missingChoiceMessage,
  onCustomOptionsChange,
  onOptionsChange,
  productOptionsOf,
  wishlistCartLine,
} from './wishlistSheetRules';
import type { CustomOptionSizes, OptionValue, ProductOption, SelectedOption } from '../../core/optionModel';
import { WISHLIST_FAILURE_MESSAGE } from './useWishlist';

// The add-to-bag sheet's loads and actions: the product, then its options; the choices the pickers
// record; "Add to Cart", which adds one unit and then takes the product out of the wishlist.

const TOAST_MS = 2000;

export interface WishlistmodalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  productId: number | string | null;
  addToWishList: (productId: number | string) => void | Promise<void>;
  setMessage: (text: string) => void;
  setMessageSuccess: (failure: boolean) => void;
  setshowToast: (shown: boolean) => void;
}

/** Whether a record marks a combo product. */
function hasCustomOption(product: WishlistProduct | null): boolean {
  const mark = product?.HasCustomOption;
  return mark === true || Number(mark) > 0;
}

export function useWishlistmodal(props: WishlistmodalProps) {
  const { productId, setModalVisible, addToWishList, setMessage, setMessageSuccess, setshowToast } = props;
  const { cart, setChange } = useCartState();

  const [product, setProduct] = useState<WishlistProduct | null>(null);
  const [options, setOptions] = useState<ProductOption[]>([]);
  const [variant, setVariant] = useState<'pending' | 'ready' | 'none'>('pending');
  const [choices, setChoices] = useState<SelectedOption[]>([]);
  const [customChoices, setCustomChoices] = useState<SelectedOption[]>([]);
  const [table, setTable] = useState<CustomOptionSizes>([]);
  const [openPosition, setOpenPosition] = useState<number | null>(null);
  const [plainPicker, setPlainPicker] = useState(false);
  const [comboPicker, setComboPicker] = useState(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const closeModal = useCallback(() => setModalVisible(false), [setModalVisible]);

  const raiseToast = useCallback(
    (text: string) => {
      setMessage(text);
      setMessageSuccess(true);
      setshowToast(true);
      // The toast is the screen's: it goes after its time whether or not the sheet is still open.
      setTimeout(() => setshowToast(false), TOAST_MS);
    },
    [setMessage, setMessageSuccess, setshowToast],
  );

  useEffect(() => {
    if (productId === null || productId === undefined) return;
    (async () => {
      let record: WishlistProduct | null = null;
      try {
        const reply = await getProductDetail({ wishlist: JSON.stringify([productId]) });
        const body = reply?.data as { statuscode?: unknown; statusmessage?: unknown; data?: unknown };
        const first = body?.statuscode === 0 && Array.isArray(body.data) ? body.data[0] : undefined;
        record = wishlistProductOf(first);
        if (!record) {
          // The sheet cannot offer the product: it closes and the screen says why.
          if (!mounted.current) return;
          raiseToast(
            typeof body?.statusmessage === 'string' && body.statusmessage
              ? body.statusmessage
              : WISHLIST_FAILURE_MESSAGE,
          );
          closeModal();
          return;
        }
      } catch (error) {
        logFailure('Wishlist sheet product failed', error);
        if (mounted.current) {
          raiseToast(WISHLIST_FAILURE_MESSAGE);
          closeModal();
        }
        return;
      }
      const decoded = { ...record, name: htmlDecode(record.name) };
      if (!mounted.current) return;
      setProduct(decoded);

      try {
        const reply = await getProductVariant(decoded.product_id, '', decoded.name);
        const body = reply?.data as { statuscode?: unknown; data?: { options?: unknown } };
        const list = body?.statuscode === 0 ? productOptionsOf(body.data?.options) : [];
        if (!mounted.current) return;
        if (list.length === 0) {
          setVariant('none');
          return;
        }
        if (hasCustomOption(decoded)) {
          const combo = comboTableOf(list);
          if (!combo) {
            setVariant('none');
            return;
          }
          setCustomChoices(getCustomOption(list));
          setTable(combo);
        } else {
          setChoices(getProductOptions(list));
        }
        setOptions(list);
        setVariant('ready');
      } catch (error) {
        logFailure('Wishlist sheet options failed', error);
        if (mounted.current) setVariant('none');
      }
    })();
  }, [productId, raiseToast, closeModal]);

  const combo = table.length > 0;

  const openPicker = useCallback(
    (position: number) => {
      setOpenPosition(position);
      if (combo) setComboPicker(true);
      else setPlainPicker(true);
    },
    [combo],
  );

  const closePickers = useCallback(() => {
    setPlainPicker(false);
    setComboPicker(false);
  }, []);

  const recordOptions = useCallback(() => productOptionsOf(product?.options), [product]);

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
      setPlainPicker(false);
    },
    [options, recordOptions],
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
    [options, table, closePickers],
  );

  /** Adds one unit with the choices, then takes the product out of the wishlist. */
  const onAddCartHandleClick = useCallback(
    async (id: number | string, _quantity: number, list: SelectedOption[]) => {
      if (!filterAvailableQuantity(list, cart, () => raiseToast(MAXIMUM_QUANTITY_MESSAGE))) return;
      if (!isChoiceComplete(list)) return;
      const stored = await GetLocalStorage<CartLine[]>(Keywords.cart);
      const line = wishlistCartLine(id, cartLineOptions(list, recordOptions(), options));
      try {
        // The add saves the merged cart itself once the store has it.
        await addItemToCart(Array.isArray(stored) ? stored : [], line, 'app');
      } catch (error) {
        logFailure('Wishlist add to cart failed', error);
        return;
      }
      setChange(true);
      void addToWishList(id);
      closeModal();
    },
    [cart, raiseToast, recordOptions, options, setChange, addToWishList, closeModal],
  );

  // One add at a time: a second tap while the first is on its way would add a second unit, and its
  // wishlist toggle would put the product back.
  const { run, busy } = useSingleFlight();

  const addToCart = useCallback(() => {
    if (!product || !canAddToCart(variant, product.options)) return;
    const list = combo ? customChoices : choices;
    const missing = missingChoiceMessage(list);
    if (missing) {
      raiseToast(missing);
      return;
    }
    void run(() => onAddCartHandleClick(product.product_id, 1, list));
    void staticEvents('add_to_cart');
    handleClevertapEvent('add_to_cart', {
      product_id: product.product_id,
      product_name: product.name,
      price: product.special,
      image_url: API_BASE_URL + product.image,
      category_name: product.category_name || '',
      sub_category: product.sub_category_name || '',
      quantity: 1,
    });
  }, [product, variant, run, raiseToast, onAddCartHandleClick, combo, customChoices, choices]);

  return {
    product,
    options,
    combo,
    choices: combo ? customChoices : choices,
    table,
    openPosition,
    plainPicker,
    comboPicker,
    openPicker,
    closePickers,
    choosePlain,
    chooseCombo,
    addToCart,
    adding: busy,
    canAdd: !!product && canAddToCart(variant, product.options),
    closeModal,
  };
}
