/*
 * Renders a support page that keeps no state of its own: what varies comes from the route, whose
 * optional `url` picks the policy page to open. Gaining focus reports a screen view to analytics,
 * and after that nothing happens until a link is pressed. The WhatsApp link hands the support
 * number and a greeting to the device helper, while the policy link navigates to the `information`
 * route with the chosen url.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { REFUND_PAGE } from '../../app/information/informationLinkRule';
import type { MainStackParamList } from '../../app/navigation/routes';
import { handleClevertapScreenView } from '../../core/analytics';
import { BRAND_SLOGAN, SUPPORT_EMAIL, WHATSAPP_SUPPORT_NUMBER } from '../../config/AppConfig';
import { openWhatsApp, WHATSAPP_GREETING } from '../../core/device';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { contactPicture } from './pictures/accountPictures';

type Props = NativeStackScreenProps<MainStackParamList, 'ContactUs'>;

/**
 * Colour of both "click here" texts. The WhatsApp one is underlined as well, so on the policy link
 * this colour and the heavier font are what mark it as a link.
 */
const LINK = '#0000ee';

/** "Contact Us": the support channels and hours, and the way to the returns policy. */
export function ContactUs({ navigation, route }: Props): React.JSX.Element {
  // `||` rather than `??`, so an empty `url` falls back just as a missing one does. The optional
  // chaining matters because the screen can be opened without params at all.
  const url = route.params?.url || REFUND_PAGE;
  // Runs on focus and not just on mount, so coming back from the policy page counts as another
  // view. The `useCallback` with an empty list keeps the effect's identity stable; without it, a
  // re-render while focused would report the view again.
  useFocusEffect(
    useCallback(() => {
      // Kept as a statement in a block, not returned: `useFocusEffect` treats a returned value as
      // its cleanup function.
      handleClevertapScreenView('ContactUs');
    }, []),
  );

  // Each Pressable wraps its whole sentence, so tapping the bullet or the label works as well as
  // tapping "click here". The e-mail row has no press handler and is plain text.
  return (
    <View style={styles.root} testID="screen-ContactUs">
      <Header navigation={navigation} headerTitle="Contact Us" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.band}>
          <View style={styles.bandText}>
            <AppText size={20} type="p-semibold" color={colors.lead}>
              Contact Us
            </AppText>
            <AppText size={14} color={colors.gray6}>
              Your satisfaction matters to us!
            </AppText>
          </View>
          <AppIcon name={contactPicture} width={100} height={88} />
        </View>
        <View style={styles.content}>
          <AppText size={16} type="p-semibold" color={colors.lead}>
            {"Reach Us Out - We're all ears!"}
          </AppText>
          <AppText size={14} color={colors.lead2}>
            Do you have a question? Need help with your order? Want to share feedback?
          </AppText>
          <AppText size={14} color={colors.lead2}>
            Our support team is here for you.
          </AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => openWhatsApp(WHATSAPP_SUPPORT_NUMBER, WHATSAPP_GREETING)}
            testID="contact-whatsapp"
          >
            <AppText size={14} color={colors.lead2}>
              {'•   '}
              <AppText size={14} type="p-semibold" color={colors.lead}>
                WhatsApp Support:
              </AppText>{' '}
              <AppText size={14} type="p-semibold" color={LINK} textDecorationLine="underline">
                Click here
              </AppText>
            </AppText>
          </Pressable>
          <AppText size={14} color={colors.lead2} testID="contact-email">
            {'•   '}
            <AppText size={14} type="p-semibold" color={colors.lead}>
              Email Support:
            </AppText>
            {` ${SUPPORT_EMAIL}`}
          </AppText>
          <AppText size={14} color={colors.lead2}>
            <AppText size={14} type="p-semibold" color={colors.lead}>
              Working Hours:
            </AppText>
            {' 9am - 5pm IST Monday to Saturday.'}
          </AppText>
          <AppText size={14} color={colors.lead2}>
            <AppText size={14} type="p-italic" color={colors.lead}>
              {' Note:'}
            </AppText>
            {' Queries received outside working hours will be addressed on the next working day.'}
          </AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('information', { url })}
            testID="contact-policy"
          >
            <AppText size={14} color={colors.lead2}>
              {'To know about our Returns, Exchange, and Refund Policies, '}
              <AppText size={14} type="p-semibold" color={LINK}>
                click here
              </AppText>
            </AppText>
          </Pressable>
          <AppText size={14} color={colors.lead2} testID="contact-closing">
            {`P.S. Thank you for choosing Tarvelo. ${BRAND_SLOGAN} 🙂`}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `bandText` takes the width the 100-wide picture leaves. On a 360-wide window that is 360 - 32
 * (padding) - 100 = 228, and longer text wraps inside it instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 40 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bgLightGray,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  bandText: { flex: 1, gap: 4 },
  content: { padding: 16, gap: 12 },
});
