import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function PayUDemo({
  route,
}: NativeStackScreenProps<MainStackParamList, 'PayUDemo'>): React.JSX.Element {
  return <PlaceholderScreen route="PayUDemo" title="PayU" params={route.params} />;
}
