import type { Dispatch, SetStateAction } from 'react';
import type { UpdateDetails } from '../../core/AppContext';
import { getAppVersion, getPlatformName } from '../../core/device';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { Appversion } from './Appversion';
import { decideUpdate, type AppVersionInfo } from './updateRule';
import { getUniqueDeviceId } from './uniqueDeviceId';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';

export interface UpdateCheckDeps {
  /** Shows the update sheet (Home's flag). */
  setAppUpdate: Dispatch<SetStateAction<boolean>>;
  /** Writes the details the sheet draws (the app-wide store). */
  setUpdateDetails: Dispatch<SetStateAction<UpdateDetails>>;
  /** The clock, in ms since the epoch. */
  now?: () => number;
}

/**
 * Asks the server whether this version must or may be updated and shows the sheet when it should.
 * It never hides a sheet already shown; every failure is logged and changes nothing.
 */
export async function checkUpdateNeeded({ setAppUpdate, setUpdateDetails, now = Date.now }: UpdateCheckDeps) {
  try {
    const deviceId = await getUniqueDeviceId();
    if (!deviceId) throw new Error('The device has no unique id');
    const reply = await Appversion(deviceId, getPlatformName(), getAppVersion());
    const info = reply?.data?.data;
    if (!info || typeof info !== 'object') {
      logLine('Invalid update data');
      return;
    }
    const record = info as AppVersionInfo;
    const lastShown = record.forceUpdate ? false : await GetLocalStorage(LiteralKeys.softUpdateLastShown);
    const at = now();
    const decision = decideUpdate(record, lastShown, at);
    if (!decision.show) return;
    setUpdateDetails(decision.details);
    setAppUpdate(true);
    if (decision.remember) await SaveLocalStorage(LiteralKeys.softUpdateLastShown, String(at));
  } catch (error) {
    logFailure('Error checking update', error);
  }
}
