import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The store's data, in memory. Each reset starts again from the JSON fixtures under fixtures/.

// Fixture files are read by name: fixtures/products.json becomes `data.products`, and so on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fixtures = Record<string, any>;

export interface SandboxState {
  data: Fixtures;
  /** Sign-in tokens the sandbox issued, to the customer id they belong to. */
  tokens: Map<string, number>;
  /** Analytics events the app's platform layers reported (browser build). */
  events: unknown[];
  /** Options tests set through the control surface (such as the app-version reply). */
  options: Record<string, unknown>;
  /** Per-module scratch state; modules keep their own keys here. */
  bag: Record<string, unknown>;
}

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

let cache: { dir: string; data: Fixtures } | undefined;

export function loadFixtures(dir = FIXTURES_DIR): Fixtures {
  if (!cache || cache.dir !== dir) {
    const data: Fixtures = {};
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.json')) continue;
      data[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    }
    cache = { dir, data };
  }
  return structuredClone(cache.data);
}

export function createState(dir = FIXTURES_DIR): SandboxState {
  return { data: loadFixtures(dir), tokens: new Map(), events: [], options: {}, bag: {} };
}

/** A module's own piece of state, made on first use and dropped on reset. */
export function moduleState<T>(state: SandboxState, key: string, init: () => T): T {
  if (!(key in state.bag)) state.bag[key] = init();
  return state.bag[key] as T;
}
