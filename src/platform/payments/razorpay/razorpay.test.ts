import { clearRecordedCalls, getRecordedCalls } from '../../recorder';
import { getUpiApps, sortUpiApps, type UpiApp } from './index';

const app = (appName: string): UpiApp => ({ appName, appLogo: '', packageName: `p.${appName}` });

describe('UPI apps', () => {
  it.each([
    [
      ['BHIM', 'GPay', 'Paytm', 'PhonePe'],
      ['PhonePe', 'Paytm', 'GPay', 'BHIM'],
    ],
    [
      ['Freecharge', 'Cred', 'BHIM', 'GPay'],
      ['GPay', 'Freecharge', 'Cred', 'BHIM'],
    ],
    [
      ['Zeta', 'Alpha'],
      ['Zeta', 'Alpha'],
    ],
    [[], []],
  ])('orders %j as %j', (names, sorted) => {
    expect(sortUpiApps(names.map(app)).map((a) => a.appName)).toEqual(sorted);
  });

  it('lists the stand-ins in the browser build and tests, recording the call', async () => {
    clearRecordedCalls();
    expect((await getUpiApps()).length).toBeGreaterThan(0);
    expect(getRecordedCalls('razorpay').map((c) => c.name)).toEqual(['getUpiApps']);
  });
});
