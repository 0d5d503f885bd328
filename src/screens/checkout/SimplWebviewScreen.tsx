/*
 * Hosts the pay-later checkout page in a web view and leaves the decisions to
 * useSimplWebviewScreen. The hook turns the route data into the page address and the allowed
 * origins, and receives the page's address changes and load errors. Without an address from the
 * hook, the area under the bar stays blank.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MainStackParamList } from '../../app/navigation/routes';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import type { SimplCheckoutData } from './payLater';
import { useSimplWebviewScreen } from './useSimplWebviewScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'SimplWebviewScreen'>;

/** Simpl's checkout page under a bar whose back arrow returns to Payment (as the back button does). */
export function SimplWebviewScreen({ route, navigation }: Props): React.JSX.Element {
  // The params may be missing, so undefined is passed on and the hook must accept it. The cast
  // checks nothing at run time.
  const data = route.params?.data as SimplCheckoutData | undefined;
  const s = useSimplWebviewScreen(data, navigation);
  // Adds no condition of this screen's own to a page load; the origins go to AppWebView separately
  // through allowedOrigins. useCallback keeps the function identical between renders.
  const allowAll = useCallback(() => true, []);
  return (
    <SafeAreaView style={styles.root} testID="screen-SimplWebviewScreen">
      <Header navigation={navigation} headerTitle="Pay Later" shieldIcon headerStyle={styles.header} />
      <View style={styles.root}>
        {s.url ? (
          <AppWebView
            testID="simpl-webview"
            source={{ uri: s.url }}
            allowedOrigins={s.allowedOrigins}
            onShouldStartLoadWithRequest={allowAll}
            onNavigationStateChange={s.onNavigationStateChange}
            onError={s.onError}
            startInLoadingState
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            disableOverScroll
            limitsNavigationsToAppBoundDomains
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { height: 50, backgroundColor: colors.white },
});
