import type { ComponentType } from 'react';
import { recordCall } from '../recorder';
import { backend, testHook } from './backend';
import type { UpdatesTestHook } from './types';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';

// Over-the-air updates of the application layer. Only a build that verifies update signatures takes
// updates at all; an update found while something must not be interrupted (a checkout) waits for the
// next start instead of restarting the app at once.

export type { UpdatesTestHook } from './types';

const LAYER = 'updates';

export type InstallMode = 'immediate' | 'on_next_restart';

export interface SyncOptions {
  installMode: InstallMode;
  /** Asked just before an immediate install; true keeps the update for the next start. */
  deferWhile?: () => boolean;
}

export type SyncResult = 'disabled' | 'unsigned' | 'up_to_date' | 'applied' | 'deferred' | 'failed';

/** Wraps the root so that the update check runs on every app start. */
export function withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  recordCall(LAYER, 'wrap', { checkFrequency: 'ON_APP_START' });
  return Root;
}

/** Checks for an update, downloads it and installs it as the options say. Never rejects. */
export async function syncUpdate(options: SyncOptions): Promise<SyncResult> {
  recordCall(LAYER, 'sync', { installMode: options.installMode });
  let result: SyncResult;
  try {
    if (!backend.isEnabled()) result = 'disabled';
    else if (!backend.isSigned()) result = 'unsigned';
    else if (!(await backend.check()) || !(await backend.fetch())) result = 'up_to_date';
    else if (options.installMode === 'immediate' && !options.deferWhile?.()) {
      await backend.reload();
      result = 'applied';
    } else result = 'deferred';
  } catch (error) {
    logFailure('Update sync failed', error);
    result = 'failed';
  }
  if (result === 'unsigned') logLine('Over-the-air updates are off: this build verifies no signatures');
  recordCall(LAYER, 'syncResult', { result });
  return result;
}

/** Drives the recording back end in tests; absent on a phone. */
export function getUpdatesTestHook(): UpdatesTestHook | undefined {
  return testHook;
}
