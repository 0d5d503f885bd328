import React from 'react';
import { View } from 'react-native';
import { useReturnPolicy } from '../../core/returnPolicy';

/** The exchange wizard's body for the store's current step. */
export function ExchangeProduct() {
  const { state } = useReturnPolicy();
  return <View testID={`exchange-step-${state.policyType.step}`} />;
}
