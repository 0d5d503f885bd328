import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function NeedHelp({
  route,
}: NativeStackScreenProps<MainStackParamList, 'NeedHelp'>): React.JSX.Element {
  return <PlaceholderScreen route="NeedHelp" title="Need Help" params={route.params} />;
}
