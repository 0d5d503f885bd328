import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The start-up benchmark's baseline: a blank app with the same navigation libraries and the same three
// levels (root stack, drawer, main stack) as the app, whose first screen draws one bar.

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createNativeStackNavigator();

function First(): React.JSX.Element {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <View testID="home-header" style={{ height: 56, backgroundColor: '#1D1D1D' }}>
        <Text style={{ color: '#fff' }}>Blank</Text>
      </View>
    </View>
  );
}

function MainStack(): React.JSX.Element {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="First" component={First} />
    </Main.Navigator>
  );
}

function DrawerLevel(): React.JSX.Element {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="App" component={MainStack} />
    </Drawer.Navigator>
  );
}

export function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Drawer" component={DrawerLevel} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
