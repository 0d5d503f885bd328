// Before anything else: the app loaded into one of its own web-view frames only says where the page
// went and starts nothing (see relayLeftPage).
import { leftPageRelayed } from './src/platform/webView/relayLeftPage';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { appInfo } from './src/app/startup/appInfo';

// The platform starts the root registered under the app's name. Expo's own launch (and the browser
// build, which mounts into the page) look for it under Expo's default name as well.
if (!leftPageRelayed) {
  AppRegistry.registerComponent(appInfo.name, () => App);
  registerRootComponent(App);
}
