/*
 * Loads what the add-to-bag sheet needs in two requests, the second built from the first one's
 * record. Without a product, the caller's `refuse` is told why and the options are not asked for.
 * Trouble with the options keeps the product and only turns `variant` to "none". The choices start
 * from the loaded options, and their setters are handed out so that the pickers can change them
 * later.
 */
import { useEffect, useRef, useState } from 'react';
import { getProductVariant } from '../../core/catalogueApi';
import { htmlDecode } from '../../core/formatters';
import type { CustomOptionSizes, ProductOption, SelectedOption } from '../../core/optionModel';
import { getProductDetail } from '../../core/productApi';
import { logFailure } from '../../config/logFailure';
import { WISHLIST_FAILURE_MESSAGE } from './useWishlist';
import { wishlistProductOf, type WishlistProduct } from './wishlistRecords';
import { comboTableOf, getCustomOption, getProductOptions, productOptionsOf } from './wishlistSheetRules';

/** Whether a record marks a combo product. */
function hasCustomOption(product: WishlistProduct | null): boolean {
  // The mark may be a boolean, a number or numeric text: true, 1 and "1" count as combo, while 0,
  // "0" and a missing mark do not, since NaN > 0 is false.
  const mark = product?.HasCustomOption;
  return mark === true || Number(mark) > 0;
}

interface SheetProductInput {
  productId: number | string | null;
  /** The sheet cannot offer the product: the screen says why and the sheet closes. */
  refuse: (text: string) => void;
}

/**
 * The add-to-bag sheet's loads: the product, then its options with the first choices (the option
 * selection of an ordinary product, or the combo selection and table of a custom-option one).
 * `variant` stays "pending" until the options have answered, and is "none" when there are none to
 * offer.
 */
export function useWishlistSheetProduct({ productId, refuse }: SheetProductInput) {
  const [product, setProduct] = useState<WishlistProduct | null>(null);
  const [options, setOptions] = useState<ProductOption[]>([]);
  const [variant, setVariant] = useState<'pending' | 'ready' | 'none'>('pending');
  const [choices, setChoices] = useState<SelectedOption[]>([]);
  const [customChoices, setCustomChoices] = useState<SelectedOption[]>([]);
  const [table, setTable] = useState<CustomOptionSizes>([]);
  const isMounted = useRef(true);

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (productId === null || productId === undefined) return;
    (async () => {
      let record: WishlistProduct | null = null;
      try {
        // The wishlist lookup takes a JSON list of ids, so one product goes as a list of one and
        // comes back as the first entry.
        const reply = await getProductDetail({ wishlist: JSON.stringify([productId]) });
        const body = reply?.data as { statuscode?: unknown; statusmessage?: unknown; data?: unknown };
        const first = body?.statuscode === 0 && Array.isArray(body.data) ? body.data[0] : undefined;
        record = wishlistProductOf(first);
        // The server's own message is preferred when it is non-empty text; otherwise the general
        // failure text is shown.
        if (!record) {
          if (!isMounted.current) return;
          refuse(
            typeof body?.statusmessage === 'string' && body.statusmessage
              ? body.statusmessage
              : WISHLIST_FAILURE_MESSAGE,
          );
          return;
        }
      } catch (error) {
        logFailure('Wishlist sheet product failed', error);
        if (isMounted.current) refuse(WISHLIST_FAILURE_MESSAGE);
        return;
      }
      // The name is decoded once here, so the sheet and the options request below use the same
      // text.
      const decoded = { ...record, name: htmlDecode(record.name) };
      if (!isMounted.current) return;
      // The product is set before its options are asked for, so it can be drawn while `variant` is
      // still "pending".
      setProduct(decoded);

      try {
        const reply = await getProductVariant(decoded.product_id, '', decoded.name);
        const body = reply?.data as { statuscode?: unknown; data?: { options?: unknown } };
        const list = body?.statuscode === 0 ? productOptionsOf(body.data?.options) : [];
        if (!isMounted.current) return;
        if (list.length === 0) {
          setVariant('none');
          return;
        }
        if (hasCustomOption(decoded)) {
          // A combo product without a usable table cannot be offered, so it ends as "none" before
          // any choice is stored.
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
        // "ready" comes last, after the choices, the table and the options, so no render can see
        // it while one of them is still missing.
        setOptions(list);
        setVariant('ready');
      } catch (error) {
        logFailure('Wishlist sheet options failed', error);
        // Unlike a failed product load, this does not call `refuse`: the sheet stays open with the
        // product and nothing to offer.
        if (isMounted.current) setVariant('none');
      }
    })();
  }, [productId, refuse]);

  return { product, options, variant, choices, setChoices, customChoices, setCustomChoices, table };
}
