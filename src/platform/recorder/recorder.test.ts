import { clearRecordedCalls, getRecordedCalls, recordCall } from './index';

describe('platform call record', () => {
  beforeEach(clearRecordedCalls);

  it('keeps calls in order and filters by layer', () => {
    recordCall('clevertap', 'Screen_view', { url: 'Home' });
    recordCall('firebaseAnalytics', 'userID', { data: { id: '1' } });
    recordCall('clevertap', 'Log_out');
    expect(getRecordedCalls().map((c) => c.name)).toEqual(['Screen_view', 'userID', 'Log_out']);
    expect(getRecordedCalls('clevertap').map((c) => c.name)).toEqual(['Screen_view', 'Log_out']);
    expect(getRecordedCalls('clevertap')[0].props).toEqual({ url: 'Home' });
  });
});
