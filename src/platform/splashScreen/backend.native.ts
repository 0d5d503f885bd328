/*
 * Passes both launch-screen calls to expo-splash-screen without waiting, and swallows their
 * rejections.
 */
import * as SplashScreen from 'expo-splash-screen';

export const backend = {
  preventAutoHide: (): void => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: (): void => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
