import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Myaddress({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Myaddress'>): React.JSX.Element {
  return <PlaceholderScreen route="Myaddress" title="Select Address" params={route.params} />;
}
