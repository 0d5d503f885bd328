import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';
import { FIREBASE_LINKED } from '../../config/AppConfig';
import type { FirebaseAnalyticsSdk } from './types';

// The phone: Firebase Analytics' modular API, when the build carries Firebase's config files. Our
// events are named by the app, so the call goes through the SDK's form for any event name.

type LogAnyEvent = (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params?: Record<string, unknown>,
) => Promise<void>;

export const sdk: FirebaseAnalyticsSdk | null = FIREBASE_LINKED
  ? {
      logEvent: (name, params) => (logEvent as LogAnyEvent)(getAnalytics(), name, params),
      setUserId: (id) => setUserId(getAnalytics(), id),
    }
  : null;
