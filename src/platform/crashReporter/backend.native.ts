import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { FIREBASE_LINKED } from '../../config/AppConfig';
import type { CrashReporterSdk } from './types';

// The phone: Firebase Crashlytics' modular API, when the build carries Firebase's config files.

export const sdk: CrashReporterSdk | null = FIREBASE_LINKED
  ? {
      setCrashlyticsCollectionEnabled: (enabled) =>
        setCrashlyticsCollectionEnabled(getCrashlytics(), enabled),
      log: (line) => log(getCrashlytics(), line),
      recordError: (error) => recordError(getCrashlytics(), error),
    }
  : null;
