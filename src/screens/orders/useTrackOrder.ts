/*
 * Holds the state behind a track-by-id form and hands the screen its values and callbacks. The
 * banner query loads on its own, while a submit sends the typed id through `handleSubmit`, whose
 * callbacks raise alerts, flip the busy flag and, on a hit, store the shipment before opening the
 * sheet. The `mounted` flag drops state changes that arrive after the screen has gone.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { getTrackOrderBanner } from '../../core/orderApi';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/systemOpener';
import { bannerOf, fetchTrackingOrder, handleSubmit, type TrackedShipment } from './trackOrderRules';
import { logFailure } from '../../config/logFailure';

/** The track-by-id screen: its banner, the typed id, the look-up and the sheet. */
export function useTrackOrder() {
  const [trackingId, setTrackingId] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [shipment, setShipment] = useState<TrackedShipment | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the effect may run twice on one ref, as in React's Strict Mode, after
    // the cleanup put false in it.
    mounted.current = true;
    handleClevertapScreenView('TrackOrder');
    void staticEvents('track_your_order_header', {});
    return () => {
      mounted.current = false;
    };
  }, []);

  // `staleTime: Infinity` keeps a loaded banner from going stale, and `gcTime: 0` drops it once
  // nothing observes the query, so a later visit loads it again.
  const banner = useQuery({
    queryKey: ['orders', 'trackBanner'],
    queryFn: async ({ signal }) => {
      try {
        return bannerOf((await getTrackOrderBanner(signal))?.data);
      } catch (error) {
        logFailure('Error loading the track banner', error);
        // Rethrown so that the query still counts as failed after the logging.
        throw error;
      }
    },
    staleTime: Infinity,
    gcTime: 0,
  });

  const openBanner = useCallback(() => {
    const link = banner.data?.link;
    if (link === undefined) return;
    openURL(`${CLIENT_BASE_URL}${link}`).catch((error: unknown) =>
      logFailure('Error opening the banner link', error),
    );
  }, [banner.data]);

  const submit = useCallback(() => {
    if (isBusy) return;
    void handleSubmit(trackingId, {
      alert: showAlert,
      track: (id) => fetchTrackingOrder(id),
      setBusy: (value) => {
        if (mounted.current) setIsBusy(value);
      },
      onFound: (found) => {
        if (!mounted.current) return;
        setShipment(found);
        setIsSheetOpen(true);
      },
    });
  }, [isBusy, trackingId]);

  return {
    trackingId,
    setTrackingId,
    isBusy,
    banner: banner.data ?? null,
    openBanner,
    submit,
    isSheetOpen,
    setIsSheetOpen,
    shipment,
  };
}
