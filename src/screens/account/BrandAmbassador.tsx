import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function BrandAmbassador({
  route,
}: NativeStackScreenProps<MainStackParamList, 'BrandAmbassador'>): React.JSX.Element {
  return <PlaceholderScreen route="BrandAmbassador" title="Brand Ambassador" params={route.params} />;
}
