/*
 * Draws a shipment's progress as three stations joined by two gradient lines. `stripFor` turns the
 * status into pictures, labels, line colours and the choice of the last station's date, so the
 * component itself holds hardly any status logic. The dates are prepared by `stripDate` and
 * `stationTwoDate` and then handed to `Station`, which leaves out a date that is null.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { API_BASE_URL } from '../../../config/AppConfig';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { stationTwoDate, stripDate, stripFor, STATION_PICTURE_PATH, type Connector } from './trackingRules';

export interface OrderTrackFlowProps {
  /** The group's status in lower case. */
  orderStatus?: string;
  placedDate?: string;
  transitDate?: string;
  deliveredDate?: string;
  cancelledDate?: string;
  /**
   * Offered to the middle station along with the transit and cancelled dates, and used for the
   * last station when the strip asks for 'rto'.
   */
  rtoDate?: string;
  /**
   * Reachable only when the strip for the status has `viewMore` set.
   */
  onViewMore?: () => void;
}

/**
 * The gradient runs level from left to right, so the first colour touches the earlier station and
 * the last colour the later one.
 */
function ConnectorLine({ colours, testID }: { colours: Connector; testID: string }) {
  return (
    <LinearGradient
      testID={testID}
      colors={colours}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.connector}
    />
  );
}

function Station({
  picture,
  label,
  date,
  testID,
}: {
  picture: string;
  label: string;
  /**
   * Only null removes the date line; an empty string would still draw an empty text.
   */
  date: string | null;
  testID: string;
}) {
  return (
    <View style={styles.station} testID={testID}>
      <Image
        testID={`${testID}-picture`}
        source={{ uri: `${API_BASE_URL}${STATION_PICTURE_PATH}${picture}` }}
        style={styles.picture}
        accessibilityLabel={picture}
      />
      <AppText size={11} type="p-medium" numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-label`}>
        {label}
      </AppText>
      {date !== null ? (
        <AppText size={10} color={colors.gray} testID={`${testID}-date`}>
          {date}
        </AppText>
      ) : null}
    </View>
  );
}

/** The three-station strip of a shipment: placed, on its way, delivered. */
export function OrderTrackFlow({
  orderStatus,
  placedDate,
  transitDate,
  deliveredDate,
  cancelledDate,
  rtoDate,
  onViewMore,
}: OrderTrackFlowProps) {
  const strip = stripFor(orderStatus);
  const placed = stripDate(placedDate);
  // The strip names which date belongs here: 'delivered' takes the delivery date, 'rto' the
  // `rtoDate`, and any other value gives null, so no date is drawn.
  const station3Date =
    strip.station3Date === 'delivered'
      ? stripDate(deliveredDate)
      : strip.station3Date === 'rto'
        ? stripDate(rtoDate)
        : null;
  return (
    <View testID="order-track-flow">
      {strip.viewMore ? (
        <Pressable onPress={onViewMore} style={styles.viewMore} testID="order-track-view-more">
          <AppText size={12} color={colors.orangeYellow} textDecorationLine="underline">
            View more
          </AppText>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <Station
          picture="bag.png"
          label="PLACED"
          date={placed === '' ? null : placed}
          testID="track-station-1"
        />
        <ConnectorLine colours={strip.connector1} testID="track-connector-1" />
        <Station
          picture={strip.station2Picture}
          label={strip.station2Label}
          date={stationTwoDate(transitDate, cancelledDate, rtoDate)}
          testID="track-station-2"
        />
        <ConnectorLine colours={strip.connector2} testID="track-connector-2" />
        <Station
          picture={strip.station3Picture}
          label={strip.station3Label}
          date={station3Date}
          testID="track-station-3"
        />
      </View>
    </View>
  );
}

/**
 * The connector's top margin of 17 puts its 2-high line at 17 to 19, about the middle of the
 * 35-high pictures. Its width is capped at a fifth of the row: in a row 300 wide it gets at most
 * 60, not 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  station: { flex: 1, alignItems: 'center' },
  picture: { width: 35, height: 35, borderRadius: 17.5, marginBottom: 4 },
  connector: { width: 100, maxWidth: '20%', height: 2, marginTop: 17 },
  viewMore: { alignSelf: 'flex-end', marginBottom: 6 },
});

export default OrderTrackFlow;
