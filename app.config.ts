import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './config/buildSettings';

// The app's build settings come from the environment at build time (see .env.example) and reach the
// code through `extra.settings`, read by src/core/AppConfig.ts.
const config: ExpoConfig = {
  name: 'Tarvelo',
  slug: 'tarveloapp',
  scheme: 'tarveloapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.tarveloapp' },
  ios: { bundleIdentifier: 'com.tarveloapp' },
  web: { bundler: 'metro', output: 'single', name: 'Tarvelo' },
  extra: { settings: readBuildSettings(process.env) },
};

export default config;
