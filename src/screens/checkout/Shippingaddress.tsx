import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Shippingaddress({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Shippingaddress'>): React.JSX.Element {
  return <PlaceholderScreen route="Shippingaddress" title="Shipping Address" params={route.params} />;
}
