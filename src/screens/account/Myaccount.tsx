import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Myaccount({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Myaccount'>): React.JSX.Element {
  return <PlaceholderScreen route="Myaccount" title="My Account" params={route.params} />;
}
