import type { SmsPermissionBackend } from './types';

// The browser build and tests have no SMS: every request is refused.
export const backend: SmsPermissionBackend = {
  requestReceiveSms: async () => 'denied',
};
