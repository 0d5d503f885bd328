/*
 * Renders a horizontal row of product cards, each of which loads and keeps its own variant
 * options, size choice and wishlist mark. On mount a card asks for the wishlist and for its
 * product's variant; the options in the reply become chips, and a tapped chip updates the
 * selection that the add sends to the cart. Prices are worked out from the record on each render,
 * and an unreadable one blocks the add. A guest who presses the heart is handed to the parent
 * through setIsModalVisible.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { staticEvents } from '../../core/analytics';
import { API_BASE_URL } from '../../config/AppConfig';
import { useAppState } from '../../core/AppContext';
import { useCartState } from '../../core/CartContext';
import { getProductVariant } from '../../core/catalogueApi';
import { getPlatformName } from '../../core/device';
import { getWishlistItems, type ProductId } from '../../core/wishlist';
import { AmountText, PRICE_UNAVAILABLE } from '../../ui/AmountText';
import { AppButton } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { chosenValueOf } from './optionRules';
import {
  chipOptions,
  getProductOptions,
  onAddCartHandleClick,
  onOptionsChange,
  pairPrices,
} from './pairWithRules';
import { addToWishList } from './productPageRules';
import {
  hasCustomOption,
  variantInfoOf,
  type OptionValue,
  type ProductOption,
  type ProductRecord,
} from './productRecord';
import { logFailure } from '../../config/logFailure';
import type { MainNavigation } from '../../app/navigation/routes';

// "You may pair it with": cards of products that go with the one on screen, each with its own size
// chips, an add to the cart through the cart module and a heart of its own.

export interface PairWithCardProps {
  /**
   * The mount effect depends on this object's identity, so passing a fresh copy of the same
   * product loads the wishlist and the variant again.
   */
  productDetails: ProductRecord;
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Called with true when a customer who is not signed in presses the heart. The product page
   * passes the setter of its login modal here.
   */
  setIsModalVisible(visible: boolean): void;
  userInfo: Record<string, unknown> | null;
  navigation: CardNavigation;
}

/**
 * Narrowed to the two calls a card makes, so a test can pass a plain object with two functions.
 */
export type CardNavigation = Pick<MainNavigation, 'goBack' | 'navigate'>;

/**
 * The tapped chip is held twice: as an index in chosen, which drives the highlight and the size
 * check, and as an option value in selection, which goes to the cart. tapChip sets both, and they
 * must keep changing together.
 */
export function PairWithCard({
  productDetails: record,
  cardStyle,
  setIsModalVisible,
  userInfo,
  navigation,
}: PairWithCardProps) {
  const { auth } = useAppState();
  const { setChange } = useCartState();
  // Stays empty until a reply with statuscode 0 brings at least one option, so a failed load
  // leaves a card without chips.
  const [variantOptions, setVariantOptions] = useState<ProductOption[]>([]);
  const [selection, setSelection] = useState<ReturnType<typeof getProductOptions>>([]);
  // Index of the tapped chip, or null before the first tap. Index 0 is a real choice, so test it
  // against null and not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  const [prompt, setPrompt] = useState(false);
  // Nothing sets this back to false, so the button keeps its new label for as long as the card
  // stays mounted.
  const [added, setAdded] = useState(false);
  // A local copy of the stored ids, read in the mount effect and then adjusted after each
  // successful heart press without reading the store again.
  const [wishlist, setWishlist] = useState<ProductId[]>([]);
  // Read by the async callbacks before they set state, so a reply that lands after the card has
  // gone is ignored.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when the record changes, not only on unmount.
    // Without this line, every reply after such a change would be ignored.
    mounted.current = true;
    // A failed read is swallowed on purpose: the list stays empty and the heart is simply drawn
    // unfilled.
    void getWishlistItems()
      .then((ids) => mounted.current && setWishlist(ids || []))
      .catch(() => undefined);
    if (record.product_id) {
      getProductVariant(record.product_id, '', record.name)
        .then((reply) => {
          const body = reply?.data;
          // Besides a late reply, this drops one without a body and one whose statuscode is
          // anything but the number 0.
          if (!mounted.current || body?.statuscode !== 0) return;
          const kept = variantInfoOf(body);
          if (kept.options.length === 0) return;
          setVariantOptions(kept.options);
          if (!hasCustomOption(record)) setSelection(getProductOptions(kept.options));
        })
        .catch((error: unknown) => logFailure('Error loading a pair-with variant', error));
    }
    return () => {
      mounted.current = false;
    };
  }, [record]);

  // A combo product gets no chips: its selection stays empty, so the button keeps asking for a size.
  const chips = hasCustomOption(record) ? [] : chipOptions(variantOptions);

  // The updater form works from the latest selection, which lets the callback keep an empty
  // dependency list and still build on earlier taps.
  const tapChip = useCallback((option: ProductOption, value: OptionValue, k: number) => {
    setSelection((current) => onOptionsChange(current, option.name, chosenValueOf(value, k)));
    setChosen(k);
  }, []);

  // The checks run in a fixed order: price first, then size, and only then the add. With an
  // unreadable price the customer is therefore not even asked for a size.
  const onButton = () => {
    // A product whose price cannot be read is not bought.
    if (pairPrices(record).paid === undefined) return;
    if (chosen === null) {
      setPrompt(true);
      return;
    }
    // Clears a prompt left by an earlier press that had no size.
    setPrompt(false);
    void onAddCartHandleClick({
      record,
      selection,
      variantOptions,
      signedIn: auth,
      userInfo,
      // Raises the change flag in the shared cart state, which is how the add reports to code
      // outside this card.
      cartChanged: () => setChange(true),
    }).then((saved) => {
      // The label tells what the cart holds: it turns only once the add was saved.
      if (saved && mounted.current) setAdded(true);
    });
    // Sent at once, without waiting for the add, so it counts accepted presses and not saved cart
    // lines.
    void staticEvents('add_to_cart');
  };

  // Derived from the list on each render and not stored, so the heart follows every change of
  // wishlist.
  const marked = wishlist.includes(record.product_id);
  const onHeart = () => {
    // Anything but a literal true counts as signed out, including a sign-in state that is not
    // known yet.
    if (auth !== true) {
      setIsModalVisible(true);
      return;
    }
    void addToWishList({
      productId: record.product_id,
      marked,
      signedIn: true,
      userInfo,
      platform: getPlatformName(),
    }).then((now) => {
      // The promise gives the mark as it stands after the call. If it equals the old one, nothing
      // changed and the list is left alone. With marked false and now true the id is appended;
      // with marked true and now false it is filtered out.
      if (!mounted.current || now === marked) return;
      setWishlist((ids) =>
        now ? [...ids, record.product_id] : ids.filter((id) => id !== record.product_id),
      );
    });
  };

  // Goes back before navigating, so the new product takes the place of the current page and does
  // not stack on top of it. A record without a usable link leaves the card inert. Chips, the heart
  // and the button lie inside this Pressable, but the innermost one takes the touch, so using them
  // does not open the product.
  const open = () => {
    if (typeof record.href !== 'string' || record.href === '') return;
    navigation.goBack();
    navigation.navigate('ProductDetail', { url: record.href });
  };

  // An undefined paid price shows the notice and disables the button, an undefined listed price
  // leaves out the struck amount, and a null discount leaves out the percentage.
  const { paid, listed, discount } = pairPrices(record);
  return (
    <Pressable testID={`pair-card-${record.product_id}`} onPress={open} style={[styles.card, cardStyle]}>
      <Image
        source={{ uri: API_BASE_URL + String(record.image ?? '') }}
        style={styles.image}
        contentFit="cover"
      />
      <View style={styles.body}>
        <AppText size={14} numberOfLines={1}>
          {record.name}
        </AppText>
        <View style={styles.row}>
          <AmountText
            amount={paid}
            size={14}
            type="p-semibold"
            unavailable={PRICE_UNAVAILABLE}
            testID={`pair-price-${record.product_id}`}
          />
          {listed !== undefined ? (
            <AmountText amount={listed} size={12} color={colors.lead60} textDecorationLine="line-through" />
          ) : null}
          {discount !== null ? (
            <AppText size={12} color={colors.green}>{`(${discount}% off)`}</AppText>
          ) : null}
        </View>
        {chips.map(({ option, position }) => (
          <ScrollView
            key={position}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {option.product_option_value.map((value, k) => (
              <Pressable
                key={`${value.name}-${k}`}
                testID={`pair-chip-${record.product_id}-${k}`}
                onPress={() => tapChip(option, value, k)}
                style={[styles.chip, chosen === k ? styles.chipChosen : null]}
              >
                <AppText
                  size={12}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  color={chosen === k ? '#fff' : colors.lead}
                >
                  {value.name}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        ))}
        {prompt ? (
          <AppText size={12} color="#ff0000" testID={`pair-prompt-${record.product_id}`}>
            Please select size
          </AppText>
        ) : null}
        <View style={styles.row}>
          <AppButton
            testID={`pair-add-${record.product_id}`}
            text={added ? 'Added to Cart' : 'Add to Cart'}
            onPress={onButton}
            disabled={paid === undefined}
            variant="primary"
            textSize={13}
          />
          <Pressable testID={`pair-heart-${record.product_id}`} onPress={onHeart} style={styles.heart}>
            <AppIcon name={marked ? icons.filledHeartIcon : icons.newEmptyHeartIcon} size={25} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

export interface PairWithSectionProps {
  frequentlyBoughtData: ProductRecord[];
  frequentlyBoughtProducts?: unknown[];
  userInfo: Record<string, unknown> | null;
  setIsModalVisible(visible: boolean): void;
  navigation: CardNavigation;
}

/**
 * Cards are keyed by product_id, so the list should hold each product once; a repeated id would
 * give React two children with the same key. The modal setter, user and navigation are passed to
 * every card unchanged.
 */
export function PairWithSection({
  frequentlyBoughtData,
  userInfo,
  setIsModalVisible,
  navigation,
}: PairWithSectionProps) {
  return (
    <View testID="pair-with-section" style={styles.section}>
      <AppText type="p-semibold" size={16} style={styles.heading}>
        You may pair it with
      </AppText>
      <LinearGradient colors={['#FFFBEA', '#FFFFFF']} style={styles.band}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {frequentlyBoughtData.map((record) => (
            <PairWithCard
              key={String(record.product_id)}
              productDetails={record}
              cardStyle={styles.cardGap}
              setIsModalVisible={setIsModalVisible}
              userInfo={userInfo}
              navigation={navigation}
            />
          ))}
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/**
 * The picture's height follows from its width: on a 200 wide card, 200 / 0.75 gives about 267. The
 * card clips its overflow so that the picture keeps to the rounded corners. cardGap reaches the
 * card through cardStyle, which leaves spacing to the section.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { marginBottom: 8 },
  band: { paddingVertical: 12 },
  card: {
    width: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.alto,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  cardGap: { marginRight: 12 },
  image: { width: '100%', aspectRatio: 0.75, borderRadius: 8 },
  body: { padding: 8, rowGap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  chips: { columnGap: 6 },
  chip: {
    minWidth: 32,
    height: 32,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  chipChosen: { backgroundColor: colors.mineShaft, borderColor: colors.mineShaft },
  heart: { padding: 2 },
});
