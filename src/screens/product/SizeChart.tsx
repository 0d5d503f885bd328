import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function SizeChart({
  route,
}: NativeStackScreenProps<MainStackParamList, 'sizechart'>): React.JSX.Element {
  return <PlaceholderScreen route="sizechart" title="Size Chart" params={route.params} />;
}
