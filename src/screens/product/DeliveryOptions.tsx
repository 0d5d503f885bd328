/*
 * Draws the delivery block of a product: a PIN code row driven by the caller, promise lines whose
 * conditions come from deliveryRules, and an optional banner. The PIN text, its check and the
 * result live with the caller; this code shows them and reports typing and presses back. The
 * banner keeps its own state: it first measures the remote picture, then draws it at that
 * proportion with tap zones laid over it. A tap looks up the page type of the zone's path, and
 * only a permitted type leads to a push, after a short delay. Unmounting cancels pushes still
 * waiting.
 */
import React from 'react';
import {
  Image as PlainImage,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Image } from 'expo-image';

import { canOpenPageType } from '../../app/links/guardedRoutes';
import { API_BASE_URL } from '../../config/AppConfig';
import { getUrlDetails } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { allowsReturns, bannerZones, formatDeliveryDate, showsCashOnDelivery } from './deliveryRules';
import { pdpPictures } from './pdpPictures';
import { outsideRoute, type MainNavigation, type RouteNamesSource } from '../../app/navigation/routes';

/** The delay between a banner zone's tap and its page. */
export const BANNER_OPEN_DELAY_MS = 300;

/** What the banner needs of the navigation. */
export type BannerNavigation = Pick<MainNavigation, 'push'> & RouteNamesSource;

export interface DynamicImageProps {
  /**
   * Full address of the picture. An empty string or the bare API base address counts as no banner.
   */
  bannerImg: string;
  /**
   * Taken from the record as it comes; bannerZones turns it into the list of paths, and an empty
   * list hides the banner.
   */
  bannerUrl: unknown;
  navigation: BannerNavigation;
}

/** The extra-offer banner: the picture at its own proportions with one tap zone per site path. */
export function DynamicImage({ bannerImg, bannerUrl, navigation }: DynamicImageProps) {
  const { width } = useWindowDimensions();
  const zones = bannerZones(bannerUrl);
  // The measured ratio is stored with the address it belongs to, so a changed bannerImg can't be
  // drawn at the previous picture's proportions.
  const [size, setSize] = React.useState<{ of: string; ratio: number } | null>(null);
  // Null until the current picture has been measured, which keeps the banner hidden. A 1200 by 400
  // picture gives 3.
  const ratio = size && size.of === bannerImg ? size.ratio : null;
  const mounted = React.useRef(true);
  // Holds the ids of the delayed pushes so that unmounting can cancel them. Ids of timers that
  // already fired may stay, as clearing those does nothing.
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);
  const hasBanner = bannerImg !== '' && bannerImg !== API_BASE_URL && zones.length > 0;

  React.useEffect(() => {
    mounted.current = true;
    // The array is only pushed to and never replaced, so this reference also sees the timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  // Measures again when the address changes. A failed measurement is logged and leaves the ratio
  // null, so no banner appears.
  React.useEffect(() => {
    if (!hasBanner) return;
    PlainImage.getSize(
      bannerImg,
      (w, h) => {
        // Both sides must be above zero: the ratio later divides the width, and a zero would give
        // an unusable height.
        if (mounted.current && w > 0 && h > 0) setSize({ of: bannerImg, ratio: w / h });
      },
      (error: unknown) => logFailure('Error reading the banner size', error),
    );
  }, [bannerImg, hasBanner]);

  // Two waits lie between tap and page: the lookup, then the timer. Nothing is pushed if the
  // lookup fails, and the failure is logged.
  const open = (path: string) => {
    getUrlDetails(path)
      .then((reply) => {
        const body = reply?.data;
        const pageType = body?.data?.page_type;
        // A reply without a body stops here too, since undefined is not 0. The route names are
        // read at reply time, so the permission check uses the navigator's state of that moment.
        if (body?.statuscode !== 0 || !canOpenPageType(pageType, navigation.getState?.()?.routeNames)) return;
        timers.current.push(
          setTimeout(() => {
            if (mounted.current) navigation.push(...outsideRoute(pageType, { url: path }));
          }, BANNER_OPEN_DELAY_MS),
        );
      })
      .catch((error: unknown) => logFailure('Error getting the page type', error));
  };

  // Must stay below the hooks, which have to run in the same order on every render. Past this
  // point the ratio is a number: on a 390 wide window with ratio 3 the banner is 360 wide and 120
  // high, the 30 being the block's side padding of 15 twice.
  if (!hasBanner || ratio === null) return null;
  return (
    <View testID="offer-banner" style={{ width: width - 30, height: (width - 30) / ratio }}>
      <Image source={{ uri: bannerImg }} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.zones}>
        {zones.map((path, i) => (
          <Pressable
            key={`${i}-${path}`}
            testID={`banner-zone-${i}`}
            style={styles.zone}
            onPress={() => open(path)}
          />
        ))}
      </View>
    </View>
  );
}

export interface DeliveryOptionsProps {
  navigation: BannerNavigation;
  productDetails: Record<string, unknown>;
  /** The record's `return_status`. */
  isBoxer?: unknown;
  value: string;
  /**
   * Locks the input, greys its text and turns the button from "Check" to "Change".
   */
  isPinCodeVerified: boolean;
  /**
   * Shown only once the PIN code is verified, and only if formatDeliveryDate returns a non-empty
   * text.
   */
  expectedDate: string;
  /** The last successful check's `has_cod`. */
  hasCod?: unknown;
  errorText: string;
  isInvalid: boolean;
  onChangeText: (text: string) => void;
  /**
   * Called for both "Check" and "Change"; the caller tells them apart by its own verified flag.
   */
  onPress: () => void;
}

function Line({
  picture,
  children,
  testID,
}: {
  picture: ImageSourcePropType;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.line}>
      <PlainImage source={picture} style={styles.linePicture} />
      <AppText size={15} color={colors.codGray} style={styles.lineText}>
        {children}
      </AppText>
    </View>
  );
}

/** "Check Delivery Date": the PIN box, the store's standing promises and the offer banner. */
export function DeliveryOptions({
  navigation,
  productDetails,
  isBoxer,
  value,
  isPinCodeVerified,
  expectedDate,
  hasCod,
  errorText,
  isInvalid,
  onChangeText,
  onPress,
}: DeliveryOptionsProps) {
  // An empty string drops the "Delivery by" part and leaves "Free Shipping" standing alone.
  const date = isPinCodeVerified ? formatDeliveryDate(expectedDate) : '';
  // A path relative to the API base address. It is joined to that base only when it is a non-empty
  // string; other values reach the banner as an empty address.
  const bannerPath = productDetails.extra_offer_banner_image;
  return (
    <View testID="delivery-options" style={styles.block}>
      <AppText type="p-medium" size={17} color={colors.codGray}>
        Check Delivery Date
      </AppText>
      <View style={styles.box}>
        <TextInput
          testID="pincode-input"
          value={value}
          onChangeText={onChangeText}
          placeholder="Enter Pincode"
          keyboardType="number-pad"
          maxLength={6}
          editable={!isPinCodeVerified}
          style={[styles.input, { color: isPinCodeVerified ? colors.gray : colors.codGray }]}
        />
        <Pressable testID="pincode-button" accessibilityRole="button" onPress={onPress} style={styles.button}>
          <AppText type="p-medium" size={15} color={colors.easternBlue}>
            {isPinCodeVerified ? 'Change' : 'Check'}
          </AppText>
        </Pressable>
      </View>
      {isInvalid ? (
        <AppText testID="pincode-message" size={14} color={colors.scarlet} style={styles.message}>
          {errorText}
        </AppText>
      ) : null}
      <Line testID="free-shipping-line" picture={pdpPictures.freeShipping}>
        Free Shipping
        {date ? (
          <>
            {'  Delivery by  '}
            <AppText testID="delivery-date" size={15} color={colors.green}>
              {date}
            </AppText>
          </>
        ) : null}
      </Line>
      {showsCashOnDelivery(isPinCodeVerified, hasCod) ? (
        <Line testID="cod-line" picture={pdpPictures.cod}>
          Cash on Delivery Available
        </Line>
      ) : null}
      {allowsReturns(isBoxer) ? (
        <Line testID="return-line" picture={pdpPictures.returnPolicy}>
          7 Days return & exchange
        </Line>
      ) : null}
      <DynamicImage
        bannerImg={typeof bannerPath === 'string' && bannerPath ? `${API_BASE_URL}${bannerPath}` : ''}
        bannerUrl={productDetails.extra_offer_banner_url}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The zones layer covers the picture exactly, and equal flex splits it evenly: three paths on a
 * 360 wide banner get 120 each, in the order of the paths.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border3,
    marginTop: 10,
    overflow: 'hidden',
  },
  input: { flex: 1, paddingHorizontal: 12, fontSize: 15, height: '100%' },
  button: { width: 92, alignItems: 'center', justifyContent: 'center', height: '100%' },
  message: { marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linePicture: { width: 32, height: 32, marginRight: 10 },
  lineText: { flex: 1 },
  zones: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  zone: { flex: 1 },
});

export default DeliveryOptions;
