import { execFileSync } from 'node:child_process';
import path from 'node:path';

// What the benchmarks share: the web export they measure and the way they print a series of times.

export const root = path.join(__dirname, '..');

/**
 * Exports the browser build into `distDir`, its addresses pointing at a sandbox on `port`. With
 * `asShipped` the build is the one customers get, without the sandbox's test hooks (no recorded call
 * posted to the sandbox), unless TARVELO_SANDBOX_HOOKS says otherwise.
 */
export function exportWebApp(port: number, distDir: string, { asShipped = false } = {}): void {
  console.log(`Exporting the web app to ${path.relative(root, distDir)} ...`);
  const hooks = asShipped ? { TARVELO_SANDBOX_HOOKS: process.env.TARVELO_SANDBOX_HOOKS ?? 'false' } : {};
  execFileSync('bash', ['scripts/exportWeb.sh'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...hooks, SANDBOX_PORT: String(port), DIST_DIR: distDir },
  });
}

/**
 * A page script that counts, per element whose test id matches `pattern`, how many times React drew
 * it (each new set of props it committed), in `window.__renders` by test id. It listens as the
 * developer tools do, so it works in the shipped build; it walks the whole tree at every commit, so a
 * benchmark counts renders in loads of their own, not in the timed ones.
 */
export const renderWatch = (pattern: RegExp) => `(() => {
  const re = new RegExp(${JSON.stringify(pattern.source)});
  const renders = (window.__renders = {});
  const lastProps = new WeakMap();
  const visit = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      const props = f.memoizedProps;
      const id = f.tag === 5 && props ? props['data-testid'] : undefined;
      if (typeof id === 'string' && re.test(id) && f.stateNode && lastProps.get(f.stateNode) !== props) {
        lastProps.set(f.stateNode, props);
        renders[id] = (renders[id] || 0) + 1;
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  let next = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = next++; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { visit(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})();`;

/** What a benchmark keeps of a request the sandbox received. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * The store requests of one load, each path with its count, and, apart, every request sent again
 * with the same query and body (a repeated ask for one need): "cart_summary.json x3 (2 repeats)".
 */
export function requestCounts(requests: SeenRequest[], keep: (path: string) => boolean = () => true): string {
  const counts = new Map<string, number>();
  const same = new Map<string, number>();
  for (const r of requests) {
    const name = r.path.replace(/^\/api\//, '');
    if (!keep(name)) continue;
    counts.set(name, (counts.get(name) ?? 0) + 1);
    const key = JSON.stringify([r.method, name, r.query, r.body]);
    same.set(key, (same.get(key) ?? 0) + 1);
  }
  const repeats = new Map<string, number>();
  for (const [key, n] of same) {
    const name = (JSON.parse(key) as string[])[1];
    if (n > 1) repeats.set(name, (repeats.get(name) ?? 0) + n - 1);
  }
  return [...counts.entries()]
    .map(([name, n]) => {
      const again = repeats.get(name);
      return `${name}${n > 1 ? ` x${n}` : ''}${again ? ` (${again} repeated)` : ''}`;
    })
    .join(', ');
}

/** The names of the requests asked again for the same need, or "none". */
export function repeatedRequests(
  requests: SeenRequest[],
  keep: (path: string) => boolean = () => true,
): string {
  const found = requestCounts(requests, keep)
    .split(', ')
    .filter((entry) => entry.includes('repeated'));
  return found.length ? found.join(', ') : 'none';
}

/** The p-th percentile of a series (the nearest-rank value), NaN for none. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((sorted.length * p) / 100) - 1))] ?? NaN;
}

/**
 * A page script that, from the first frame on, keeps the time between animation frames in
 * `window.__frames` while `window.__recordFrames` is set.
 */
export const FRAME_WATCH = `(() => {
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => {
    if (window.__recordFrames) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One line: median, minimum, 90th percentile, maximum and standard deviation, in milliseconds. */
export function describe(label: string, values: number[], { width = 34, digits = 0 } = {}): void {
  const sorted = [...values].sort((a, b) => a - b);
  const p90 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const sd = Math.sqrt(values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length);
  const f = (n: number) => n.toFixed(digits).padStart(digits > 0 ? 6 : 5);
  console.log(
    `${label.padEnd(width)} median ${f(median(values))} ms   min ${f(sorted[0])}   p90 ${f(p90)}   max ${f(
      sorted[sorted.length - 1],
    )}   sd ${f(sd)}`,
  );
}
