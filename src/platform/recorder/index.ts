import { SECRET_VALUES } from '../../config/AppConfig';
import { forwardCall } from './forwardCall';
import type { RecordedCall } from './types';
import { logLine } from '../../config/log';

// The record of calls into platform services that cannot run here (analytics SDKs, push, updates,
// payment partners...). Each layer records every call, in order, with its name and properties; tests
// read the record, a developer sees one console line per call, and the browser build also forwards
// each call to the sandbox store's event record.

export type { RecordedCall } from './types';

let calls: RecordedCall[] = [];

/** Text in place of a secret setting's value, wherever one reaches a record. */
export const SECRET_MASK = '[secret]';

/** A copy of the value with every secret setting's value masked, in texts at any depth. */
export function withoutSecrets(
  value: unknown,
  secrets: readonly string[] = SECRET_VALUES,
  depth = 0,
): unknown {
  if (typeof value === 'string') {
    return secrets.reduce((text, secret) => text.split(secret).join(SECRET_MASK), value);
  }
  if (!value || typeof value !== 'object' || depth > 8 || secrets.length === 0) return value;
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, secrets, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = withoutSecrets(v, secrets, depth + 1);
  return out;
}

export function recordCall(layer: string, name: string, props?: unknown): RecordedCall {
  const call: RecordedCall = { layer, name, props: withoutSecrets(props), at: Date.now() };
  calls.push(call);
  if (__DEV__ && process.env.NODE_ENV !== 'test') logLine(`[${layer}] ${name}`);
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
