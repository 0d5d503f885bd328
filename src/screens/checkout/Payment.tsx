import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Payment({ route }: NativeStackScreenProps<MainStackParamList, 'Payment'>): React.JSX.Element {
  return <PlaceholderScreen route="Payment" title="Payment" params={route.params} />;
}
