/*
 * Shows the account menu once the customer's summary is there, and a loader until then.
 * `useMyaccount` supplies the summary, the loaded flag, the handler for menu taps and the
 * visibility of the sign-in dialog; the rows themselves come from a fixed list built by
 * `accountEntries`. Menu taps go through the hook, whereas the edit button navigates to the
 * profile directly. The sign-in dialog is drawn independently of the loading state.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainScreenProps } from '../../app/navigation/routes';
import { Login } from '../../app/signIn/Login';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { icons, rightArrow } from '../../ui/icons';
import { Loader } from '../../ui/Loader';
import { accountEntries, detailsLine } from './accountMenuRules';
import { useMyaccount } from './useMyaccount';

type Props = MainScreenProps<'Myaccount'>;

/**
 * Built once at module load and shared by every render, so the list cannot depend on who is signed
 * in; anything that varies by customer has to be decided in `onEntry`.
 */
const ENTRIES = accountEntries();

/** "My Account": who is signed in, the way to the profile, the account's pages and signing out. */
export function Myaccount({ navigation }: Props): React.JSX.Element {
  // `setIsSignInShown` is passed on to `Login` as its visibility setter, so the dialog can close
  // itself while the flag stays in the hook.
  const { summary, isLoaded, onEntry, isSignInShown, setIsSignInShown } = useMyaccount(navigation);

  // `summary` is read only in the loaded branch. The monogram is the first character of the first
  // name ("Asha" gives "A"), and an empty name gives an empty circle, because `charAt(0)` does not
  // fail on it. `Login` is mounted only while shown, so whatever state it keeps internally starts
  // afresh on each opening.
  return (
    <View style={styles.root} testID="screen-Myaccount">
      <Header navigation={navigation} headerTitle="My Account" showCart />
      {isLoaded ? (
        <ScrollView contentContainerStyle={styles.body} testID="myaccount-body">
          <View style={styles.customer}>
            <View style={styles.monogram}>
              <AppText size={32} type="p-semibold" color={colors.lead} testID="myaccount-initial">
                {summary.firstname.charAt(0)}
              </AppText>
            </View>
            <AppText
              size={18}
              type="p-semibold"
              color={colors.lead}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="myaccount-name"
            >
              {`${summary.firstname} ${summary.lastname}`}
            </AppText>
            <AppText
              size={14}
              color={colors.gray6}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="myaccount-details"
            >
              {detailsLine(summary)}
            </AppText>
            <Pressable
              style={styles.edit}
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              onPress={() => navigation.navigate('Myprofile')}
              testID="myaccount-edit"
            >
              <AppIcon name={icons.blackEditIcon} size={16} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.id}
              style={styles.entry}
              accessibilityRole="button"
              onPress={() => onEntry(entry)}
              testID={`myaccount-entry-${entry.id}`}
            >
              <Image source={{ uri: entry.icon }} style={styles.entryIcon} />
              <AppText
                size={15}
                color={colors.lead}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styles.entryTitle}
              >
                {entry.title}
              </AppText>
              <AppIcon name={rightArrow} size={12} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.loading} testID="myaccount-loading">
          <Loader />
        </View>
      )}
      {isSignInShown ? (
        <Login
          modalVisible={isSignInShown}
          setModalVisible={setIsSignInShown}
          navigation={navigation}
          screenName="Myaccount"
        />
      ) : null}
    </View>
  );
}

/**
 * A radius of 40 on an 80-wide square makes the monogram round. `edit` is positioned absolutely so
 * that it does not push the centred name aside. The entry cards set both the `shadow*` values,
 * which iOS uses, and `elevation` for Android; changing the depth means changing both. `entryIcon`
 * needs its fixed size because an image loaded from a uri has none of its own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 10 },
  customer: { alignItems: 'center', gap: 4, paddingTop: 8 },
  monogram: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.gray3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  edit: { position: 'absolute', top: 0, right: 0, padding: 8 },
  divider: { height: 1, backgroundColor: colors.gray3, marginVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  entryIcon: { width: 20, height: 20 },
  entryTitle: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
