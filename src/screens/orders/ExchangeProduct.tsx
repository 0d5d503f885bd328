/*
 * Supplies the bodies of the exchange wizard. They share no props: each reads the return-policy
 * store, and choices made in one, such as the variant, photos, address and payment mode, are
 * dispatched there for the later ones to show. Amounts to pay or refund pass through numberOr, so
 * a missing amount counts as 0. Three bodies cover four steps, because the middle one serves both
 * the pickup address and the payment mode.
 */
import { Image } from 'expo-image';
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDate } from '../../core/formatters';
import { logFailure } from '../../config/logFailure';
import {
  ADD_EXCHANGE_PHOTOS,
  REMOVE_EXCHANGE_PHOTO,
  SELECTED_PAYMENT_MODE,
  useReturnPolicy,
} from '../../core/returnPolicy';
import { numberOr, textOr } from '../../core/readers';
import { showAlert } from '../../platform/alert';
import { openPicker } from '../../platform/imagePicker';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { ExchangeComponentVariants } from './ExchangeComponentVariants';
import {
  closingAmount,
  defaultExchangeMode,
  entryValue,
  exchangeModes,
  MAX_EXCHANGE_PHOTOS,
  mergePhotos,
  modeTitle,
  pickupLine,
} from './exchangeRules';
import {
  AddCustomReason,
  AmountRow,
  DetailsSection,
  ReasonToReturn,
  RefundPaymentMode,
  ReturnPolicy,
  ReturnPolicyTrack,
  ReturnStrip,
  SectionDivider,
} from './widgets';
import { PickupAddressStep } from './widgets/PickupAddressStep';
import { wizardBodyOf } from './widgets/WizardStepBody';
import { usePickupAddresses } from './usePickupAddresses';
import { CUSTOM_REASON_KEY } from './wizardRules';

// The exchange wizard's step bodies, drawn below the selected line of the order detail: the new
// variant, reason, photos and terms; the pickup address; the payment or refund mode; the confirmation.
// The bottom button, back and the request belong to the order detail.

const EXCHANGE = 2;

/**
 * Shared by steps 1 and 2 so both state the same deadline. The date goes through textOr first
 * because its type is unknown and the ordered line may be missing.
 */
const windowNote = (lastReturnDate: unknown) =>
  `Exchange will be available till ${formatDate(textOr(lastReturnDate))}`;

/**
 * The photo list lives in the store, not in this component, so it outlasts the component when the
 * wizard moves to another step.
 */
function ExchangePhotos() {
  const { state, dispatch } = useReturnPolicy();
  const held = state.exchangePhotos;
  // Anything but an array counts as no photos. The memo keeps the fallback array the same between
  // renders; a fresh [] each time would rebuild pick on every render.
  const photos = useMemo(() => (Array.isArray(held) ? held : []), [held]);

  const pick = useCallback(() => {
    openPicker({ size: 400, multiple: true })
      .then((picked) => {
        // The new picks are merged with the photos already held, so a second visit to the picker
        // adds to the first. The limit therefore applies to the combined list and not to one
        // selection.
        const { photos: kept, overLimit } = mergePhotos(
          photos,
          picked.map((p) => ({ ...p })),
        );
        // Going over the limit does not cancel the pick: after the alert, the photos that
        // mergePhotos kept are still stored. The 3 in the text is written by hand and does not
        // follow MAX_EXCHANGE_PHOTOS.
        if (overLimit) showAlert('Limit Exceeded', 'You can upload a maximum of 3 images.');
        dispatch({ type: ADD_EXCHANGE_PHOTOS, payload: kept });
      })
      .catch((error: unknown) => logFailure('Error picking images:', error));
  }, [photos, dispatch]);

  // The add box disappears once the limit is reached and comes back when a photo is removed.
  // Removal identifies a photo by its path, not by its index.
  return (
    <View style={styles.block}>
      <AppText size={14} type="p-semibold">
        Add Photos
      </AppText>
      {photos.length < MAX_EXCHANGE_PHOTOS ? (
        <Pressable onPress={pick} style={styles.addBox} testID="exchange-add-photos">
          <AppText size={12}>Share your experience with product images</AppText>
          <AppIcon name={icons.addPhotoIcon} size={48} />
          <AppText size={11} color={colors.gray}>
            Upload images for a better understanding
          </AppText>
        </Pressable>
      ) : null}
      <View style={styles.photos}>
        {photos.map((photo, index) => (
          <View key={`${photo.path}-${index}`} style={styles.thumb} testID={`exchange-photo-${index}`}>
            <Image source={{ uri: photo.path }} style={styles.thumbImage} contentFit="cover" />
            <Pressable
              onPress={() => dispatch({ type: REMOVE_EXCHANGE_PHOTO, payload: photo.path })}
              style={styles.remove}
              testID={`exchange-photo-${index}-remove`}
            >
              <AppIcon name={icons.whiteCross} size={8} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The body of step 1. The free-text reason appears only while the chosen reason is the custom one;
 * everything else here is shown regardless of the choices made.
 */
export function ExchangeProductStepOne() {
  const { state } = useReturnPolicy();
  return (
    <View style={styles.step} testID="exchange-step-1">
      <AppText size={16} type="p-semibold">
        Exchange
      </AppText>
      <ReturnStrip note={windowNote(state.billingDetails?.last_return_date)} />
      <AppText size={12}>Tell us why you want to exchange this product.</AppText>
      <ExchangeComponentVariants />
      <ReturnPolicyTrack type={EXCHANGE} />
      <ReasonToReturn type={EXCHANGE} />
      {state.reason === CUSTOM_REASON_KEY ? <AddCustomReason /> : null}
      <ExchangePhotos />
      <ReturnPolicy type={EXCHANGE} />
    </View>
  );
}

/** Steps 2 and 3 in one component, so the addresses read on arrival stay while moving between them. */
export function ExchangeProductStepTwo() {
  const { state, dispatch } = useReturnPolicy();
  const step = state.policyType.step;
  const amountToPay = numberOr(state.amountToPay, 0);
  // The default depends on the amount to pay, so this callback is rebuilt when that amount
  // changes. It is handed to the address hook, which decides when to call it.
  const chooseDefaultMode = useCallback(
    () => dispatch({ type: SELECTED_PAYMENT_MODE, payload: defaultExchangeMode(amountToPay) }),
    [dispatch, amountToPay],
  );
  // Called above the step check, so switching between the address and the mode does not unmount
  // the hook and lose what it holds.
  const addresses = usePickupAddresses(chooseDefaultMode);

  // Step 2 draws the address and any other step the payment modes. Title and options both derive
  // from amountToPay, so they agree on whether the customer pays or is refunded; the order's
  // payment type also affects which options are offered.
  return (
    <View style={styles.step} testID={`exchange-step-${step}`}>
      <ReturnPolicyTrack step={2} type={EXCHANGE} />
      {step === 2 ? (
        <PickupAddressStep
          type={EXCHANGE}
          note={windowNote(state.billingDetails?.last_return_date)}
          addresses={addresses}
        />
      ) : (
        <RefundPaymentMode
          titleText={modeTitle(amountToPay)}
          options={exchangeModes(amountToPay, state.orderData?.paymenttype)}
          selectedMode={state.selectedPaymentMode}
          onSelect={(option) => dispatch({ type: SELECTED_PAYMENT_MODE, payload: option })}
        />
      )}
    </View>
  );
}

/**
 * The third body but step 4 of the wizard, since the one before it covers steps 2 and 3. It only
 * reads the store and dispatches nothing.
 */
export function ExchangeProductStepThree() {
  const { state } = useReturnPolicy();
  const line = state.billingDetails;
  // Missing or unreadable amounts become 0, which also hides the rows below that depend on them:
  // the mode, delivery charges and discount.
  const pay = numberOr(state.amountToPay, 0);
  const refund = numberOr(state.amountToRefund, 0);
  const delivery = numberOr(line?.delivery_charges, 0);
  const discount = numberOr(line?.discount, 0);
  // One closing row serves both directions: closingAmount takes the two amounts and returns the
  // label together with the figure.
  const closing = closingAmount(pay, refund);
  const mode = state.selectedPaymentMode;
  // Entry 0 is the colour and entry 1 the size, in the new variant and in the old line's options
  // alike; a different order in either would swap the two sections. The mode section is left out
  // of an even exchange: with 50 to pay and 0 to refund it shows, with 0 and 0 it does not.
  return (
    <View style={styles.step} testID="exchange-step-4">
      <ReturnPolicyTrack step={4} type={EXCHANGE} />
      <SectionDivider />
      <DetailsSection
        title="Confirm Details"
        subtitle={`Selected New Size: ${entryValue(state.variant, 1)}`}
        description={`Old Size: ${entryValue(line?.options, 1)}`}
        testID="exchange-confirm-size"
      />
      <SectionDivider />
      <DetailsSection
        subtitle={`Selected New Color: ${entryValue(state.variant, 0)}`}
        description={`Old Color: ${entryValue(line?.options, 0)}`}
        testID="exchange-confirm-colour"
      />
      <SectionDivider />
      <DetailsSection
        subtitle="Pickup address"
        description={pickupLine(state.selectedAddress)}
        testID="exchange-confirm-address"
      />
      {pay !== 0 || refund !== 0 ? (
        <>
          <SectionDivider />
          <DetailsSection
            title="Refund Mode"
            subtitle={mode?.title}
            description={mode?.subTitle}
            testID="exchange-confirm-mode"
          />
        </>
      ) : null}
      <SectionDivider />
      <AmountRow label="Total MRP (Inc.of Taxes)" amount={state.price} testID="exchange-confirm-mrp" />
      {delivery > 0 ? <AmountRow label="Delivery Charges" amount={delivery} /> : null}
      {discount > 0 ? <AmountRow label="Discount" amount={discount} /> : null}
      <AmountRow
        label="Total Amount Paid"
        amount={numberOr(line?.actualsoldprice, 0)}
        testID="exchange-confirm-paid"
      />
      <SectionDivider />
      <AmountRow label={closing.label} amount={closing.amount} testID="exchange-confirm-closing" />
    </View>
  );
}

/** The exchange wizard's body for the store's current step. */
export const ExchangeProduct = wizardBodyOf([
  ExchangeProductStepOne,
  ExchangeProductStepTwo,
  ExchangeProductStepThree,
]);

/**
 * The remove button is a circle, 18 wide with radius 9, and its negative offsets let it overhang
 * the thumbnail's corner by 6.
 */
const styles = StyleSheet.create({
  step: { gap: 8 },
  block: { gap: 8 },
  addBox: {
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: 8,
    padding: 14,
  },
  photos: { flexDirection: 'row', gap: 10 },
  thumb: { width: 60, height: 60 },
  thumbImage: { width: 60, height: 60, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
