/*
 * Shows the address book as one scrolling list: the default address in the list's header and the
 * others as cards below it. The records, the loaded flag and the delete request come from
 * useMyaddress, and AddressCard draws a record from the texts addressCardTexts makes of it. Adding
 * and editing both lead to EditAddAddress, told apart by whether params are passed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import type { AddressRecord } from '../../core/addressApi';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { AddressCard, addressCardTexts } from './AddressCard';
import { useMyaddress } from './useMyaddress';

type Props = NativeStackScreenProps<MainStackParamList, 'Myaddress'>;

export function Myaddress({ navigation }: Props): React.JSX.Element {
  const book = useMyaddress();
  // Undefined when there is no default, which the header below must allow for.
  const [first] = book.defaults;
  // With a record it opens the form for editing, without one for adding. The spread passes a
  // shallow copy, so the form does not get the book's own object.
  const edit = (address: AddressRecord | undefined) =>
    navigation.navigate('EditAddAddress', address ? { address: { ...address } } : undefined);
  // The header has three states in place of the default card. Before loading ends it stays blank,
  // so that 'No saved address yet.' does not flash up for someone who has addresses. After that
  // the text depends on others: with two other addresses and no default it reads 'No default
  // address chosen.'
  const head = (
    <View>
      <View style={styles.band}>
        <AppText size={14} type="p-medium" color={colors.lead}>
          Default Address
        </AppText>
        <Pressable onPress={() => edit(undefined)} testID="address-book-add" accessibilityRole="link">
          <AppText size={13} type="p-semibold" color={colors.easternBlue}>
            + Add New Address
          </AppText>
        </Pressable>
      </View>
      {first ? (
        <AddressCard
          {...addressCardTexts(first)}
          onEdit={() => edit(first)}
          onDelete={() => book.askToDelete(first)}
          testID="address-book-default"
        />
      ) : book.loaded ? (
        // No default: no blank card, only a word on what to do.
        <AppText size={13} color={colors.gray6} style={styles.none} testID="address-book-no-default">
          {book.others.length > 0 ? 'No default address chosen.' : 'No saved address yet.'}
        </AppText>
      ) : null}
      {book.others.length > 0 ? (
        <AppText size={14} type="p-medium" color={colors.lead} style={styles.title}>
          Saved Address
        </AppText>
      ) : null}
    </View>
  );
  // The header is passed as an element, not as a function made during render, which would be a new
  // component type each time and remount the header. Keys come from address_id, so a card keeps
  // its identity when one above it is deleted, while the testIDs count positions and shift.
  return (
    <View style={styles.screen} testID="screen-Myaddress">
      <Header navigation={navigation} headerTitle="Select Address" showCart />
      <FlatList
        data={book.others}
        keyExtractor={(a) => String(a.address_id)}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <AddressCard
            {...addressCardTexts(item)}
            onEdit={() => edit(item)}
            onDelete={() => book.askToDelete(item)}
            testID={`address-book-card-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 24 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.border7,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { marginHorizontal: 14, marginTop: 16 },
  none: { marginHorizontal: 14, marginTop: 12 },
});
