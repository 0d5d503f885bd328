import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../../app/navigation/routes';
import type { PickupAddress } from '../../../core/pickupAddresses';
import { SELECTED_ADDRESS, useReturnPolicy } from '../../../core/returnPolicy';
import { AppText } from '../../../ui/AppText';
import { AddNewAddressButton, PickupAddressList, ReasonToReturn, ReturnStrip } from './ReturnWidgets';

/**
 * A wizard's second step: the reason chosen before (fixed now), the return-window strip, and the
 * pickup address to choose or to add.
 */
export function PickupAddressStep({
  type,
  note,
  addresses,
}: {
  /** The wizard's kind, as the reason list takes it; a return without it. */
  type?: number;
  note: string;
  addresses: PickupAddress[];
}) {
  const { state, dispatch } = useReturnPolicy();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return (
    <>
      <ReasonToReturn disabled type={type} />
      <ReturnStrip note={note} />
      <AppText size={14} type="p-semibold">
        Pickup Address
      </AppText>
      <PickupAddressList
        pickupAddresses={addresses}
        selectedAddress={state.selectedAddress}
        onSelect={(address) => dispatch({ type: SELECTED_ADDRESS, payload: { ...address } })}
      />
      <AddNewAddressButton onPress={() => navigation.navigate('EditAddAddress', { isPickup: true })} />
    </>
  );
}
