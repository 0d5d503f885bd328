import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function DeleteAccount({
  route,
}: NativeStackScreenProps<MainStackParamList, 'DeleteAccount'>): React.JSX.Element {
  return <PlaceholderScreen route="DeleteAccount" title="Delete Account" params={route.params} />;
}
