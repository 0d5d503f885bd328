import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UpdateAddress({
  route,
}: NativeStackScreenProps<MainStackParamList, 'UpdateAddress'>): React.JSX.Element {
  return <PlaceholderScreen route="UpdateAddress" title="Update Address" params={route.params} />;
}
