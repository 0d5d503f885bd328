import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { logFailure } from '../../config/logFailure';
import { LiteralKeys } from '../../core/Keywords';
import { RemoveLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { credstatus, finalcredpayment } from '../../core/orderApi';
import { openCredIntent } from '../../platform/payments/cred';
import { credStateOf, payableText, readCredStatus, type CredState } from './paymentDispatch';
import { getRandomString } from './paymentRules';
import type { AttemptLink } from './useAttemptLink';
import type { PendingConfirmation, PendingConfirmations } from './usePendingConfirmation';

/** One status check of a CRED payment every 2 s while it waits for a verdict. */
export const CRED_POLL_MS = 2000;
/** How long the CRED poll waits for a verdict before it says "Confirmation pending". */
export const CRED_POLL_LIMIT_MS = 180_000;
export const CRED_NOT_COMPLETED_TOAST = 'The CRED payment was not completed';
export const CRED_NOT_STARTED_TOAST = 'Could not start the CRED payment. Please try again.';

/**
 * CRED: its intent opens the app, then a status poll of the attempt's tracking id until a verdict or
 * the poll's time limit. The poll ends with its attempt and with the screen.
 */
export function useCredPayment(
  link: AttemptLink,
  { hold, settle }: PendingConfirmations,
  navigation: NativeStackNavigationProp<MainStackParamList>,
) {
  const { screenRef, mountedRef, send, isCurrent, fail } = link;
  /** The CRED poll of one attempt. */
  const pollRef = useRef<{ attempt: number; timer: ReturnType<typeof setInterval> } | undefined>(undefined);
  const stopPoll = useCallback(() => {
    if (pollRef.current) clearInterval(pollRef.current.timer);
    pollRef.current = undefined;
  }, []);
  useEffect(() => stopPoll, [stopPoll]);

  /** One status question for a CRED attempt: a paid or failed answer settles the attempt. */
  const credinitiateTransaction = useCallback(
    async (attempt: number, trackingId: string): Promise<CredState | undefined> => {
      let body: unknown;
      try {
        body = (await credstatus(trackingId))?.data;
      } catch (e) {
        logFailure('CRED status', e);
        return undefined;
      } finally {
        // Every answer uncovers the screen: the customer may have left CRED without paying.
        if (mountedRef.current) screenRef.current.setBusy(false);
      }
      const state = credStateOf(body);
      if (!isCurrent(attempt)) return state;
      const paid = state === 'COMPLETED' ? readCredStatus(body, trackingId) : undefined;
      if (paid) {
        if (pollRef.current?.attempt === attempt) stopPoll();
        settle();
        await RemoveLocalStorage(LiteralKeys.creduniqueid);
        send({ type: 'paid', attempt });
        if (mountedRef.current) navigation.navigate('Success', paid);
      } else if (state === 'FAILED' || state === 'CANCELLED') {
        if (pollRef.current?.attempt === attempt) stopPoll();
        settle();
        fail(attempt);
      }
      return state;
    },
    [fail, isCurrent, mountedRef, navigation, screenRef, send, settle, stopPoll],
  );

  const credPayment = useCallback(
    async (attempt: number, orderId: string) => {
      const s = screenRef.current;
      const trackingId = `${getRandomString(4)}_${orderId}`;
      try {
        await SaveLocalStorage(LiteralKeys.creduniqueid, trackingId);
        const reply = await finalcredpayment(
          trackingId,
          'app',
          Platform.OS,
          'mobile',
          s.cred.available,
          s.contact?.phone ?? '',
          orderId,
          payableText(s.priceSummary),
        );
        const data = reply?.data;
        const url = data?.statuscode === 0 ? (data.data as { intent_url?: unknown })?.intent_url : undefined;
        if (!isCurrent(attempt)) return;
        if (typeof url !== 'string') {
          screenRef.current.showToast(CRED_NOT_STARTED_TOAST);
          send({ type: 'ended', attempt });
          return;
        }
        await openCredIntent(url);
        if (!isCurrent(attempt)) return;
        screenRef.current.setBusy(true);
        // The poll follows this attempt's tracking id, and ends with it or after its time limit.
        stopPoll();
        const started = Date.now();
        let last: CredState | undefined;
        const timer = setInterval(() => {
          if (!isCurrent(attempt)) {
            if (pollRef.current?.timer === timer) stopPoll();
            return;
          }
          if (Date.now() - started >= CRED_POLL_LIMIT_MS) {
            stopPoll();
            screenRef.current.setBusy(false);
            // A payment CRED never saw started ends; one CRED still weighs waits for "Check again".
            if (last === 'CREATED') {
              screenRef.current.showToast(CRED_NOT_COMPLETED_TOAST);
              send({ type: 'ended', attempt });
            } else hold({ kind: 'cred', attempt, trackingId, checking: false });
            return;
          }
          void credinitiateTransaction(attempt, trackingId).then((state) => {
            if (state) last = state;
          });
        }, CRED_POLL_MS);
        pollRef.current = { attempt, timer };
      } catch (e) {
        logFailure('CRED payment', e);
        send({ type: 'ended', attempt });
      }
    },
    [credinitiateTransaction, hold, isCurrent, screenRef, send, stopPoll],
  );

  /** "Check again" of a CRED payment: one status question; a payment CRED never saw started ends. */
  const recheck = useCallback(
    (checking: Extract<PendingConfirmation, { kind: 'cred' }>) => {
      void credinitiateTransaction(checking.attempt, checking.trackingId).then((state) => {
        if (!isCurrent(checking.attempt)) return;
        if (state === 'CREATED') {
          settle();
          screenRef.current.showToast(CRED_NOT_COMPLETED_TOAST);
          send({ type: 'ended', attempt: checking.attempt });
        } else hold(checking);
      });
    },
    [credinitiateTransaction, hold, isCurrent, screenRef, send, settle],
  );

  return { credPayment, recheck };
}
