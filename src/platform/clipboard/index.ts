import { recordCall } from '../recorder';
import { backend } from './backend';
import { logWarning } from '../../config/log';

// The device clipboard. Each write is recorded; a write the platform refuses is ignored, since no
// caller shows anything in answer.

const LAYER = 'clipboard';

/** Puts a text on the device clipboard. Never rejects. */
export async function setClipboardString(text: string): Promise<void> {
  recordCall(LAYER, 'setString', { text });
  try {
    await backend.setString(text);
  } catch (e) {
    logWarning(`clipboard: ${String((e as Error)?.message)}`);
  }
}
