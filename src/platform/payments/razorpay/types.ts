/** One installed UPI app, as the card gateway's SDK lists them. */
export interface UpiApp {
  appName: string;
  appLogo: string;
  /** `packageName` on Android, `appPackageName` on iOS. */
  packageName: string;
}

export interface RazorpayBackend {
  getUpiApps(): Promise<UpiApp[]>;
}
