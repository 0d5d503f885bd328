/*
 * Draws the confirmation page shown after a return or exchange: a one-shot animation, a title, two
 * cards of fixed text and a card for the product. Everything that varies arrives as content from
 * useReturnOrderSuccess, and the same hook supplies both ways out, the header's back press and the
 * bottom button. The component therefore holds no state and decides no navigation itself. The
 * button bar sits outside the scroll area, so it stays in view however long the content grows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { API_BASE_URL } from '../../config/AppConfig';
import { AnimationPlayer } from '../../ui/AnimationPlayer';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { useReturnOrderSuccess } from './useReturnOrderSuccess';
import { DetailsSection } from './widgets';

/**
 * Loaded once at module scope, so each render hands the player the same object. The path has to
 * stay a literal, because Metro resolves require calls while it bundles.
 */
const animation = require('../../../assets/animations/greenCheck.json'); // eslint-disable-line @typescript-eslint/no-require-imports

/** Confirms the return or exchange request just sent, from what the wizard still holds. */
export function ReturnOrderSuccess({
  navigation,
}: NativeStackScreenProps<MainStackParamList, 'ReturnOrderSuccess'>): React.JSX.Element {
  const { content, explore, back } = useReturnOrderSuccess(navigation);
  // The picture's path is joined straight onto the base URL, and a missing path gives a null
  // source, so the bare base address is never requested as an image. Category and size use a
  // ternary ending in null: an empty text then draws nothing, whereas a plain && would leave a
  // string directly inside a View, which React Native does not accept.
  return (
    <View style={styles.root} testID="screen-ReturnOrderSuccess">
      <Header navigation={navigation} headerTitle="My Order" showCart customBackPress onBackPress={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.center}>
          <AnimationPlayer
            testID="return-success-animation"
            source={animation}
            width={180}
            height={180}
            loop={false}
          />
        </View>
        <AppText
          size={20}
          type="p-semibold"
          color={colors.green}
          textAlign="center"
          testID="return-success-title"
        >
          {content.title}
        </AppText>
        <View style={styles.card}>
          <DetailsSection title="Pick Up With In" description="7 days" testID="return-success-pickup" />
        </View>
        <View style={styles.card}>
          <DetailsSection
            title="Note"
            description="Please make sure the product and brand tags are intact while handing it over to the delivery agent."
          />
        </View>
        <View style={[styles.card, styles.product]} testID="return-success-product">
          <Image
            source={content.imagepath ? { uri: `${API_BASE_URL}${content.imagepath}` } : null}
            style={styles.picture}
            contentFit="cover"
          />
          <View style={styles.flex}>
            <AppText size={17} type="p-semibold" testID="return-success-name">
              {content.productName}
            </AppText>
            {content.category ? (
              <AppText size={13} color={colors.gray6} testID="return-success-category">
                {content.category}
              </AppText>
            ) : null}
            {content.size ? (
              <AppText size={13} color={colors.gray6} testID="return-success-size">
                {content.size}
              </AppText>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={styles.button} onPress={explore} testID="return-success-explore">
          <AppText size={14} type="p-semibold" color={colors.codGray}>
            Explore Products
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The product card lists product after card, so its light gray replaces the white while the
 * rounded corners stay. The flex style gives the text column the width left beside the 85-point
 * picture, which lets long names wrap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1, gap: 4 },
  body: { padding: 12, gap: 12, paddingBottom: 24 },
  center: { alignItems: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 12 },
  product: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: colors.bgLightGray },
  picture: { width: 85, height: 85, borderRadius: 6 },
  bar: { padding: 10, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border8 },
  button: {
    backgroundColor: '#ffdd00',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
