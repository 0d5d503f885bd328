import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { linking } from '../links/linking';
import { useLinkHandling } from '../links/useLinkHandling';
import { Login } from '../signIn/Login';
import { setCheckoutStateSource } from './checkoutGuard';
import { createDrawerCloser } from './closeDrawerOnRouteChange';
import { NavigationService, noteNavigation, setTopLevelNavigator } from './NavigationService';
import { RootStack } from './RootStack';
import { createScreenReporter } from './screenReporting';

// The navigation root: the container with its link configuration, the three levels of navigators, the
// hand-over of the container to NavigationService, the screen reports on navigation changes, and the
// sign-in sheet that account links open.

type Container = NavigationContainerRef<ParamListBase>;

export function Main(): React.JSX.Element {
  const { modalVisible, setModalVisible, screenName } = useLinkHandling();
  const container = useRef<Container | null>(null);
  const reporter = useRef(createScreenReporter());
  const closeDrawer = useRef(createDrawerCloser());

  const attach = useCallback((ref: Container | null) => {
    container.current = ref;
    setTopLevelNavigator(ref);
    setCheckoutStateSource(ref);
  }, []);

  const onReady = useCallback(() => {
    const state = container.current?.getRootState();
    closeDrawer.current(state, container.current);
    reporter.current.onReady(state);
  }, []);
  const onStateChange = useCallback(() => {
    noteNavigation();
    const state = container.current?.getRootState();
    closeDrawer.current(state, container.current);
    reporter.current.onStateChange(state);
  }, []);

  return (
    // Code outside screens (and the side menu) opens main-stack routes by their bare names.
    <NavigationContainer
      ref={attach}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      navigationInChildEnabled
    >
      <RootStack />
      {modalVisible ? (
        <Login
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          screenName={screenName}
          navigation={NavigationService}
        />
      ) : null}
    </NavigationContainer>
  );
}
