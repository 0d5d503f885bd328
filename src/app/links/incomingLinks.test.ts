import { Linking } from 'react-native';

// The browser build's file, which tests would otherwise not see beside the phone's.
const { getInitialLink } = jest.requireActual<typeof import('./incomingLinks')>('./incomingLinks.ts');

describe('the launching link of the browser build', () => {
  it.each([
    ['http://127.0.0.1:8790/', null],
    ['http://127.0.0.1:8790/?utm_source=mail', null],
    ['http://127.0.0.1:8790', null],
    ['http://127.0.0.1:8790/checkout/cart', 'http://127.0.0.1:8790/checkout/cart'],
    ['http://127.0.0.1:8790/ndr-need-help?orders_id=1', 'http://127.0.0.1:8790/ndr-need-help?orders_id=1'],
    ['', null],
  ])('%s', async (href, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(href);
    await expect(getInitialLink()).resolves.toBe(expected);
  });
});
