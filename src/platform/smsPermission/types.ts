/** The texts of the system's permission request. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

/** The answer: "granted", "denied", "never_ask_again", or "unavailable" where the platform has none. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface SmsPermissionBackend {
  requestReceiveSms(rationale: PermissionRationale): Promise<PermissionAnswer>;
}
