import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Wishlist({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Wishlist'>): React.JSX.Element {
  return <PlaceholderScreen route="Wishlist" title="My Wishlist" params={route.params} />;
}
