import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';

/**
 * Once per installation, drops the older recently-viewed list. The flag is written before the removal,
 * so a removal that fails is not tried again.
 */
export async function migrateRecentlyViewed(): Promise<void> {
  try {
    const done = await GetLocalStorage(LiteralKeys.rcntClr);
    if (done) return;
    await SaveLocalStorage(LiteralKeys.rcntClr, true);
    await RemoveLocalStorage(LiteralKeys.recentViewProduct);
  } catch (error) {
    logFailure('Error handling local storage', error);
  }
}
