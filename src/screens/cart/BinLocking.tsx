import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function BinLocking({
  route,
}: NativeStackScreenProps<MainStackParamList, 'BinLocking'>): React.JSX.Element {
  return <PlaceholderScreen route="BinLocking" title="APPLY COUPON" params={route.params} />;
}
