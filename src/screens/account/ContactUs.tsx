import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ContactUs({
  route,
}: NativeStackScreenProps<MainStackParamList, 'ContactUs'>): React.JSX.Element {
  return <PlaceholderScreen route="ContactUs" title="Contact Us" params={route.params} />;
}
