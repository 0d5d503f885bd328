import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Shipping({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Shipping'>): React.JSX.Element {
  return <PlaceholderScreen route="Shipping" title="Shipping Details" params={route.params} />;
}
