import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Search({ route }: NativeStackScreenProps<MainStackParamList, 'Search'>): React.JSX.Element {
  return <PlaceholderScreen route="Search" title="Search" params={route.params} />;
}
