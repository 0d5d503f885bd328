import { isOpenableFromOutside } from '../links/guardedRoutes';
import { isCheckoutInState } from './checkoutGuard';
import { CHECKOUT_ROUTES } from './routes';

// One list of checkout routes serves the update deferral and the background-message rule (both ask
// whether one is in the stack) and the guard on links, page types and notification taps.

const nested = (name: string) => ({
  routes: [{ name: 'Drawer', state: { routes: [{ name: 'Home' }, { name }] } }],
});

describe('the checkout routes', () => {
  it.each(CHECKOUT_ROUTES)('%s holds back updates and messages and is never opened from outside', (name) => {
    expect(isCheckoutInState(nested(name))).toBe(true);
    expect(isOpenableFromOutside(name)).toBe(false);
  });

  it.each(['Home', 'Cart', 'Category', 'Myorder'])('%s is no checkout route', (name) => {
    expect(isCheckoutInState(nested(name))).toBe(false);
    expect(isOpenableFromOutside(name)).toBe(true);
  });

  it('include the PayU demo page', () => {
    expect(CHECKOUT_ROUTES).toContain('PayUDemo');
  });
});
