import { recordCall } from '../recorder';
import { backend } from './backend';
import type { PermissionAnswer, PermissionRationale } from './types';

// The runtime permission to receive SMS, asked with the app's own explanation. Every request and its
// answer are recorded.

export type { PermissionAnswer, PermissionRationale } from './types';

const LAYER = 'smsPermission';

export async function requestReceiveSmsPermission(rationale: PermissionRationale): Promise<PermissionAnswer> {
  recordCall(LAYER, 'request', { title: rationale.title });
  const answer = await backend.requestReceiveSms(rationale);
  recordCall(LAYER, 'answer', { answer });
  return answer;
}
