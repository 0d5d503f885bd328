import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Myprofile({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Myprofile'>): React.JSX.Element {
  return <PlaceholderScreen route="Myprofile" title="Profile" params={route.params} />;
}
