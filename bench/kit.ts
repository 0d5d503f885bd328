import { execFileSync } from 'node:child_process';
import path from 'node:path';

// What the benchmarks share: the web export they measure and the way they print a series of times.

export const root = path.join(__dirname, '..');

/** Exports the browser build into `distDir`, its addresses pointing at a sandbox on `port`. */
export function exportWebApp(port: number, distDir: string): void {
  console.log(`Exporting the web app to ${path.relative(root, distDir)} ...`);
  execFileSync('bash', ['scripts/exportWeb.sh'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(port), DIST_DIR: distDir },
  });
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
