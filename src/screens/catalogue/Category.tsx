import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Category({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Category'>): React.JSX.Element {
  return <PlaceholderScreen route="Category" title="Category" params={route.params} />;
}
