/*
 * Counts a timed sale down once a second. An interval asks getRemainingTime for the time left, the
 * result is kept in state, and the band is drawn from it unless it is zero.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import {
  NO_TIME,
  formatRemainingTime,
  getRemainingTime,
  isZero,
  type RemainingTime,
  type SaleTimer,
} from './saleTimerRules';

/** The discount mark of the band, from the store's public web site. */
export const DISCOUNT_PICTURE_URL = `${CLIENT_BASE_URL}mobile/images/product-details/discount.png`;

export interface SaleTimerCounterProps {
  saleTimer: SaleTimer;
}

/** The band that counts down to the end of a timed sale; nothing while no time is left. */
export function SaleTimerCounter({ saleTimer }: SaleTimerCounterProps) {
  // Starts at zero, so the band is absent from the first render until the effect has run its first
  // tick.
  const [time, setTime] = React.useState<RemainingTime>(NO_TIME);
  // The fields are taken apart so that the effect depends on their values: a new saleTimer object
  // with equal contents does not restart the interval.
  const { sale_start_date, sale_start_time, sale_timer, sale_loop } = saleTimer;

  React.useEffect(() => {
    const record = { sale_start_date, sale_start_time, sale_timer, sale_loop };
    // The functional form hands over the latest time even though this closure is made once per
    // sale record.
    const tick = () => setTime((previous) => getRemainingTime(record, Date.now(), previous));
    // Without this call the band would appear a second late.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [sale_start_date, sale_start_time, sale_timer, sale_loop]);

  // The interval keeps running while nothing is drawn, so the band shows as soon as a tick yields
  // time again.
  if (isZero(time)) return null;
  return (
    <View style={styles.outer}>
      <LinearGradient
        testID="sale-timer"
        colors={[colors.lightYellowBg, colors.harlequinBg3]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      >
        <Image source={{ uri: DISCOUNT_PICTURE_URL }} style={styles.mark} />
        <AppText type="p-semibold" size={16} color={colors.codGray}>
          {'Sale ends in:  '}
          <AppText testID="sale-timer-time" type="p-semibold" size={16} color={colors.scarlet}>
            {formatRemainingTime(time)}
          </AppText>
        </AppText>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  mark: { width: 15, height: 15, marginRight: 8 },
});

export default SaleTimerCounter;
