import type { Dispatch } from 'react';
import { addItemExchangeToCart, newCartLine, type CartLine } from '../../core/cart';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import {
  SET_AMOUNT_TO_PAY,
  SET_AMOUNT_TO_REFUND,
  SET_PRICE,
  SET_VARIANT,
  WALLET_REFUND_MODE,
  type OtherAction,
  type RefundModeOption,
  type ReturnPolicyAction,
  type ReturnPolicyState,
} from '../../core/returnPolicy';
import {
  cartLineOptions,
  isChoiceListComplete,
  type ProductOption,
  type SelectedOption,
} from './exchangeOptionRules';
import { numberOr, recordOr, textOr } from '../../core/readers';

// The exchange's rules: the new variant's price and the difference paid or refunded, the exchange
// cart line written under `tarvelo_exp`, the refund and payment modes, the photos, and what the
// confirmation shows.

type PolicyDispatch = Dispatch<ReturnPolicyAction | OtherAction>;
type Loose = Record<string, unknown>;

export interface ExchangeAmounts {
  price: number;
  amountToPay: number;
  amountToRefund: number;
}

/**
 * The price rule. price = (special + option price) × Q, or the ordered `rate` × Q when both are 0;
 * then the new net (price − discount + delivery) is set against what was paid: equal nets cost
 * nothing; a lower new net refunds the difference to the paid net; a higher one still below what
 * was paid refunds the difference to that; anything else is paid.
 */
export function exchangeAmounts(
  specialPrice: number,
  optionPrice: number,
  line: Loose | null,
  isExchange: boolean,
): ExchangeAmounts {
  const l = recordOr(line);
  const quantity = numberOr(l.quantity, 0);
  const price =
    optionPrice === 0 && specialPrice === 0
      ? numberOr(l.rate, 0) * quantity
      : (specialPrice + optionPrice) * quantity;
  const delivery = numberOr(l.delivery_charges, 0);
  const sold = numberOr(l.actualsoldprice, 0);
  const newNet = price - numberOr(l.discount, 0) + delivery;
  const paidNet = sold - delivery;
  let amountToPay = 0;
  let amountToRefund = 0;
  if (isExchange && newNet !== paidNet) {
    if (newNet < paidNet) amountToRefund = paidNet - newNet;
    else if (sold > newNet) amountToRefund = sold - newNet;
    else amountToPay = newNet - sold;
  }
  return { price, amountToPay, amountToRefund };
}

/** The price rule dispatched to the wizard's store: the price, then the amount to pay, then to refund. */
export function handleSetPrice(
  specialPrice: number,
  optionPrice: number,
  state: Pick<ReturnPolicyState, 'billingDetails' | 'policyType'>,
  dispatch: PolicyDispatch,
): ExchangeAmounts {
  const amounts = exchangeAmounts(
    specialPrice,
    optionPrice,
    state.billingDetails,
    state.policyType.type === 'exchange',
  );
  dispatch({ type: SET_PRICE, payload: amounts.price });
  dispatch({ type: SET_AMOUNT_TO_PAY, payload: amounts.amountToPay });
  dispatch({ type: SET_AMOUNT_TO_REFUND, payload: amounts.amountToRefund });
  return amounts;
}

/** The one line of the exchange cart, fields in the order the cart keeps them (no category). */
export function exchangeLineOf(
  productId: number,
  quantity: number,
  choices: SelectedOption[],
  options: ProductOption[],
): CartLine {
  return {
    ...newCartLine(productId, quantity),
    options: cartLineOptions(choices, options),
  };
}

/** The exchange cart on the device; anything but a list is an empty cart. */
export async function readExchangeCart(): Promise<CartLine[]> {
  const stored = await GetLocalStorage<unknown>(LiteralKeys.tarveloExp);
  return Array.isArray(stored) ? (stored as CartLine[]) : [];
}

/** What one run of the exchange line needs of the picker. */
export interface ExchangeLineInputs {
  productId: number;
  options: ProductOption[];
  outOfStock: unknown;
  specialPrice: number;
  optionPrice: number;
  state: Pick<ReturnPolicyState, 'billingDetails' | 'policyType'>;
  dispatch: PolicyDispatch;
  setCartChanged: (changed: boolean) => void;
}

/**
 * Runs on every change of the picker's choice list: the variant (null unless the product can be
 * bought), then, once no required option is left open, the exchange cart and the amounts.
 */
export async function onAddCartHandleClickNew(
  quantity: number,
  choices: SelectedOption[],
  inputs: ExchangeLineInputs,
): Promise<void> {
  inputs.dispatch({ type: SET_VARIANT, payload: inputs.outOfStock === 0 ? choices : null });
  if (!isChoiceListComplete(choices)) return;
  const line = exchangeLineOf(inputs.productId, quantity, choices, inputs.options);
  const cart = await readExchangeCart();
  SaveLocalStorage(LiteralKeys.tarveloExp, addItemExchangeToCart(cart, line, 'mobile')).catch(
    (error: unknown) => logFailure('Error saving the exchange cart', error),
  );
  handleSetPrice(inputs.specialPrice, inputs.optionPrice, inputs.state, inputs.dispatch);
  inputs.setCartChanged(true);
}

/** Continue from step 1 needs a chosen "Size" and a complete choice list. */
export function variantAllowsContinue(variant: unknown): boolean {
  if (!Array.isArray(variant)) return false;
  const entries = variant as SelectedOption[];
  const size = entries.some((e) => recordOr(e).name === 'Size' && textOr(recordOr(e).value) !== '');
  return size && isChoiceListComplete(entries);
}

// Modes.

const ONLINE = 'Online Payment';
const ONLINE_SUBTITLE = 'Pay using Credit/Debit Card, Netbanking, Wallet or UPI';
export const ONLINE_PAY_MODE: RefundModeOption = { id: '1', title: ONLINE, subTitle: ONLINE_SUBTITLE };
export const ONLINE_REFUND_MODE: RefundModeOption = { id: '2', title: ONLINE, subTitle: ONLINE_SUBTITLE };

/** The mode a step 2 or 3 arrival sets: online payment when the customer pays, else the wallet. */
export function defaultExchangeMode(amountToPay: number): RefundModeOption {
  return amountToPay > 0 ? { ...ONLINE_PAY_MODE } : { ...WALLET_REFUND_MODE };
}

/** The modes offered at step 3. */
export function exchangeModes(amountToPay: number, paymenttype: unknown): RefundModeOption[] {
  if (amountToPay > 0) return [ONLINE_PAY_MODE];
  if (textOr(paymenttype) === '0') return [WALLET_REFUND_MODE];
  return [WALLET_REFUND_MODE, ONLINE_REFUND_MODE];
}

export const modeTitle = (amountToPay: number) =>
  amountToPay > 0 ? 'Select Payment Mode' : 'Refund Payment Mode';

// Photos.

export const MAX_EXCHANGE_PHOTOS = 3;

/** The held photos followed by the picked ones; over the limit, the first three and an alert. */
export function mergePhotos<T>(held: T[], picked: T[]): { photos: T[]; overLimit: boolean } {
  const all = [...held, ...picked];
  return all.length > MAX_EXCHANGE_PHOTOS
    ? { photos: all.slice(0, MAX_EXCHANGE_PHOTOS), overLimit: true }
    : { photos: all, overLimit: false };
}

// Confirmation.

/** The `value` of entry `at` of a list of {name, value} records, or "-" when there is none. */
export function entryValue(list: unknown, at: number): string {
  const entry = Array.isArray(list) ? recordOr(list[at]) : {};
  const value = textOr(entry.value);
  return value === '' || value === '-1' ? '-' : value;
}

/** The pickup address as one line: name, address, pincode, city and state. */
export function pickupLine(address: unknown): string {
  const a = recordOr(address);
  return [a.name, a.address, a.pincode, a.city, a.state].map((t) => textOr(t)).join(', ');
}

/** The closing amount row: what is paid when there is something to pay, else what is refunded. */
export function closingAmount(
  amountToPay: number,
  amountToRefund: number,
): { label: string; amount: number } {
  return amountToPay > 0
    ? { label: 'Total Amount To Pay', amount: amountToPay }
    : { label: 'Total Amount To Refund', amount: amountToRefund };
}
