/*
 * Carries out what a tap on an overlay row or the submit key leads to. A row is first turned into
 * a plan by rowTapPlan, and the plan's parts run in order: events, stored ids, the recent entry,
 * then closing the overlay and opening the route. Storage and event failures don't stop the
 * navigation.
 */
import { useCallback, useEffect, useRef } from 'react';

import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { sendWizzyEvent } from '../../core/wizzy';
import { logFailure } from '../../config/logFailure';
import { wpRecord } from './productCardRules';
import {
  canSubmit,
  rowTapPlan,
  rowTapRoute,
  type RecentSearch,
  type RowTapInput,
} from './searchOverlayRules';
import type { RouteOpener } from '../../app/navigation/routes';

interface RowTapsInput {
  navigation: RouteOpener;
  typed: string;
  searchId: string | null;
  hasProducts: boolean;
  record: (entry: RecentSearch) => void;
  /** unMountChanges: the overlay closes with its text emptied. */
  unMountChanges: () => void;
}

/** Where the overlay's taps lead: a row's events, stored ids and recent entry, then its screen; the submit key. */
export function useSearchRowTaps(input: RowTapsInput) {
  const { navigation, typed, searchId, hasProducts, record, unMountChanges } = input;
  const navigationTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Timers are pushed into this same array and it is never replaced, so the cleanup also cancels
    // those added after mount. A delayed route therefore can't open once the host is gone.
    const pendingNavigation = navigationTimers.current;
    return () => pendingNavigation.forEach(clearTimeout);
  }, []);

  const onRowPress = useCallback(
    async (tap: Omit<RowTapInput, 'searchId'>) => {
      const plan = rowTapPlan({ ...tap, searchId });
      if (plan.events.length > 0) {
        try {
          for (const [name, id, source] of plan.events) void sendWizzyEvent(name, id, source);
        } catch (error) {
          logFailure('Error sending analytics events', error);
        }
      }
      // Compared with undefined rather than tested for truth, so an empty string in the plan would
      // still be stored.
      if (plan.srid !== undefined) SaveLocalStorage(LiteralKeys.srid, plan.srid).catch(() => undefined);
      if (plan.wp) {
        try {
          // Awaited, so the overlay stays open and the route waits until this read settles.
          const next = wpRecord(await GetLocalStorage(LiteralKeys.wp), {
            product_id: plan.wp.id as number,
            name: plan.wp.name,
          });
          if (next) SaveLocalStorage(LiteralKeys.wp, next).catch(() => undefined);
        } catch (error) {
          logFailure('Error reading the searched products', error);
        }
      }
      if (plan.recent) record(plan.recent);
      const go = () => navigation.navigate(...rowTapRoute(plan));
      // With a delay of 0 the overlay closes and the route opens in the same call; with 200 the
      // overlay closes now and the route opens 200 ms later.
      if (plan.delayMs > 0) {
        navigationTimers.current.push(setTimeout(go, plan.delayMs));
        unMountChanges();
      } else {
        unMountChanges();
        go();
      }
    },
    [navigation, record, searchId, unMountChanges],
  );

  const onSubmit = useCallback(() => {
    if (!canSubmit(typed, hasProducts)) return;
    unMountChanges();
    // The typed text comes from this render's closure, so the entry and the route still get it
    // although the overlay has just been emptied.
    record({ type: 'search', name: typed, url: '' });
    navigation.navigate('Searchresults', { query: typed });
  }, [hasProducts, navigation, record, typed, unMountChanges]);

  return { onRowPress, onSubmit };
}
