// Faults that tests inject per endpoint: a delay, an HTTP 500, a body that is not JSON, a chosen
// `statuscode` in an otherwise normal reply, or a normal reply whose `data` is replaced (or left out).

export type FaultKind = 'delay' | 'http500' | 'nonJson' | 'statuscode' | 'offline' | 'data';

export interface Fault {
  /** Request path as the sandbox sees it, such as "/api/get_cart_data.json". */
  path: string;
  kind: FaultKind;
  /** Milliseconds, for "delay". */
  ms?: number;
  /** For "statuscode". */
  statuscode?: number;
  statusmessage?: string;
  /** For "data": what the reply carries as `data`; absent, the reply has no `data` at all. */
  data?: unknown;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

export interface FaultTable {
  add(fault: Fault): void;
  take(path: string): Fault[];
  clear(): void;
  list(): Fault[];
}

const KINDS: ReadonlyArray<FaultKind> = ['delay', 'http500', 'nonJson', 'statuscode', 'offline', 'data'];

export function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'fault must be an object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with "/"';
  if (!KINDS.includes(f.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (f.kind === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0)) return 'delay needs ms';
  if (f.kind === 'statuscode' && typeof f.statuscode !== 'number') return 'statuscode needs statuscode';
  if (f.times !== undefined && !(typeof f.times === 'number' && f.times > 0)) return 'times must be positive';
  return {
    path: f.path,
    kind: f.kind as FaultKind,
    ms: f.ms as number | undefined,
    statuscode: f.statuscode as number | undefined,
    statusmessage: typeof f.statusmessage === 'string' ? f.statusmessage : undefined,
    ...(f.kind === 'data' && 'data' in f ? { data: f.data } : {}),
    times: f.times as number | undefined,
  };
}

export function createFaultTable(): FaultTable {
  let faults: Fault[] = [];
  return {
    add(fault) {
      faults.push({ ...fault });
    },
    /** The faults that apply to one request on `path`; counts down those with `times`. */
    take(path) {
      const hits = faults.filter((f) => f.path === path);
      for (const f of hits) if (f.times !== undefined) f.times -= 1;
      faults = faults.filter((f) => f.times === undefined || f.times > 0);
      return hits;
    },
    clear() {
      faults = [];
    },
    list() {
      return faults.map((f) => ({ ...f }));
    },
  };
}
