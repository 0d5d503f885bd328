import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function SimplWebviewScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'SimplWebviewScreen'>): React.JSX.Element {
  return <PlaceholderScreen route="SimplWebviewScreen" title="Simpl" params={route.params} />;
}
