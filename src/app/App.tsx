import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the app shell lands.
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text testID="app-title">Tarvelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
