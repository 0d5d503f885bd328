import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function Faqs({ route }: NativeStackScreenProps<MainStackParamList, 'Faqs'>): React.JSX.Element {
  return <PlaceholderScreen route="Faqs" title="FAQ" params={route.params} />;
}
