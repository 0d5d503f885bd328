import { recordCall } from '../recorder';
import { backend, queue } from './backend';
import type { AlertButton } from './types';

// The system alert: a title, an optional message and up to three buttons. On the phone the system
// dialog; in the browser build a dialog the app draws (`AlertHost`, mounted once at the root). Every
// alert is recorded with its texts (never with the handlers).

export type { AlertButton, AlertButtonStyle, AlertRequest } from './types';
export { AlertHost } from './AlertHost';

const LAYER = 'alert';
const MAX_BUTTONS = 3;

export interface AlertOptions {
  /** A tap outside the dialog closes it without a button; default false. */
  cancelable?: boolean;
}

/**
 * Shows an alert. Without buttons it has one "OK" that only closes it; beyond three buttons the rest
 * are left out, as a phone's dialog shows no more.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const shown = (buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]).slice(0, MAX_BUTTONS);
  const text = typeof message === 'string' && message !== '' ? message : undefined;
  recordCall(LAYER, 'show', { title, message: text, buttons: shown.map((b) => b.text) });
  backend.show({ title, message: text, buttons: shown, cancelable: options.cancelable === true });
}

/** Drives the drawn alerts in tests (and the browser console); absent on a phone. */
export interface AlertTestHook {
  /** The alert shown now: its title, message and button texts. */
  current(): { title: string; message?: string; buttons: string[] } | undefined;
  /** Taps the button with this text (or at this position) of the alert shown now. */
  press(button: string | number): void;
  clear(): void;
}

export function getAlertTestHook(): AlertTestHook | undefined {
  if (!queue) return undefined;
  const q = queue;
  return {
    current() {
      const c = q.current();
      return c && { title: c.title, message: c.message, buttons: c.buttons.map((b) => b.text) };
    },
    press(button) {
      const c = q.current();
      if (!c) return;
      const index = typeof button === 'number' ? button : c.buttons.findIndex((b) => b.text === button);
      q.press(index);
    },
    clear: () => q.clear(),
  };
}
