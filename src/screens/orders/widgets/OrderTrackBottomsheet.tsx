/*
 * Draws a shipment's scan steps as rows of time, marker and text, in the order given. For each
 * step `markerOf` picks the dot, while `isMilestone` separately decides between a single status
 * name and the lines from `scanLines`. The component keeps no state and does no sorting, so the
 * caller's array decides what appears on top.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { DELIVERED_STEP, isMilestone, markerOf, scanLines, type TrackingStep } from './trackingRules';

export interface OrderTrackBottomsheetProps {
  data?: TrackingStep[];
  /**
   * Shown as it is in the chip; undefined and an empty string both fall back to 'IN TRANSIT'.
   */
  status?: string;
}

/** A shipment's scan history as a vertical timeline, under its status chip. */
export function OrderTrackBottomsheet({ data, status }: OrderTrackBottomsheetProps) {
  // Anything but an array counts as no steps, which leaves the header above an empty timeline.
  const steps = Array.isArray(data) ? data : [];
  return (
    <View style={styles.root} testID="order-track-sheet">
      <View style={styles.header}>
        <AppText size={15} type="p-semibold">
          Shipment Details
        </AppText>
        <View style={styles.chip}>
          <AppText size={11} type="p-medium" color={colors.lead} testID="order-track-status">
            {status || 'IN TRANSIT'}
          </AppText>
        </View>
      </View>
      <View style={styles.rule} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {steps.map((step, index) => {
          // 'delivered' gives a big green dot, 'milestone' a big yellow one, and any other value
          // the small dark one. The line below the dot is left out on the last row: with three
          // steps, rows 0 and 1 have one and row 2 ends the timeline.
          const marker = markerOf(step);
          return (
            <View key={index} style={styles.row} testID={`track-step-${index}`}>
              <View style={styles.when}>
                <AppText size={10}>{step.time ?? ''}</AppText>
                <AppText size={10} color={colors.gray}>
                  {step.monthyear ?? ''}
                </AppText>
              </View>
              <View style={styles.markerColumn}>
                <View
                  testID={`track-step-${index}-marker-${marker}`}
                  style={
                    marker === 'delivered'
                      ? [styles.bigDot, { backgroundColor: colors.green }]
                      : marker === 'milestone'
                        ? [styles.bigDot, { backgroundColor: colors.yellow }]
                        : styles.smallDot
                  }
                />
                {index < steps.length - 1 ? <View style={styles.line} /> : null}
              </View>
              <View style={styles.content}>
                {isMilestone(step) ? (
                  <AppText
                    size={12}
                    type="p-medium"
                    color={step.status_name === DELIVERED_STEP ? colors.green : colors.orangeYellow}
                  >
                    {step.status_name}
                  </AppText>
                ) : (
                  scanLines(step).map((line) => (
                    <AppText key={line} size={11} color={colors.lead2}>
                      {line}
                    </AppText>
                  ))
                )}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `markerColumn` has a fixed width and centres its children, so dots of 20 and 8 share one axis
 * with the line. The line's height is fixed too: a big dot with its line takes 20 + 50 = 70, a
 * small one 6 + 8 + 50 = 64. Content taller than that stretches the row, but not the line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 10 },
  chip: { backgroundColor: colors.yellow, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  rule: { height: 1, backgroundColor: colors.border8, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  when: { width: 80 },
  markerColumn: { width: 30, alignItems: 'center' },
  bigDot: { width: 20, height: 20, borderRadius: 10 },
  smallDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.codGray, marginTop: 6 },
  line: { width: 1, height: 50, backgroundColor: colors.alto },
  content: { flex: 1, paddingLeft: 8 },
});

export default OrderTrackBottomsheet;
