import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Coupons({ route }: NativeStackScreenProps<MainStackParamList, 'Coupons'>): React.JSX.Element {
  return <PlaceholderScreen route="Coupons" title="My Coupon" params={route.params} />;
}
