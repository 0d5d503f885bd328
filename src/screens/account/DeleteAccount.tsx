/*
 * Renders the account deletion page: a banner, the list of consequences, a consent box and two
 * buttons. The screen holds no state; `useDeleteAccount` receives the navigation object and hands
 * back the consent flag together with the handlers for the box and the buttons. A tap on the box
 * goes to the hook, and the changed flag comes back through a re-render that redraws the tick and
 * its colours.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { SUPPORT_EMAIL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { farewellBanner } from './pictures/accountPictures';
import { useDeleteAccount } from './useDeleteAccount';

type Props = NativeStackScreenProps<MainStackParamList, 'DeleteAccount'>;

const TEAL = '#51cbcc';
/**
 * Read once, when the module loads, so a later rotation or window resize does not change it. A
 * window 740 high gives 740 / 3.7 = 200, and the banner's width follows at 232:135, about 344.
 */
const BANNER_HEIGHT = Dimensions.get('window').height / 3.7;

/**
 * Each text also serves as its React key in the list below, so no two entries may be identical.
 * The bullet sign is added while rendering and does not belong in the strings.
 */
const POINTS = [
  'Deleting your account removes your order history, wishlists, personal coupon codes, refund coupons and saved information such as shipping addresses and payment methods.',
  `If something is not right, our customer support team is happy to help instead: write to us at ${SUPPORT_EMAIL}.`,
  'You will no longer hear about new arrivals, launches, sales and price drops.',
  'The styles we curate for you will no longer be shown to you.',
  'Tarvelo may not offer the new-customer coupon to a new account made with the same e-mail address and mobile number.',
];

/** "Delete Account": what deletion loses, the consent tick and the confirmation. */
export function DeleteAccount({ navigation }: Props): React.JSX.Element {
  // The single source of the consent flag and of the three handlers used below, so a change in
  // behaviour belongs in the hook and a change in looks belongs here.
  const d = useDeleteAccount(navigation);
  // The delete button is not disabled by the consent flag: `onDelete` is called whether or not the
  // box is ticked. The whole consent row is the touch target, and `accessibilityState` passes the
  // tick on to screen readers, which cannot tell it from the box's colour.
  return (
    <View style={styles.root} testID="screen-DeleteAccount">
      <Header navigation={navigation} headerTitle="Delete Account" />
      <ScrollView contentContainerStyle={styles.body}>
        <AppIcon
          name={farewellBanner}
          height={BANNER_HEIGHT}
          width={(BANNER_HEIGHT * 232) / 135}
          style={styles.banner}
        />
        <AppText size={16} type="p-medium" color={colors.lead} style={styles.paragraph}>
          Are you sure you want to leave us? Please think it over once more before you decide.
        </AppText>
        {POINTS.map((point) => (
          <AppText key={point} size={14} color={colors.gray6} style={styles.paragraph}>
            {`• ${point}`}
          </AppText>
        ))}
        <AppText size={14} color={colors.lead} style={styles.paragraph}>
          We are sorry to see you go, and we thank you for shopping with Tarvelo.
        </AppText>
        <Pressable
          style={styles.consent}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: d.hasConsented }}
          onPress={d.toggleConsent}
          testID="delete-consent"
        >
          <View
            style={[styles.box, d.hasConsented ? styles.boxOn : styles.boxOff]}
            testID="delete-consent-box"
          >
            {d.hasConsented ? (
              <AppText size={12} color={colors.white} type="p-bold">
                ✓
              </AppText>
            ) : null}
          </View>
          <AppText size={14} color={colors.lead}>
            I agree to all the terms and conditions
            <AppText size={14} color={colors.scarlet}>
              *
            </AppText>
          </AppText>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.anyway]}
            accessibilityRole="button"
            onPress={d.onDelete}
            testID="delete-anyway"
          >
            <AppText size={14} type="p-bold" color={colors.gray6}>
              DELETE ANYWAY
            </AppText>
          </Pressable>
          <Pressable
            style={[styles.button, styles.keep]}
            accessibilityRole="button"
            onPress={d.keepAccount}
            testID="delete-keep"
          >
            <AppText size={14} type="p-bold" color={colors.white}>
              KEEP ACCOUNT
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `box` fixes the size and border width, while `boxOn` and `boxOff` change just colours, so
 * ticking never shifts the text beside it. Two buttons at 48% leave 4% that `space-between` puts
 * in the middle: in a row 328 wide, about 157 each with 13 between.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 40 },
  banner: { alignSelf: 'center', marginBottom: 16 },
  paragraph: { marginBottom: 10 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 14 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: TEAL, borderColor: TEAL },
  boxOff: { backgroundColor: 'whitesmoke', borderColor: colors.gray },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%', alignItems: 'center', paddingVertical: 12, borderRadius: 6 },
  anyway: { borderWidth: 1, borderColor: colors.gray6 },
  keep: { backgroundColor: TEAL },
});
