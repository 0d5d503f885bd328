import { forwardCall } from './forwardCall';

// The record of calls into platform services that cannot run here (analytics SDKs, push, updates,
// payment partners...). Each layer records every call, in order, with its name and properties; tests
// read the record, a developer sees one console line per call, and the browser build also forwards
// each call to the sandbox store's event record.

export interface RecordedCall {
  /** The layer, such as "clevertap" or "firebaseAnalytics". */
  layer: string;
  /** The call or event name. */
  name: string;
  props?: unknown;
  at: number;
}

let calls: RecordedCall[] = [];

export function recordCall(layer: string, name: string, props?: unknown): RecordedCall {
  const call: RecordedCall = { layer, name, props, at: Date.now() };
  calls.push(call);
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[${layer}] ${name}`);
  forwardCall(call);
  return call;
}

/** The calls recorded so far, optionally of one layer. */
export function getRecordedCalls(layer?: string): RecordedCall[] {
  return layer === undefined ? [...calls] : calls.filter((c) => c.layer === layer);
}

export function clearRecordedCalls(): void {
  calls = [];
}
