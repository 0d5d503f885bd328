import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ZeroPayment({
  route,
}: NativeStackScreenProps<MainStackParamList, 'ZeroPayment'>): React.JSX.Element {
  return <PlaceholderScreen route="ZeroPayment" title="Payment" params={route.params} />;
}
