import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function SearchResults({
  route,
}: NativeStackScreenProps<MainStackParamList, 'Searchresults'>): React.JSX.Element {
  return <PlaceholderScreen route="Searchresults" title="Search Results" params={route.params} />;
}
