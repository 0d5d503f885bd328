import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { DrawerNavigation } from './DrawerNavigation';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root of the navigation tree: one route holding the drawer. */
export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer" component={DrawerNavigation} />
    </Stack.Navigator>
  );
}
