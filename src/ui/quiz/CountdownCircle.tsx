/*
 * Draws the question's clock from a single number, the seconds left, which gives both the ring's
 * dash offset and the digits. It holds no state and starts no timer: the ring and text move on
 * only when the parent passes a new `timeLeft`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { icons } from '../icons';

/**
 * Half of the 4-unit stroke lies outside the radius, so the ring reaches 43 + 2 = 45, exactly the
 * edge of the 90-unit box.
 */
const RADIUS = 43;
/**
 * About 270.2. Used as the dash length, it makes one dash cover the whole ring, so an offset of 0
 * shows it full; at 5 seconds left the offset is about 180.1 and a third stays visible.
 */
export const COUNTDOWN_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Pads but never cuts: 7 becomes "07" and 15 stays "15".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "00:" and the seconds in two digits. */
export const countdownText = (timeLeft: number) => `00:${two(timeLeft)}`;

/** The ring's dash offset: it shrinks by one fifteenth a second. */
export const countdownDashOffset = (timeLeft: number) => COUNTDOWN_CIRCUMFERENCE * (1 - timeLeft / 15);

/** The question's clock: a ring that shrinks second by second around the time left. */
export function CountdownCircle({ timeLeft = 15 }: { timeLeft?: number }) {
  return (
    <View style={styles.box} testID="quiz-countdown">
      <Svg width={90} height={90} style={StyleSheet.absoluteFill}>
        <Circle
          cx={45}
          cy={45}
          r={RADIUS}
          stroke="#000"
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${COUNTDOWN_CIRCUMFERENCE}`}
          strokeDashoffset={countdownDashOffset(timeLeft)}
          testID="quiz-countdown-ring"
        />
      </Svg>
      <View style={styles.disc}>
        <AppIcon name={icons.boldTimerIcon} size={24} />
        <AppText size={17} type="p-semibold" color="#151515" testID="quiz-countdown-text">
          {countdownText(timeLeft)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The disc's radius of 41 equals the ring's inner edge, 43 - 2, so the two meet without a gap.
 */
const styles = StyleSheet.create({
  box: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 82,
    height: 82,
    borderRadius: 41,
    backgroundColor: '#FFADAD',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CountdownCircle;
