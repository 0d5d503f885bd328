import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { AfterFirstPaint } from '../../ui/afterFirstPaint';
import { CustomDrawerContent } from '../sideMenu/CustomDrawerContent';
import { AppNavigator } from './AppNavigator';
import type { DrawerParamList } from './routes';

// The drawer around the main stack. It opens only from code (Home's burger), never by a swipe, and its
// content, the side menu, stays mounted for the whole run; it is mounted once the app's first frame is
// drawn, as the drawer starts closed.

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigation(): React.JSX.Element {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerStyle: { width: '90%' } }}
      drawerContent={(props) => <AfterFirstPaint>{() => <CustomDrawerContent {...props} />}</AfterFirstPaint>}
    >
      <Drawer.Screen name="App" component={AppNavigator} options={{ swipeEnabled: false }} />
    </Drawer.Navigator>
  );
}
