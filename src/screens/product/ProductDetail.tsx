import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ProductDetail({
  route,
}: NativeStackScreenProps<MainStackParamList, 'ProductDetail'>): React.JSX.Element {
  return <PlaceholderScreen route="ProductDetail" title="Product" params={route.params} />;
}
