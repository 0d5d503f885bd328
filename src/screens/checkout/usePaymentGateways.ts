import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { useAttemptLink, type GatewayScreen } from './useAttemptLink';
import { useCardGateway } from './useCardGateway';
import { useCredPayment } from './useCredPayment';
import { useMethodChoices } from './useMethodChoices';
import { useMethodPayment } from './useMethodPayment';
import { usePaytmPayment } from './usePaytmPayment';
import { usePendingConfirmation } from './usePendingConfirmation';

export type { GatewayScreen } from './useAttemptLink';
export type { PendingConfirmation } from './usePendingConfirmation';

/**
 * The method choices the rows record (UPI, bank, pay later, the card) and "pay now"'s paths: the card
 * gateway with its confirmation, Paytm, CRED with its status poll, cash on delivery, pay later. Each
 * path belongs to one attempt of the payment machine and tells it how the attempt ended; a payment
 * whose confirmation is not in yet is kept for "Check again".
 */
export function usePaymentGateways(
  navigation: NativeStackNavigationProp<MainStackParamList>,
  screen: GatewayScreen,
  openCardSheet: () => void,
) {
  const link = useAttemptLink(screen);
  const choices = useMethodChoices();
  const pending = usePendingConfirmation(link);
  const { confirm, startRazorpayPayment } = useCardGateway(link, pending, navigation);
  const { initiateTransaction } = usePaytmPayment(link, navigation);
  const { credPayment, recheck } = useCredPayment(link, pending, navigation);
  const processPayment = useMethodPayment(
    link,
    choices,
    { startRazorpayPayment, initiateTransaction, credPayment },
    navigation,
    openCardSheet,
  );

  const { startCheck } = pending;
  const checkAgain = useCallback(() => {
    const checking = startCheck();
    if (!checking) return;
    if (checking.kind === 'card') void confirm(checking);
    else recheck(checking);
  }, [confirm, recheck, startCheck]);

  return { ...choices, pending: pending.pending, checkAgain, processPayment };
}
