// Every request the sandbox receives, kept in order so tests can read what the app sent.

export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Why the signature check refused the request (its body is then not kept). */
  refused?: string;
}

export interface RequestLog {
  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest;
  list(filter?: { path?: string; since?: number }): LoggedRequest[];
  clear(): void;
}

export function createRequestLog(limit = 5000): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;
  return {
    add(entry) {
      const logged = { ...entry, seq: ++seq, at: Date.now() };
      entries.push(logged);
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
      return logged;
    },
    list(filter = {}) {
      return entries.filter(
        (e) =>
          (filter.path === undefined || e.path === filter.path) &&
          (filter.since === undefined || e.seq > filter.since),
      );
    },
    clear() {
      entries = [];
    },
  };
}
