/*
 * Draws a constant list of banners, loading nothing but their pictures, and reports a screen view
 * on each focus, including a return from another screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { handleClevertapScreenView } from '../../core/analytics';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { setClipboardString } from '../../platform/clipboard';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';

// "My Coupon": four fixed banners; a tap copies the banner's code to the clipboard, nothing more.

export const COUPON_BANNERS: ReadonlyArray<{ code: string; picture: string }> = [
  { code: 'TARVELO100', picture: 'desktop/images/new-my-account/Images/100-off.jpg' },
  { code: 'VR150', picture: 'desktop/images/new-my-account/Images/150-off.jpg' },
  { code: 'GET250', picture: 'desktop/images/new-my-account/Images/250-off.jpg' },
  { code: 'GET500', picture: 'desktop/images/new-my-account/Images/500-off.jpg' },
];

export function Coupons({
  navigation,
}: NativeStackScreenProps<MainStackParamList, 'Coupons'>): React.JSX.Element {
  // useCallback with an empty list keeps the effect the same between renders; a plain inline
  // function would be new each time and would report another view on every redraw while focused.
  useFocusEffect(
    useCallback(() => {
      // The braces drop the call's return value, since useFocusEffect would take a returned
      // function as its cleanup.
      handleClevertapScreenView('Coupons');
    }, []),
  );
  // The code doubles as the React key, so two banners must not share one. The copy is started
  // without waiting for it to finish.
  return (
    <View style={styles.page} testID="screen-Coupons">
      <Header navigation={navigation} headerTitle="My Coupon" showCart />
      <ScrollView contentContainerStyle={styles.column}>
        {COUPON_BANNERS.map((banner, i) => (
          <Pressable
            key={banner.code}
            onPress={() => void setClipboardString(banner.code)}
            style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
            testID={`coupon-banner-${i}`}
          >
            <Image
              source={{ uri: `${CLIENT_BASE_URL}${banner.picture}` }}
              style={styles.picture}
              contentFit="contain"
              cachePolicy="memory-disk"
              testID={`coupon-banner-${i}-picture`}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A banner's height comes from its ratio, so its space is held before the picture arrives: a
 * window of 375 less 24 of padding gives 351 by 140.4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 12 },
  banner: { width: '100%', aspectRatio: 2.5, marginBottom: 12 },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', height: '100%' },
});
