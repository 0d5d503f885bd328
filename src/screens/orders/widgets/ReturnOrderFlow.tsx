/*
 * Draws the steps of a return or exchange as two rows: icons joined by lines, and below them the
 * status texts with their days. Both rows walk the same array, so an index means the same step in
 * each. Icon, day, alignment and width come from the tracking rules, and nothing is kept between
 * renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../ui/AppIcon';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { icons, type IconName } from '../../../ui/icons';
import {
  CONNECTOR_GREY,
  returnColumnAlign,
  returnDayOf,
  returnFlowWidth,
  returnIconOf,
  type ReturnTrackStep,
} from './trackingRules';

export interface ReturnOrderFlowProps {
  data?: ReturnTrackStep[];
}

/** The progress strip of a running return or exchange. */
export function ReturnOrderFlow({ data }: ReturnOrderFlowProps) {
  // A missing or non-array value becomes an empty list, so both rows are drawn without children.
  const steps = Array.isArray(data) ? data : [];
  return (
    <View testID="return-order-flow">
      <View style={[styles.icons, { width: returnFlowWidth(steps) }]} testID="return-flow-icons">
        {steps.map((step, index) => {
          // A step without an icon still gets the line before it. Lines start at index 1, so three
          // steps have two lines.
          const icon = returnIconOf(step);
          return (
            <React.Fragment key={index}>
              {index > 0 ? <View style={styles.line} /> : null}
              {icon ? (
                <View testID={`return-step-${index}-icon-${icon}`}>
                  <AppIcon name={icons[icon as IconName]} size={30} />
                </View>
              ) : null}
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.labels}>
        {steps.map((step, index) => {
          // null means no day, and then the second text is left out.
          const day = returnDayOf(step);
          // Depends on the column's place among all the steps, so adding a step can change the
          // alignment of others.
          const align = returnColumnAlign(index, steps.length);
          return (
            <View key={index} style={styles.column} testID={`return-step-${index}`}>
              <AppText size={10} textAlign={align}>
                {step.status ?? ''}
              </AppText>
              {day !== null ? (
                <AppText size={9} color={colors.grey} textAlign={align} testID={`return-step-${index}-day`}>
                  {day}
                </AppText>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The lines share what the 30-wide icons leave of the icon row's width, while the label columns
 * split the full row equally.
 */
const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  line: { flex: 1, height: 1, backgroundColor: CONNECTOR_GREY },
  labels: { flexDirection: 'row', marginTop: 6 },
  column: { flex: 1 },
});

export default ReturnOrderFlow;
