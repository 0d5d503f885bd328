import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ReturnOrderSuccess({
  route,
}: NativeStackScreenProps<MainStackParamList, 'ReturnOrderSuccess'>): React.JSX.Element {
  return <PlaceholderScreen route="ReturnOrderSuccess" title="My Order" params={route.params} />;
}
