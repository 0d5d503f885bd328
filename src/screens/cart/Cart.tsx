import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Cart({ route }: NativeStackScreenProps<MainStackParamList, 'Cart'>): React.JSX.Element {
  return <PlaceholderScreen route="Cart" title="SHOPPING CART" params={route.params} />;
}
