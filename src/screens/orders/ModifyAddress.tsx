import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ModifyAddress({
  route,
}: NativeStackScreenProps<MainStackParamList, 'ModifyAddress'>): React.JSX.Element {
  return <PlaceholderScreen route="ModifyAddress" title="Modify Address" params={route.params} />;
}
