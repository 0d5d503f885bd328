import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordCall } from '../recorder';
import type { PayLaterWidgetProps } from './types';

export type { PayLaterWidgetProps } from './types';

// The pay-later partner's widget. The partner's SDK is not linked in this project: the layer records
// what the page hands the widget each time it changes, and draws a plain placeholder in its place.

const LAYER = 'payLaterWidget';

export function PayLaterWidget({
  amount,
  descriptionUrl,
  fontFamily,
  fontMultiplier,
  popupEnabled,
  testID = 'pay-later-widget',
}: PayLaterWidgetProps) {
  React.useEffect(() => {
    recordCall(LAYER, 'show', { amount, descriptionUrl, fontFamily, fontMultiplier, popupEnabled });
  }, [amount, descriptionUrl, fontFamily, fontMultiplier, popupEnabled]);

  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>
        Pay later on {'\u20B9'}
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 12 },
  text: { fontSize: 13, color: '#5f5f5f' },
});
