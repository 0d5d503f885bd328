/*
 * Lists the wallet's days, with paging left to useWalletTransactions. A full-size loader stands in
 * for the list during the first load; later loads keep the list on screen and add a spinner as its
 * footer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { WalletTransactionDay } from '../../core/accountApi';
import type { MainStackParamList } from '../../app/navigation/routes';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { WalletCard } from '../cart/WalletCard';
import { useWalletTransactions } from './useWalletTransactions';

type Props = NativeStackScreenProps<MainStackParamList, 'WalletTransactions'>;

/**
 * The index keeps keys unique when a date occurs twice, say at positions 9 and 10 across a page
 * break. Appending days leaves earlier keys unchanged, whereas inserting at the front would change
 * them all.
 */
const dayKey = (day: WalletTransactionDay, index: number) => `${index}-${day.date}`;

/** "Transactions": the wallet's whole history, page by page as the list reaches its end. */
export function WalletTransactions({ navigation }: Props): React.JSX.Element {
  const { days, firstLoad, moreLoading, onEndReached } = useWalletTransactions();
  // The threshold counts in visible list lengths: at 0.9, a list 800 high asks for more once the
  // end is within 720, before the user gets there.
  return (
    <View style={styles.root} testID="screen-WalletTransactions">
      <Header navigation={navigation} headerTitle="Transactions" />
      {firstLoad ? (
        <View style={styles.loading} testID="wallet-transactions-loading">
          <Loader />
        </View>
      ) : (
        <FlatList
          data={days}
          keyExtractor={dayKey}
          renderItem={({ item }) => (
            <WalletCard date={item.date} transactionDetails={item.transactionDetails} />
          )}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.9}
          contentContainerStyle={styles.list}
          testID="wallet-transactions-list"
          ListFooterComponent={
            moreLoading ? (
              <ActivityIndicator
                color={colors.yellow}
                style={styles.more}
                testID="wallet-transactions-more"
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgLightGray },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  more: { marginVertical: 12 },
});
