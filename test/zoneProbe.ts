import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A time zone must be set when a process starts, so a check that needs one runs its probe (a
// TypeScript snippet that prints one JSON line last) in a process of its own.

const root = path.join(__dirname, '..');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

/** Runs `probe` from the project's root in the time zone `zone` and reads its last line as JSON. */
export function runInZone(probe: string, zone: string): unknown {
  const out = execFileSync(process.execPath, [tsx, '-e', probe], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop() as string);
}
