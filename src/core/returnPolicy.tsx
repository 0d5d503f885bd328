import React, { createContext, useContext, useMemo, useReducer, type Dispatch } from 'react';
import { logWarning } from '../config/log';

// The return and exchange wizard's state, shared by the order-detail screen and the wizard pieces.
// It changes only through the named actions below, applied by `returnPolicyReducer`; which screen
// sends which action stands with those screens.

export type ReturnPolicyType = 'return' | 'exchange';

/** The wizard's position: step 0 closed, 1 reason, 2 pickup address, 3 refund or payment mode, 4 confirm. */
export interface PolicyType {
  step: number;
  type: ReturnPolicyType | null;
}

/** A refund or payment mode the customer can pick. */
export interface RefundModeOption {
  id: string;
  title: string;
  subTitle: string;
}

/** A photo picked for an exchange. */
export interface ExchangePhoto {
  path: string;
  [key: string]: unknown;
}

/** Records of the order-detail reply kept as they come (pickup address, order, order line, options). */
type OrderRecord = Record<string, unknown>;

export interface ReturnPolicyState {
  returnPolicyCheck: boolean;
  policyType: PolicyType;
  /** Key of the chosen entry of `returnList`; "15" is the free-text reason. */
  reason: string;
  otherReason: string;
  isMissingItem: boolean;
  returnList: Record<string, string> | null;
  orderData: OrderRecord | null;
  selectedAddress: OrderRecord | null;
  exchangePhotos: ExchangePhoto[];
  selectedPaymentMode: RefundModeOption;
  billingDetails: OrderRecord | null;
  /** The new variant's chosen options; null when out of stock or its variants failed to load. */
  variant: unknown[] | null;
  amountToPay: number;
  amountToRefund: number;
  price: number;
}

export const CHECK_POLICY = 'CHECK_POLICY';
export const SET_TYPE = 'SET_TYPE';
export const STEP_UP = 'STEP_UP';
export const STEP_UP_X2 = 'STEP_UP_X2';
export const STEP_DOWN = 'STEP_DOWN';
export const STEP_DOWN_X2 = 'STEP_DOWN_X2';
export const UNMOUNT_POLICY = 'UNMOUNT_POLICY';
export const REASON = 'REASON';
export const OTHER_REASON = 'OTHER_REASON';
export const IS_MISSING_ITEM = 'IS_MISSING_ITEM';
export const RETURN_LIST = 'RETURN_LIST';
export const ORDER_DATA = 'ORDER_DATA';
export const SELECTED_PAYMENT_MODE = 'SELECTED_PAYMENT_MODE';
export const SELECTED_ADDRESS = 'SELECTED_ADDRESS';
export const ADD_EXCHANGE_PHOTOS = 'ADD_EXCHANGE_PHOTOS';
export const REMOVE_EXCHANGE_PHOTO = 'REMOVE_EXCHANGE_PHOTO';
export const SET_BILLING_DETAILS = 'SET_BILLING_DETAILS';
export const SET_VARIANT = 'SET_VARIANT';
export const SET_AMOUNT_TO_PAY = 'SET_AMOUNT_TO_PAY';
export const SET_AMOUNT_TO_REFUND = 'SET_AMOUNT_TO_REFUND';
export const SET_PRICE = 'SET_PRICE';

export type ReturnPolicyAction =
  | { type: typeof CHECK_POLICY; payload?: undefined }
  | { type: typeof SET_TYPE; payload: ReturnPolicyType }
  | { type: typeof STEP_UP; payload: ReturnPolicyType | null }
  | { type: typeof STEP_UP_X2; payload: ReturnPolicyType | null }
  | { type: typeof STEP_DOWN; payload: ReturnPolicyType | null }
  | { type: typeof STEP_DOWN_X2; payload: ReturnPolicyType | null }
  | { type: typeof UNMOUNT_POLICY; payload?: undefined }
  | { type: typeof REASON; payload: string }
  | { type: typeof OTHER_REASON; payload: string }
  | { type: typeof IS_MISSING_ITEM; payload: boolean }
  | { type: typeof RETURN_LIST; payload: Record<string, string> | null }
  | { type: typeof ORDER_DATA; payload: OrderRecord | null }
  | { type: typeof SELECTED_PAYMENT_MODE; payload: RefundModeOption }
  | { type: typeof SELECTED_ADDRESS; payload: OrderRecord | null }
  | { type: typeof ADD_EXCHANGE_PHOTOS; payload: ExchangePhoto[] }
  | { type: typeof REMOVE_EXCHANGE_PHOTO; payload: string }
  | { type: typeof SET_BILLING_DETAILS; payload: OrderRecord | null }
  | { type: typeof SET_VARIANT; payload: unknown[] | null }
  | { type: typeof SET_AMOUNT_TO_PAY; payload: number }
  | { type: typeof SET_AMOUNT_TO_REFUND; payload: number }
  | { type: typeof SET_PRICE; payload: number };

/** An action of any other type, which leaves the state as it is. */
export interface OtherAction {
  type: string;
  payload?: unknown;
}

export const WALLET_REFUND_MODE: RefundModeOption = {
  id: '1',
  title: 'Tarvelo Wallet',
  subTitle: 'Money Will be refunded in Your Tarvelo Wallet Instantly',
};

function freshState(): ReturnPolicyState {
  return {
    returnPolicyCheck: false,
    policyType: { step: 0, type: null },
    reason: '',
    otherReason: '',
    isMissingItem: false,
    returnList: null,
    orderData: null,
    selectedAddress: null,
    exchangePhotos: [],
    selectedPaymentMode: { ...WALLET_REFUND_MODE },
    billingDetails: null,
    variant: [],
    amountToPay: 0,
    amountToRefund: 0,
    price: 0,
  };
}

/** The state the store starts from; a reset gives a fresh copy of it. */
export const initialReturnPolicyState: Readonly<ReturnPolicyState> = Object.freeze(freshState());

function stepped(policy: PolicyType, by: number, type: ReturnPolicyType | null): PolicyType {
  const step = policy.step + by;
  return { step, type: by < 0 && step === 0 ? null : type };
}

export function returnPolicyReducer(
  state: ReturnPolicyState,
  incoming: ReturnPolicyAction | OtherAction,
): ReturnPolicyState {
  const action = incoming as ReturnPolicyAction;
  switch (action.type) {
    case CHECK_POLICY:
      return { ...state, returnPolicyCheck: !state.returnPolicyCheck };
    case SET_TYPE:
      return { ...state, policyType: { step: 1, type: action.payload } };
    case STEP_UP:
      return { ...state, policyType: stepped(state.policyType, 1, action.payload) };
    case STEP_UP_X2:
      return { ...state, policyType: stepped(state.policyType, 2, action.payload) };
    case STEP_DOWN:
      return { ...state, policyType: stepped(state.policyType, -1, action.payload) };
    case STEP_DOWN_X2:
      return { ...state, policyType: stepped(state.policyType, -2, action.payload) };
    case UNMOUNT_POLICY:
      return freshState();
    case REASON:
      return { ...state, reason: action.payload };
    case OTHER_REASON:
      return { ...state, otherReason: action.payload };
    case IS_MISSING_ITEM:
      return { ...state, isMissingItem: action.payload };
    case RETURN_LIST:
      return { ...state, returnList: action.payload };
    case ORDER_DATA:
      return { ...state, orderData: action.payload };
    case SELECTED_PAYMENT_MODE:
      return { ...state, selectedPaymentMode: action.payload };
    case SELECTED_ADDRESS:
      return { ...state, selectedAddress: action.payload };
    case ADD_EXCHANGE_PHOTOS:
      return { ...state, exchangePhotos: action.payload };
    case REMOVE_EXCHANGE_PHOTO:
      // A list replaced by something other than a list holds no photos to keep.
      return {
        ...state,
        exchangePhotos: Array.isArray(state.exchangePhotos)
          ? state.exchangePhotos.filter((p) => p?.path !== action.payload)
          : [],
      };
    case SET_BILLING_DETAILS:
      return { ...state, billingDetails: action.payload };
    case SET_VARIANT:
      return { ...state, variant: action.payload };
    case SET_AMOUNT_TO_PAY:
      return { ...state, amountToPay: action.payload };
    case SET_AMOUNT_TO_REFUND:
      return { ...state, amountToRefund: action.payload };
    case SET_PRICE:
      return { ...state, price: action.payload };
    default:
      return state;
  }
}

export interface ReturnPolicyStore {
  state: ReturnPolicyState;
  dispatch: Dispatch<ReturnPolicyAction | OtherAction>;
}

const ReturnPolicyContext = createContext<ReturnPolicyStore>({
  state: initialReturnPolicyState,
  dispatch: () => {
    if (__DEV__) logWarning('useReturnPolicy used outside ReturnPolicyProvider; the action is dropped');
  },
});

export function ReturnPolicyProvider({ children }: { children?: React.ReactNode }) {
  const [state, dispatch] = useReducer(returnPolicyReducer, undefined, freshState);
  const store = useMemo(() => ({ state, dispatch }), [state]);
  return <ReturnPolicyContext.Provider value={store}>{children}</ReturnPolicyContext.Provider>;
}

export function useReturnPolicy(): ReturnPolicyStore {
  return useContext(ReturnPolicyContext);
}
