import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function TarveloWallet({
  route,
}: NativeStackScreenProps<MainStackParamList, 'TarveloWallet'>): React.JSX.Element {
  return <PlaceholderScreen route="TarveloWallet" title="My Wallet" params={route.params} />;
}
