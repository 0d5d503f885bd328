import { useCallback } from 'react';
import { API_BASE_URL } from '../../config/AppConfig';
import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { addItemToCart, type CartLine } from '../../core/cart';
import { useCartState } from '../../core/CartContext';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { useSingleFlight } from '../../core/useSingleFlight';
import type { SelectedOption } from '../../core/optionModel';
import { useWishlistPickers } from './useWishlistPickers';
import { useWishlistSheetProduct } from './useWishlistSheetProduct';
import { WISHLIST_TOAST_MS } from './useWishlistToast';
import {
  canAddToCart,
  cartLineOptions,
  filterAvailableQuantity,
  isChoiceComplete,
  MAXIMUM_QUANTITY_MESSAGE,
  missingChoiceMessage,
  productOptionsOf,
  wishlistCartLine,
} from './wishlistSheetRules';

// The add-to-bag sheet's loads and actions: the product, then its options; the choices the pickers
// record; "Add to Cart", which adds one unit and then takes the product out of the wishlist.

export interface WishlistmodalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  productId: number | string | null;
  addToWishList: (productId: number | string) => void | Promise<void>;
  setMessage: (text: string) => void;
  setMessageSuccess: (failure: boolean) => void;
  setshowToast: (shown: boolean) => void;
}

export function useWishlistmodal(props: WishlistmodalProps) {
  const { productId, setModalVisible, addToWishList, setMessage, setMessageSuccess, setshowToast } = props;
  const { cart, setChange } = useCartState();

  const closeModal = useCallback(() => setModalVisible(false), [setModalVisible]);

  const raiseToast = useCallback(
    (text: string) => {
      setMessage(text);
      setMessageSuccess(true);
      setshowToast(true);
      // The toast is the screen's: it goes after its time whether or not the sheet is still open.
      setTimeout(() => setshowToast(false), WISHLIST_TOAST_MS);
    },
    [setMessage, setMessageSuccess, setshowToast],
  );

  // The sheet cannot offer the product: it closes and the screen says why.
  const refuse = useCallback(
    (text: string) => {
      raiseToast(text);
      closeModal();
    },
    [raiseToast, closeModal],
  );

  const { product, options, variant, choices, setChoices, customChoices, setCustomChoices, table } =
    useWishlistSheetProduct({ productId, refuse });
  const recordOptions = useCallback(() => productOptionsOf(product?.options), [product]);
  const pickers = useWishlistPickers({ options, table, recordOptions, setChoices, setCustomChoices });
  const { isCombo } = pickers;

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
    const list = isCombo ? customChoices : choices;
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
  }, [product, variant, run, raiseToast, onAddCartHandleClick, isCombo, customChoices, choices]);

  return {
    product,
    options,
    ...pickers,
    choices: isCombo ? customChoices : choices,
    table,
    addToCart,
    isAdding: busy,
    isAddEnabled: !!product && canAddToCart(variant, product.options),
    closeModal,
  };
}
