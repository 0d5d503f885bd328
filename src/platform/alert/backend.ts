import { createAlertQueue } from './alertQueue';
import type { AlertBackend } from './types';
import { SANDBOX_HOOKS } from '../../config/AppConfig';

// The browser build and tests: the alert waits in a queue that `AlertHost` draws.
export const queue = createAlertQueue();

export const backend: AlertBackend = {
  show: (request) => queue.push(request),
};

// Browser tests (and a developer, in the console) can raise an alert: `window.__tarveloAlert.show(title,
// message, ["No", "Yes"])` resolves with the text of the button pressed. Only a build with the sandbox
// hooks on has it.
declare global {
  interface Window {
    __tarveloAlert?: { show(title: string, message?: string, buttons?: string[]): Promise<string> };
  }
}

if (SANDBOX_HOOKS && typeof window !== 'undefined') {
  window.__tarveloAlert = {
    show: (title, message, buttons = ['OK']) =>
      new Promise((resolve) => {
        queue.push({
          title,
          message,
          buttons: buttons.slice(0, 3).map((text) => ({ text, onPress: () => resolve(text) })),
          cancelable: false,
        });
      }),
  };
}
