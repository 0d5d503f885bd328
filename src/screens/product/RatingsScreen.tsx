import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function RatingsScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'RatingsScreen'>): React.JSX.Element {
  return <PlaceholderScreen route="RatingsScreen" title="Ratings & Reviews" params={route.params} />;
}
