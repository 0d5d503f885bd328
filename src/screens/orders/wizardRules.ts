import type { Dispatch } from 'react';
import { logFailure } from '../../config/logFailure';
import { returnExchangeRequest } from '../../core/orderApi';
import {
  SET_TYPE,
  STEP_DOWN,
  STEP_DOWN_X2,
  STEP_UP,
  STEP_UP_X2,
  type OtherAction,
  type ReturnPolicyAction,
  type ReturnPolicyState,
  type ReturnPolicyType,
} from '../../core/returnPolicy';
import { variantAllowsContinue } from './exchangeRules';
import { recordOr, textOr } from '../../core/readers';
import type { MainNavigation } from '../../app/navigation/routes';

// The return and exchange wizard's control: which step comes next, what the bottom button says and
// whether it takes taps, what back does, the request body and its submission. The wizard's state is
// the return-policy store; the order detail owns the button and the back action and calls these.

type PolicyDispatch = Dispatch<ReturnPolicyAction | OtherAction>;

/** The reason key whose text the customer types. */
export const CUSTOM_REASON_KEY = '15';
export const REFUSED_TEXT = 'Oops! Something went wrong. Please try again.';

/** Opens the wizard at step 1 of a type; an open return switches to an exchange this way too. */
export function handleScreenType(dispatch: PolicyDispatch, type: ReturnPolicyType): void {
  dispatch({ type: SET_TYPE, payload: type });
}

/** No price difference: neither an amount to pay nor one to refund. */
export function isPriceUnchanged(state: Pick<ReturnPolicyState, 'amountToPay' | 'amountToRefund'>): boolean {
  return !Number(state.amountToPay) && !Number(state.amountToRefund);
}

/** True while the bottom button is to be disabled. */
export function handleBtnState(state: ReturnPolicyState): boolean {
  const { step, type } = state.policyType;
  if (step === 1) {
    if (!state.returnPolicyCheck || !state.reason) return true;
    if (state.reason === CUSTOM_REASON_KEY && !state.otherReason) return true;
    // An exchange needs a chosen size and no required option left open (one the picker cannot offer
    // keeps it here).
    return type === 'exchange' && !variantAllowsContinue(state.variant);
  }
  if (step === 2) return !state.selectedAddress;
  if (step === 3) return !state.selectedPaymentMode;
  return false;
}

export function buttonLabelOf(policy: ReturnPolicyState['policyType']): string {
  if (policy.step !== 4) return 'Continue';
  return policy.type === 'exchange' ? 'Confirm Exchange' : 'Confirm Return';
}

/** What a tap on the enabled bottom button does. */
export type WizardTap =
  | { kind: 'step'; action: typeof STEP_UP | typeof STEP_UP_X2 }
  | { kind: 'submitReturn' }
  | { kind: 'payExchange' }
  | { kind: 'submitExchange' };

export function wizardTapOf(state: ReturnPolicyState): WizardTap {
  const { step, type } = state.policyType;
  if (type === 'exchange' && step === 2 && isPriceUnchanged(state))
    return { kind: 'step', action: STEP_UP_X2 };
  if (step < 4) return { kind: 'step', action: STEP_UP };
  if (type !== 'exchange') return { kind: 'submitReturn' };
  return Number(state.amountToPay) > 0 ? { kind: 'payExchange' } : { kind: 'submitExchange' };
}

/** The back action at the moment of the press: a step action, or leaving the screen (step 0). */
export function backActionOf(state: ReturnPolicyState): typeof STEP_DOWN | typeof STEP_DOWN_X2 | 'leave' {
  const { step, type } = state.policyType;
  if (type === 'exchange' && step === 4 && isPriceUnchanged(state)) return STEP_DOWN_X2;
  return step > 0 ? STEP_DOWN : 'leave';
}

/**
 * The order detail's back (hardware and header): one wizard step down, or one screen back when the
 * wizard is closed. Always handled.
 */
export function handleBackPress({
  state,
  dispatch,
  goBack,
}: {
  state: ReturnPolicyState;
  dispatch: PolicyDispatch;
  goBack: () => void;
}): true {
  const action = backActionOf(state);
  if (action === 'leave') goBack();
  else dispatch({ type: action, payload: state.policyType.type });
  return true;
}

export interface PickupAddressBody {
  name: string;
  phone_no: string;
  address: string;
  pincode: string;
  city: string;
  state: string;
  email: string;
  locality: string;
}

/** The body of "/returnExchangeRequest.json", fields in the order the server reads them. */
export interface ReturnExchangeRequest {
  type: '1' | '2';
  order_id: string;
  reverse_order_row_id: string;
  reverse_product_id: unknown;
  reverse_qty: number;
  reverse_image: string;
  refund_mode: 'Wallet' | 'Original Mode';
  reason_id: string;
  reason_remark: string;
  payment_detail: Record<string, never>;
  pickup_addres: PickupAddressBody;
  replacment_order: Record<string, never> | { reverse_cart: string };
}

/**
 * The request from the wizard state. `order` is the loaded order (its `Orderdata`); `cartData` the
 * exchange cart as stored (absent, false or null when there is none).
 */
export function createParams({
  type,
  billingDetails,
  state,
  order,
  cartData,
}: {
  type: '1' | '2';
  billingDetails: Record<string, unknown> | null;
  state: ReturnPolicyState;
  order: { Orderdata?: Record<string, unknown> } | null;
  cartData?: unknown;
}): ReturnExchangeRequest {
  const line = recordOr(billingDetails);
  const orderdata = recordOr(order?.Orderdata);
  const address = recordOr(state.selectedAddress);
  const custom = state.reason === CUSTOM_REASON_KEY;
  const hasCart = type === '2' && cartData !== undefined && cartData !== null && cartData !== false;
  return {
    type,
    order_id: textOr(orderdata.order_id),
    reverse_order_row_id: textOr(line.id),
    reverse_product_id: line.web_product_id,
    reverse_qty: Number(line.quantity) || 0,
    reverse_image: textOr(line.imagepath),
    refund_mode: state.selectedPaymentMode?.id === '1' ? 'Wallet' : 'Original Mode',
    reason_id: custom ? '0' : state.reason,
    reason_remark: custom ? state.otherReason : '',
    payment_detail: {},
    pickup_addres: {
      name: textOr(address.name),
      phone_no: textOr(address.phone),
      address: textOr(address.address),
      pincode: textOr(address.pincode),
      city: textOr(address.city),
      state: textOr(address.state),
      email: textOr(orderdata.customer_email),
      locality: '',
    },
    replacment_order: hasCart ? { reverse_cart: JSON.stringify(cartData) } : {},
  };
}

export type SubmitOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * Posts the request. Only an accepted reply (`statuscode` 0) opens the confirmation; a refusal gives
 * the server's message; a request that fails is logged and leaves the customer where they are.
 */
export async function handleReturnExchangeOrder(
  request: ReturnExchangeRequest,
  navigation: Pick<MainNavigation, 'navigate'>,
): Promise<SubmitOutcome> {
  let reply: unknown;
  try {
    reply = await returnExchangeRequest(request as unknown as Record<string, unknown>);
  } catch (error) {
    logFailure('Error while processing handleReturnExchangeOrder', error);
    return { kind: 'failed' };
  }
  const body = recordOr(reply);
  if (body.statuscode === 0) {
    navigation.navigate('ReturnOrderSuccess');
    return { kind: 'sent' };
  }
  return { kind: 'refused', message: textOr(body.statusmessage).trim() || REFUSED_TEXT };
}
