import mitt from 'mitt';

// The named in-app events that cross screens.
export type AppEvents = {
  /** The side menu asks Home to open the sign-in sheet. */
  drawer_login: undefined;
  /** The coupon picker hands the picked coupon to the cart. */
  BinLockingCoupon: unknown;
  /** A Simpl pay-later failure goes back to the Payment screen. */
  FAILED_SIMPL_PAYMENT: unknown;
};

export const DRAWER_LOGIN = 'drawer_login';
export const BIN_LOCKING_COUPON = 'BinLockingCoupon';
export const FAILED_SIMPL_PAYMENT = 'FAILED_SIMPL_PAYMENT';

export const eventBus = mitt<AppEvents>();
