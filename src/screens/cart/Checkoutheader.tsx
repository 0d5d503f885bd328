/*
 * Draws the three fixed steps in order from a single number and keeps no state, so the screen that
 * shows it must pass the step it stands for.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';

// The step strip at the top of every checkout step: "Cart", "Address", "Payment", each reached
// label dark with a tick, the others grey.

const STEPS = ['Cart', 'Address', 'Payment'] as const;

export interface CheckoutheaderProps {
  /** 1 cart, 2 address, 3 payment; below 1 draws as 1, above 3 as 3. */
  step?: number;
}

function StepLabel({ label, reached }: { label: string; reached: boolean }) {
  return (
    <View style={styles.step} testID={`checkout-step-${label}`}>
      <AppText
        size={12}
        type={reached ? 'p-semibold' : 'p-medium'}
        color={reached ? colors.lead : colors.newGray}
        testID={`checkout-step-${label}-label`}
      >
        {label}
      </AppText>
      {reached ? (
        <View style={styles.tick} testID={`checkout-step-${label}-tick`}>
          <AppIcon name={icons.cartTickIcon} size={14} />
        </View>
      ) : null}
    </View>
  );
}

export function Checkoutheader({ step = 1 }: CheckoutheaderProps) {
  // The default above covers only undefined, so null, NaN and infinite values are caught here and
  // fall back to 1.
  const at = typeof step === 'number' && Number.isFinite(step) ? step : 1;
  // Steps count from 1 and the index from 0: with step 2, Address passes as 2 >= 2 and Payment
  // fails as 2 >= 3. The i === 0 test keeps Cart reached for zero or negative steps.
  return (
    <View style={styles.strip} testID="checkout-steps">
      {STEPS.map((label, i) => (
        <React.Fragment key={label}>
          {i > 0 ? <View style={styles.dash} /> : null}
          <StepLabel label={label} reached={at >= i + 1 || i === 0} />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  tick: { marginLeft: 4 },
  dash: {
    flex: 1,
    marginHorizontal: 8,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.newGray,
  },
});

export default Checkoutheader;
