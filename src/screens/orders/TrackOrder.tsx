/*
 * Takes a tracking id from the customer and shows the shipment's progress in a bottom sheet. The
 * component keeps no state of its own: useTrackOrder holds the typed text, the busy flag, the
 * banner, the shipment and whether the sheet is open, and the component wires its callbacks to the
 * controls. Typing updates the id, pressing Submit starts the hook's work, and the sheet draws
 * whatever shipment the hook then holds. The header and banner lie outside the scroll area, so
 * they stay put while the form moves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { API_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { useTrackOrder } from './useTrackOrder';
import { OrderTrackBottomsheet } from './widgets/OrderTrackBottomsheet';

type Props = NativeStackScreenProps<MainStackParamList, 'TrackOrder'>;

/**
 * Joined directly onto API_BASE_URL with no separator, so the slash between the two has to come
 * from the base.
 */
export const TRACK_ILLUSTRATION = 'catalog/mobile-track-4nov24.png';

/** Follows a shipment by its tracking id, without opening an order. */
export function TrackOrder({ navigation }: Props): React.JSX.Element {
  const screen = useTrackOrder();
  // The banner's Pressable is drawn even without a banner, only disabled and empty, so its space
  // is reserved and the form does not jump when an image arrives. Setting
  // keyboardShouldPersistTaps to handled lets a press on Submit register while the keyboard is
  // open, instead of being spent on closing it. Capitalisation and correction are off so the
  // keyboard does not alter an id. Before a shipment is held, the sheet's content receives
  // undefined for both status and steps.
  return (
    <View style={styles.root} testID="screen-TrackOrder">
      <Header navigation={navigation} headerTitle="Track Order" />
      <Pressable
        onPress={screen.openBanner}
        disabled={!screen.banner}
        style={styles.banner}
        testID="track-banner"
      >
        {screen.banner ? (
          <Image
            source={{ uri: `${API_BASE_URL}${screen.banner.image}` }}
            style={styles.bannerImage}
            contentFit="cover"
          />
        ) : null}
      </Pressable>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText size={17} type="p-semibold" textAlign="center">
          Track your Order or Shipment
        </AppText>
        <AppText size={12} color={colors.gray6} textAlign="center" style={styles.note}>
          {
            '"Enter your Tracking ID to check your order status. Find these details in the confirmation Email/SMS."'
          }
        </AppText>
        <Image
          source={{ uri: `${API_BASE_URL}${TRACK_ILLUSTRATION}` }}
          style={styles.illustration}
          contentFit="contain"
        />
        <AppText size={13} type="p-medium">
          Enter Details
        </AppText>
        <TextInput
          testID="track-id-input"
          style={styles.input}
          placeholder="Enter Tracking ID"
          value={screen.trackingId}
          onChangeText={screen.setTrackingId}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          style={styles.submit}
          onPress={screen.submit}
          testID="track-submit"
          accessibilityState={{ busy: screen.isBusy }}
        >
          {screen.isBusy ? (
            <ActivityIndicator size="small" color={colors.black} testID="track-busy" />
          ) : (
            <AppText size={14} type="p-semibold">
              Submit
            </AppText>
          )}
        </Pressable>
      </ScrollView>
      <BottomSheet isVisible={screen.isSheetOpen} setIsVisible={screen.setIsSheetOpen} height="60%">
        <OrderTrackBottomsheet status={screen.shipment?.current_status} data={screen.shipment?.steps} />
      </BottomSheet>
    </View>
  );
}

/**
 * Remote images bring no size of their own to the layout, so the illustration has fixed measures,
 * and the banner image fills a parent whose height is fixed at 75.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', height: 75, backgroundColor: colors.bgLightGray },
  bannerImage: { width: '100%', height: '100%' },
  body: { padding: 16, gap: 10 },
  note: { marginHorizontal: 10 },
  illustration: { width: 226, height: 217, alignSelf: 'center' },
  input: {
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: 'Poppins-Regular',
  },
  submit: {
    backgroundColor: colors.yellow,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 6,
  },
});
