import { SANDBOX_HOOKS } from '../../config/AppConfig';
import { recordCall } from '../recorder';
import { sdk } from './backend';

// Our layer over the platform's advertising-id service. A phone build given the tracking prompt's text
// asks the system (expo-tracking-transparency: the iOS tracking permission first, then the IDFA or
// Android's advertising id); a refused permission or limited ad tracking gives empty text. Elsewhere
// it answers with a fixed sandbox id; tests choose the answer (an id, empty text, or a failure) with
// `setAdvertisingIdAnswer`.

const LAYER = 'advertisingId';
const SANDBOX_AD_ID = '5a1d0b0e-0000-4000-8000-00000000ad1d';

let next: string | Error = SANDBOX_AD_ID;

/** The advertising id; empty text when the platform gives none. */
export async function getAdvertisingId(): Promise<string> {
  recordCall(LAYER, 'getAdvertisingId');
  if (sdk) return sdk.getAdvertisingId();
  if (next instanceof Error) throw next;
  return next;
}

/** Test hook: what the next requests answer. */
export function setAdvertisingIdAnswer(answer: string | Error): void {
  if (!SANDBOX_HOOKS) return;
  next = answer;
}

export function resetAdvertisingId(): void {
  next = SANDBOX_AD_ID;
}
