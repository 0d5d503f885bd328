import { AppEventsLogger } from 'react-native-fbsdk-next';
import { FACEBOOK_LINKED } from '../../config/AppConfig';
import type { FacebookSdk } from './types';

// The phone: the SDK's app-event logger, when the build carries the Facebook app settings. The logger
// takes texts and numbers only: other values go as their JSON text, empty ones are left out.

type Params = { [key: string]: string | number };

export function facebookParamsOf(params: Record<string, unknown>): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
    else if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'boolean') out[key] = String(value);
    else if (typeof value === 'object') out[key] = JSON.stringify(value);
  }
  return out;
}

export const sdk: FacebookSdk | null = FACEBOOK_LINKED
  ? {
      logEvent: (name, params) => AppEventsLogger.logEvent(name, facebookParamsOf(params)),
      logPurchase: (amount, currency, params) =>
        AppEventsLogger.logPurchase(amount, currency, facebookParamsOf(params)),
    }
  : null;
