// expo-tracking-transparency: the tracking permission (asked on iOS, always granted on Android) and
// the advertising id, null when the system gives none.
const response = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});
export const getTrackingPermissionsAsync = jest.fn(async () => response('granted'));
export const requestTrackingPermissionsAsync = jest.fn(async () => response('granted'));
export const getAdvertisingId = jest.fn((): string | null => null);
export const isAvailable = jest.fn(() => true);
export const permissionResponse = response;
