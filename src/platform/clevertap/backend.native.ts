import CleverTap from 'clevertap-react-native';
import { CLEVERTAP_LINKED } from '../../config/AppConfig';
import type { CleverTapSdk } from './types';

/** The phone: clevertap-react-native, when the build carries CleverTap's account settings. */
export const sdk: CleverTapSdk | null =
  CLEVERTAP_LINKED && CleverTap ? (CleverTap as unknown as CleverTapSdk) : null;
