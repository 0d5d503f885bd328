import { recordCall } from './index';
import { messageOf } from '../../config/logFailure';

/**
 * Hands one call to a partner SDK. A failing SDK never disturbs the app: a throw, or the refusal of
 * a returned promise, is only noted in the record (`sdkError`, with the method and the message).
 */
export function callSdk(layer: string, method: string, call: () => unknown): void {
  const noteFailure = (error: unknown) =>
    recordCall(layer, 'sdkError', {
      method,
      message: messageOf(error),
    });
  try {
    const result = call();
    if (result instanceof Promise) result.catch(noteFailure);
  } catch (error) {
    noteFailure(error);
  }
}
