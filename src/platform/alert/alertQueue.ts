import type { AlertRequest } from './types';

// The alerts the browser build draws itself (react-native-web's Alert does nothing): shown one at a
// time, in the order they were asked for, like a phone's system dialogs.

export type AlertListener = (current: AlertRequest | undefined) => void;

export interface AlertQueue {
  push(request: AlertRequest): void;
  current(): AlertRequest | undefined;
  /** Closes the current alert through its button at `index` (running that button's handler). */
  press(index: number): void;
  /** Closes the current alert without a button, when it may be dismissed. */
  dismiss(): void;
  subscribe(listener: AlertListener): () => void;
  /** Drops every alert without running a handler (tests). */
  clear(): void;
}

export function createAlertQueue(): AlertQueue {
  let pending: AlertRequest[] = [];
  let listeners: AlertListener[] = [];

  const emit = () => {
    for (const l of [...listeners]) l(pending[0]);
  };
  const close = (): AlertRequest | undefined => {
    const shown = pending[0];
    pending = pending.slice(1);
    emit();
    return shown;
  };

  return {
    push(request) {
      pending = [...pending, request];
      if (pending.length === 1) emit();
    },
    current: () => pending[0],
    press(index) {
      const shown = pending[0];
      const button = shown?.buttons[index];
      if (!button) return;
      close();
      button.onPress?.();
    },
    dismiss() {
      if (pending[0]?.cancelable) close();
    },
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    clear() {
      pending = [];
      emit();
    },
  };
}
