import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function TrackOrder({
  route,
}: NativeStackScreenProps<MainStackParamList, 'TrackOrder'>): React.JSX.Element {
  return <PlaceholderScreen route="TrackOrder" title="Track Order" params={route.params} />;
}
