/*
 * Checks the settings that the test build supplies, mostly by shape so that another server's
 * values pass as well. The closing "/" matters because paths are joined to the base addresses as
 * plain text.
 */
import * as AppConfig from './AppConfig';

describe('AppConfig', () => {
  it('exposes every setting the build supplies', () => {
    expect(AppConfig.API_BASE_URL).toMatch(/^https?:\/\/.+\/api\/$/);
    expect(AppConfig.CLIENT_BASE_URL).toMatch(/\/$/);
    expect(AppConfig.ERP_API_BASE_URL).toMatch(/\/Api\/$/);
    expect(AppConfig.CHATBOT_SOCKET).toMatch(/^wss?:\/\/.+\/wss\/\?token=$/);
    // These two come from separate settings, so the mode text does not switch the flag on.
    expect(AppConfig.BUILD_MODE).toBe('development');
    expect(AppConfig.isDevelopment).toBe(false);
    expect(AppConfig.PAYTM_CALLBACK_NEW).toBeUndefined();
    expect(AppConfig.PAYU_API_URL).toBe(`${AppConfig.API_BASE_URL}validatePayUpayments.json`);
    expect(AppConfig.REQUEST_SIGNING_KEY).toHaveLength(37);
    expect(AppConfig.SCREEN_ANALYTICS_PROJECT_ID).toMatch(/^[a-z0-9]{10}$/);
    expect(AppConfig.WHATSAPP_SUPPORT_NUMBER).toMatch(/^91\d{10}$/);
    // `Number` is applied even to a missing setting, which gives 0.
    expect(typeof AppConfig.MERCHANT_MID).toBe('number');
  });

  it('joins a server image path to the API base without adding or losing a "/"', () => {
    expect(`${AppConfig.API_BASE_URL}media/p/1.png`).toBe(
      AppConfig.API_BASE_URL.replace(/\/$/, '') + '/media/p/1.png',
    );
  });
});
