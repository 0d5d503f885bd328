import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Myorder({ route }: NativeStackScreenProps<MainStackParamList, 'Myorder'>): React.JSX.Element {
  return <PlaceholderScreen route="Myorder" title="Order" params={route.params} />;
}
