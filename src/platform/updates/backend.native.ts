import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import type { UpdatesBackend, UpdatesTestHook } from './types';

// expo-updates on the phone. Signature checking is native: a build configured with a code-signing
// certificate refuses any update that is not signed with its key. A build without one takes none.

export const testHook: UpdatesTestHook | undefined = undefined;

export const backend: UpdatesBackend = {
  isEnabled: () => Updates.isEnabled,
  isSigned: () => {
    const updates = Constants.expoConfig?.updates as { codeSigningCertificate?: string } | undefined;
    return typeof updates?.codeSigningCertificate === 'string' && updates.codeSigningCertificate !== '';
  },
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetch: async () => (await Updates.fetchUpdateAsync()).isNew,
  reload: () => Updates.reloadAsync(),
};
