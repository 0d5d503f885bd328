import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function QnAScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'QnAScreen'>): React.JSX.Element {
  return <PlaceholderScreen route="QnAScreen" title="Quiz" params={route.params} />;
}
