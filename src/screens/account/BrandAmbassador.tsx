/*
 * Lays out a promotional page with an application form and a list of questions that open and
 * close. `useBrandAmbassador` holds the form values, the submission state, the questions and the
 * toast; this component draws them and sends edits and taps back. The form's rows are generated
 * from `FORM_FIELDS`, so names, placeholders, keyboards and length limits come from that table.
 * The result of an application appears as a toast laid over the scrolling content.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { BRAND_INSTAGRAM_HANDLE, CLIENT_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { CustomToast } from '../../ui/CustomToast';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { FORM_FIELDS } from './brandAmbassadorRules';
import { useBrandAmbassador } from './useBrandAmbassador';

/**
 * Ties the screen to its route name, so `navigation` is typed against the main stack's parameters.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'BrandAmbassador'>;

/**
 * Used for the form and question borders as well as the apply button.
 */
const YELLOW = '#FFD600';
const DARK = '#151515';
/**
 * Joins base and path as they stand, without adding a slash. The banner paths below start with
 * `mobile/`, so they depend on `CLIENT_BASE_URL` ending in one.
 */
const picture = (path: string) => ({ uri: `${CLIENT_BASE_URL}${path}` });

/** The invitation to the brand-ambassador programme: the offer, the application form and the FAQ. */
export function BrandAmbassador({ navigation }: Props): React.JSX.Element {
  // `form` is read by field name, so each name in `FORM_FIELDS` needs a matching entry in it.
  // `toggle` takes a position, not an id, so the questions must be drawn in the order the hook
  // returns them; sorting or filtering them here would open the wrong answer.
  const { form, setField, apply, applying, faqs, toggle, toast } = useBrandAmbassador();

  // Field text is limited twice: `maxLength` restricts typing, and the slice keeps the stored
  // value within the limit whatever the input reports, so with a limit of 10 a 14-character value
  // is stored as its first 10. The apply button is disabled while a request runs, which stops a
  // second tap from sending another. Its promise is discarded with `void`, so failures have to be
  // handled inside the hook. An open question can show an answer, points or both; points are keyed
  // by their text, so they must differ within one entry.
  return (
    <View style={styles.root} testID="screen-BrandAmbassador">
      <Header navigation={navigation} headerTitle="Brand Ambassador" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.offer}>
          <AppText size={25} type="p-semibold" color={DARK} textAlign="center">
            Get a Chance!
          </AppText>
          <AppText size={16} type="p-regular" color={DARK} textAlign="center">
            To win a site-wide{' '}
            <AppText size={16} type="p-bold" color={DARK}>
              15%
            </AppText>{' '}
            discount for you and
          </AppText>
          <AppText size={16} type="p-regular" color={DARK} textAlign="center">
            We turn your username into a{' '}
            <AppText size={16} type="p-bold" color={DARK}>
              10% coupon code!
            </AppText>
          </AppText>
        </View>

        <View style={styles.form}>
          {FORM_FIELDS.map((field) => (
            <View key={field.name} style={styles.field}>
              <Image source={picture(field.icon)} style={styles.fieldIcon} cachePolicy="memory-disk" />
              <TextInput
                value={form[field.name]}
                onChangeText={(value) => setField(field.name, value.slice(0, field.maxLength))}
                placeholder={field.placeholder}
                placeholderTextColor={colors.gray}
                keyboardType={field.keyboardType}
                maxLength={field.maxLength}
                autoCapitalize="none"
                style={styles.input}
                testID={`brand-${field.name}`}
              />
            </View>
          ))}
          <Pressable
            style={styles.apply}
            onPress={() => void apply()}
            disabled={applying}
            accessibilityRole="button"
            accessibilityState={{ busy: applying }}
            testID="brand-apply"
          >
            <AppText size={16} type="p-medium" color={DARK}>
              Apply Now
            </AppText>
          </Pressable>
        </View>

        <AppText size={15} type="p-regular" color={DARK} style={styles.paragraph}>
          Mention{' '}
          <AppText size={15} type="p-bold" color={DARK}>
            {BRAND_INSTAGRAM_HANDLE}
          </AppText>{' '}
          in your posts and stories. Once your content passes our quality check you get a{' '}
          <AppText size={15} type="p-bold" color={DARK}>
            15% site wide
          </AppText>{' '}
          discount of your own, and your Instagram username becomes a{' '}
          <AppText size={15} type="p-bold" color={DARK}>
            10% discount code
          </AppText>{' '}
          for your followers.
        </AppText>

        <Image
          source={picture('mobile/images/brand/image.png')}
          style={[styles.banner, { aspectRatio: 5 / 9 }]}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
        <Image
          source={picture('mobile/images/brand/img1.png')}
          style={[styles.banner, { aspectRatio: 10 / 9 }]}
          contentFit="contain"
          cachePolicy="memory-disk"
        />

        <AppText size={30} type="p-semibold" color={DARK} style={styles.faqTitle}>
          FAQ&apos;s
        </AppText>
        <AppText size={15} type="p-regular" color={DARK} style={styles.faqLead}>
          Have doubts about our ambassadorship influencer program?
        </AppText>
        {faqs.map((entry, index) => (
          <View key={entry.id} style={styles.faq}>
            <Pressable style={styles.faqQuestion} onPress={() => toggle(index)} testID={`brand-faq-${index}`}>
              <AppText size={15} type="p-medium" color={DARK} style={styles.flex}>
                {entry.question}
              </AppText>
              <AppIcon name={entry.showAnswer ? icons.upArrow : icons.downArrow} size={20} />
            </Pressable>
            {entry.showAnswer ? (
              <View style={styles.faqAnswer} testID={`brand-faq-answer-${index}`}>
                {entry.answer ? (
                  <AppText size={16} type="p-regular" color={DARK}>
                    {entry.answer}
                  </AppText>
                ) : null}
                {(entry.points ?? []).map((point) => (
                  <AppText key={point} size={16} type="p-regular" color={DARK}>
                    {point}
                  </AppText>
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {toast.visible ? (
        <View style={styles.toast} pointerEvents="none" testID="brand-toast">
          <CustomToast success={toast.success} text={toast.message} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The banners take the full width and get their height from the aspect ratio set beside each
 * image: at a width of 360, 5 / 9 gives 648 and 10 / 9 gives 324. Without a ratio they would have
 * no height to draw in. The toast is positioned absolutely in the root, outside the scroll view,
 * so it stays 40 above the bottom while the page scrolls, and `pointerEvents="none"` lets touches
 * through to what lies under it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  content: { paddingBottom: 40 },
  offer: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20, gap: 4 },
  form: { marginHorizontal: 16, borderWidth: 1, borderColor: YELLOW, borderRadius: 8, padding: 16, gap: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  fieldIcon: { width: 25, height: 25 },
  input: { flex: 1, paddingVertical: 8, fontSize: 15, color: DARK },
  apply: { backgroundColor: YELLOW, borderRadius: 6, alignItems: 'center', paddingVertical: 12 },
  paragraph: { marginHorizontal: 16, marginVertical: 20 },
  banner: { width: '100%' },
  faqTitle: { marginTop: 24, marginHorizontal: 16 },
  faqLead: { marginHorizontal: 16, marginBottom: 12 },
  faq: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: YELLOW,
    borderRadius: 8,
    padding: 12,
  },
  faqQuestion: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  faqAnswer: { marginTop: 8, gap: 4 },
  toast: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
