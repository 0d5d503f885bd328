import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function EditAddAddress({
  route,
}: NativeStackScreenProps<MainStackParamList, 'EditAddAddress'>): React.JSX.Element {
  return <PlaceholderScreen route="EditAddAddress" title="Add Address" params={route.params} />;
}
