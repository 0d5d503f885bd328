import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Success({ route }: NativeStackScreenProps<MainStackParamList, 'Success'>): React.JSX.Element {
  return <PlaceholderScreen route="Success" title="Order Placed" params={route.params} />;
}
