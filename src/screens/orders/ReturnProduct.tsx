/*
 * Supplies the body of each return wizard step, with the shared policy store as the only link
 * between them. Three components cover four steps: the second serves both the address choice and
 * the refund mode, so the third one draws step 4. Choices are dispatched to the store as they are
 * made, and the confirmation reads the address, mode and paid price back from it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SELECTED_PAYMENT_MODE, useReturnPolicy } from '../../core/returnPolicy';
import { AppText } from '../../ui/AppText';
import { returnModeOf, returnRefundOptionsOf, returnWindowNote } from './returnStepRules';
import {
  AddCustomReason,
  AmountRow,
  DetailsSection,
  ExchangeCard,
  ReasonToReturn,
  RefundPaymentMode,
  ReturnPolicy,
  ReturnPolicyTrack,
  ReturnStrip,
  SectionDivider,
} from './widgets';
import { addressLineOf } from './widgets/ReturnWidgets';
import { PickupAddressStep } from './widgets/PickupAddressStep';
import { wizardBodyOf } from './widgets/WizardStepBody';
import { usePickupAddresses } from './usePickupAddresses';
import { CUSTOM_REASON_KEY } from './wizardRules';
import { textOr } from '../../core/readers';

// The return wizard's step bodies, drawn below the selected line of the order detail. The bottom
// button, back and the request belong to the order detail.

export function ReturnProductStepOne() {
  const { state } = useReturnPolicy();
  const line = state.billingDetails;
  // The exchange card depends on this code: '2' and '3' draw it, while '1' leaves it out.
  const returnType = textOr(line?.return_type);
  return (
    <View style={styles.step} testID="return-step-1">
      <AppText size={16} type="p-semibold">
        Return
      </AppText>
      <ReturnStrip note={returnWindowNote(line?.last_return_date)} />
      <AppText size={12}>Tell us why you want to return this product.</AppText>
      <ReturnPolicyTrack />
      <ReasonToReturn />
      {state.reason === CUSTOM_REASON_KEY ? <AddCustomReason /> : null}
      {returnType === '2' || returnType === '3' ? <ExchangeCard /> : null}
      <ReturnPolicy />
    </View>
  );
}

/** Steps 2 and 3 in one component, so the address list read on entry stays while moving between them. */
export function ReturnProductStepTwo() {
  const { state, dispatch } = useReturnPolicy();
  const step = state.policyType.step;
  const addresses = usePickupAddresses();

  // The order's payment type decides the choice: '0' offers the wallet alone, while '1' and '2'
  // add the original payment mode.
  const options = returnRefundOptionsOf(state.orderData?.paymenttype);
  const held = state.selectedPaymentMode;
  // A mode left by an exchange of this line is not one a return sends: the step holds the wallet.
  const mustReset = step === 3 && returnModeOf(held, options) !== held;
  // A dispatch may not happen during render, so the reset waits for the effect and the old mode is
  // still held for that one render. The dependency is the boolean rather than the mode, so the
  // effect runs when the need arises and not after each choice.
  useEffect(() => {
    if (mustReset) dispatch({ type: SELECTED_PAYMENT_MODE, payload: returnModeOf(null, []) });
  }, [mustReset, dispatch]);

  // The track is given 2 for both steps, so moving on to the refund mode does not advance it,
  // although the test id follows the real step. Choosing a mode stores the whole option, which
  // lets the confirmation show its title and subtitle without looking it up again.
  return (
    <View style={styles.step} testID={`return-step-${step}`}>
      <ReturnPolicyTrack step={2} />
      {step === 2 ? (
        <PickupAddressStep
          note={returnWindowNote(state.billingDetails?.last_return_date)}
          addresses={addresses}
        />
      ) : (
        <RefundPaymentMode
          titleText="Refund Payment Mode"
          options={options}
          selectedMode={held}
          onSelect={(option) => dispatch({ type: SELECTED_PAYMENT_MODE, payload: option })}
        />
      )}
    </View>
  );
}

export function ReturnProductStepThree() {
  const { state } = useReturnPolicy();
  const address = state.selectedAddress;
  const mode = state.selectedPaymentMode;
  // Feeds both amount rows unchanged: a line sold at 898 shows ₹898 as the total and ₹898 as the
  // refund, with nothing deducted between them.
  const paid = state.billingDetails?.actualsoldprice;
  return (
    <View style={styles.step} testID="return-step-4">
      <ReturnPolicyTrack step={4} />
      <SectionDivider />
      <DetailsSection
        title="Confirm Details"
        subtitle="Pickup address"
        description={address ? [textOr(address.name), addressLineOf(address)].join(', ') : ''}
        testID="return-confirm-address"
      />
      <SectionDivider />
      <DetailsSection
        title="Refund Mode"
        subtitle={mode?.title}
        description={mode?.subTitle}
        testID="return-confirm-mode"
      />
      <AppText size={16} type="p-semibold">
        Refund Details
      </AppText>
      <SectionDivider />
      <AmountRow label="Total MRP (Inc.of Taxes)" amount={paid} testID="return-confirm-mrp" />
      <SectionDivider />
      <AmountRow label="Total Refund Amount" amount={paid} testID="return-confirm-refund" />
    </View>
  );
}

/** The return wizard's body for the store's current step. */
export const ReturnProduct = wizardBodyOf([
  ReturnProductStepOne,
  ReturnProductStepTwo,
  ReturnProductStepThree,
]);

/**
 * The gap spaces only children that exist, so a conditional widget that is null leaves no hole.
 */
const styles = StyleSheet.create({
  step: { gap: 8 },
});
