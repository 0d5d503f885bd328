import { staticEvents } from '../../core/analytics';
import { ensureVisitorId } from '../../core/visitor';
import { logFailure } from '../../config/logFailure';

/** On every navigation change: make sure a visitor id exists and report it to Firebase Analytics. */
export async function handleStateChange(): Promise<void> {
  try {
    const visitorId = await ensureVisitorId();
    await staticEvents('userID', { user_id: visitorId });
  } catch (error) {
    logFailure('Visitor id not reported', error);
  }
}
