import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function AppInbox({
  route,
}: NativeStackScreenProps<MainStackParamList, 'AppInbox'>): React.JSX.Element {
  return <PlaceholderScreen route="AppInbox" title="Notifications" params={route.params} />;
}
