import { ApiClient, type ApiResponse } from '../../core/ApiClient';
import type { AxiosResponse } from 'axios';
import type { AppVersionInfo } from './updateRule';
import { logFailure } from '../../config/logFailure';

/**
 * Asks the server whether this version of the app must or may be updated. A request that cannot even
 * be started writes a console line and gives nothing; a failed request rejects.
 */
export function Appversion(
  device_id: string,
  type: string,
  version: string,
): Promise<AxiosResponse<ApiResponse<AppVersionInfo>>> | undefined {
  try {
    return ApiClient.post<AppVersionInfo>('/check-app-version.json', { device_id, type, version });
  } catch (error) {
    logFailure('Error starting the version check', error);
    return undefined;
  }
}
