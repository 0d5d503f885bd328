import React, { useEffect, useRef } from 'react';
import { Dimensions, LogBox, Modal, StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { AppStateProvider } from '../core/AppContext';
import { CartProvider } from '../core/CartContext';
import { DataProvider } from '../core/DataProvider';
import { ReturnPolicyProvider } from '../core/returnPolicy';
import { AlertHost } from '../platform/alert';
import { useConnectivity } from '../platform/connectivity';
import { KeyboardAwareProvider } from '../platform/keyboardAware';
import { keepSplashScreen } from '../platform/splashScreen';
import { withUpdateCheck } from '../platform/updates';
import { commonStyles } from '../ui/commonStyles';
import { useAppFonts } from '../ui/fonts';
import { RootFailureBoundary } from './failure/FailureBoundary';
import { installRenderFailureTestHook } from './failure/renderFailureTestHook';
import { installNavigationTestHook } from './navigation/installNavigationTestHook';
import { rememberLaunchLink } from './links/incomingLinks';
import { Main } from './navigation/Main';
import { NoInternetConnection } from './offline/NoInternetConnection';
// Loaded for what they do at load, before anything else of theirs is used (requires are inlined, so a
// module whose exports are not used yet would not run): the local notifications create the app's
// channel, the push module sets up its background handler.
import './push/localNotification';
import './push/firebaseMessaging';
import { applyDefaultTextStyle } from './startup/defaultTextStyle';
import { enableLayoutAnimation } from './startup/enableLayoutAnimation';
import { runStartupChores } from './startup/runStartupChores';

// Once per process, when the root loads.
rememberLaunchLink();
applyDefaultTextStyle();
enableLayoutAnimation();
keepSplashScreen();
installNavigationTestHook();
installRenderFailureTestHook();

// Known from the start, so the tree (and the navigation root) is part of the very first render; where
// the platform gives no measure before layout (the browser), the window without insets.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const IGNORED_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'new NativeEventEmitter',
  'Setting a timer',
];

/**
 * The root: the app-wide stores and the data layer around the status bar and the navigation root, in
 * the root's failure boundary (each screen has one of its own as well).
 * While the device is offline the offline screen is drawn over the navigation root, which stays
 * mounted (its stack, an open sheet, a payment in flight), so coming back online returns the customer
 * exactly where they were.
 */
function AppRoot(): React.JSX.Element {
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  const { isConnected, checkConnection } = useConnectivity();
  useAppFonts();

  const choresStarted = useRef(false);
  useEffect(() => {
    if (choresStarted.current) return;
    choresStarted.current = true;
    runStartupChores();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <SafeAreaView style={commonStyles.flexWhite} testID="app-root">
        <RootFailureBoundary>
          <DataProvider>
            <AppStateProvider>
              <CartProvider>
                <ReturnPolicyProvider>
                  <StatusBar backgroundColor="#fff" barStyle="dark-content" />
                  <KeyboardAwareProvider>
                    <Main />
                  </KeyboardAwareProvider>
                  <AlertHost />
                  {/* A modal of its own, mounted when needed, so that it covers the sheets open below. */}
                  {isConnected ? null : (
                    <Modal visible animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
                      <NoInternetConnection onRetry={checkConnection} />
                    </Modal>
                  )}
                </ReturnPolicyProvider>
              </CartProvider>
            </AppStateProvider>
          </DataProvider>
        </RootFailureBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** The offline screen stays until the connection is back: the back button does not close it. */
const ignoreBack = () => undefined;

/** The root, wrapped so that the update check runs on every app start. */
export const App = withUpdateCheck(AppRoot);
