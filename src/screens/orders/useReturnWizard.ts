import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { useReturnPolicy, type ReturnPolicyState } from '../../core/returnPolicy';
import { useToast } from '../../ui/useToast';
import type { OrderInfoData } from './orderInfoRules';
import {
  buttonLabelOf,
  createParams,
  handleBackPress,
  handleBtnState,
  handleReturnExchangeOrder,
  wizardTapOf,
  type ReturnExchangeRequest,
  type SubmitOutcome,
} from './wizardRules';
import type { MainNavigation } from '../../app/navigation/routes';

export const REFUSAL_TOAST_MS = 2000;

export interface ReturnWizardOptions {
  /** The loaded order, or null while it loads. */
  order: OrderInfoData | null;
  navigation: Pick<MainNavigation, 'goBack' | 'navigate'>;
  /**
   * Collects an exchange's amount to pay, then sends the request through `submit`. Without it a tap on
   * "Confirm Exchange" with an amount to pay does nothing.
   */
  payExchange?: (
    state: ReturnPolicyState,
    submit: (request: ReturnExchangeRequest) => Promise<SubmitOutcome | null>,
  ) => void;
}

/**
 * The wizard's bottom button and back action on the order detail: its label and enabling, the step
 * moves, the submission (one at a time; a refusal shows the server's message for a while) and the
 * hardware back button while the screen has focus.
 */
export function useReturnWizard({ order, navigation, payExchange }: ReturnWizardOptions) {
  const { state, dispatch } = useReturnPolicy();
  const [busy, setBusy] = useState(false);
  const { toast: refusalToast, show: showRefusal } = useToast(REFUSAL_TOAST_MS);
  const refusal = refusalToast?.text ?? null;
  const sending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = useCallback(
    async (request: ReturnExchangeRequest): Promise<SubmitOutcome | null> => {
      if (sending.current) return null;
      sending.current = true;
      setBusy(true);
      try {
        const outcome = await handleReturnExchangeOrder(request, navigation);
        if (outcome.kind === 'refused' && alive.current) {
          showRefusal(outcome.message);
        }
        return outcome;
      } finally {
        sending.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [navigation, showRefusal],
  );

  const tap = useCallback(async () => {
    const current = state;
    if (sending.current || handleBtnState(current)) return;
    const next = wizardTapOf(current);
    const billingDetails = current.billingDetails;
    switch (next.kind) {
      case 'step':
        dispatch({ type: next.action, payload: current.policyType.type });
        return;
      case 'submitReturn':
        await submit(createParams({ type: '1', billingDetails, state: current, order }));
        return;
      case 'payExchange':
        payExchange?.(current, submit);
        return;
      case 'submitExchange': {
        let cartData: unknown = false;
        try {
          cartData = await GetLocalStorage<unknown>(LiteralKeys.tarveloExp);
        } catch (error) {
          logFailure('Error reading the exchange cart', error);
        }
        await submit(createParams({ type: '2', billingDetails, state: current, order, cartData }));
        return;
      }
    }
  }, [state, dispatch, order, payExchange, submit]);

  const back = useCallback(
    () => handleBackPress({ state, dispatch, goBack: () => navigation.goBack() }),
    [state, dispatch, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', back);
      return () => subscription.remove();
    }, [back]),
  );

  const open = state.policyType.type !== null && state.policyType.step > 0;
  return {
    open,
    label: buttonLabelOf(state.policyType),
    disabled: handleBtnState(state),
    busy,
    refusal,
    tap,
    back,
    submit,
  };
}
