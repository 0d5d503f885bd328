import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function WalletTransactions({
  route,
}: NativeStackScreenProps<MainStackParamList, 'WalletTransactions'>): React.JSX.Element {
  return <PlaceholderScreen route="WalletTransactions" title="Transactions" params={route.params} />;
}
