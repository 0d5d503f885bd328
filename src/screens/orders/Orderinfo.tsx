import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Orderinfo({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Orderinfo'>): React.JSX.Element {
  return <PlaceholderScreen route="Orderinfo" title="Order Details" params={route.params} />;
}
