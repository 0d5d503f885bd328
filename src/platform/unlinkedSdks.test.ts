/*
 * Checks that the native backends export null in place of an SDK when the build lacks the
 * partners' settings, and that the CleverTap layer then answers without calling its SDK. Jest
 * hoists the `jest.mock` call above the imports, so `./clevertap` already loads with the native
 * backend.
 */
import CleverTapSdk from 'clevertap-react-native';
import { sdk as advertisingId } from './advertisingId/backend.native';
import * as CleverTap from './clevertap';
import { sdk as clevertap } from './clevertap/backend.native';
import { sdk as crashReporter } from './crashReporter/backend.native';
import { sdk as facebook } from './facebook/backend.native';
import { sdk as firebaseAnalytics } from './firebaseAnalytics/backend.native';
import { sdk as screenAnalytics } from './screenAnalytics/backend.native';

// A phone build without the partners' settings (as every test build is) links none of their SDKs:
// its layers record only, as the browser build's do.
jest.mock('./clevertap/backend', () => jest.requireActual('./clevertap/backend.native.ts'));

it.each([
  ['CleverTap', clevertap],
  ['Firebase Analytics', firebaseAnalytics],
  ['Crashlytics', crashReporter],
  ['Facebook app events', facebook],
  ['Clarity', screenAnalytics],
  ['the advertising id', advertisingId],
])('leaves %s out of a build without its settings', (_sdk, linked) => {
  expect(linked).toBeNull();
});

it('keeps the app inbox in memory when CleverTap is not linked', async () => {
  CleverTap.recordEvent('Product_view', { id: 7 });
  // The promise settles only when the callback runs, so a layer that never answered would fail
  // this test by timeout.
  const count = await new Promise((resolve) => CleverTap.getInboxMessageCount((_e, n) => resolve(n)));
  expect(count).toBe(0);
  // A count of 0 does not show who answered, so the SDK's own functions are checked too.
  expect((CleverTapSdk as unknown as Record<string, jest.Mock>).recordEvent).not.toHaveBeenCalled();
  expect((CleverTapSdk as unknown as Record<string, jest.Mock>).getInboxMessageCount).not.toHaveBeenCalled();
});
