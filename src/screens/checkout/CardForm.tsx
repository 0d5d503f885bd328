/*
 * Draws the card fields as controlled inputs: the values, the brand and the coupon match all come
 * in as props, and each keystroke goes back out through the setters. Typing a number drives three
 * of them at once: the coupon match, the stored number and the brand, which in turn picks the logo
 * and the CVV length. The form itself holds just the refs that move focus from month to year to
 * CVV.
 */
import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { PLACEHOLDER_COLOR } from './formLook';
import { getFontSizeByWindowWidth } from '../../ui/fontRules';
import {
  _handlingCardNumber,
  binCheck,
  createLabelStyle,
  cvvLimit,
  type CardBrand,
  type CardDetails,
} from './cardRules';

// The card form under the "Debit/Credit Card" row: number in groups of four with its brand, name,
// expiry and CVV, and the coupon's card-prefix strip. It starts no payment.

/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures */
const BRAND_LOGOS: Partial<Record<CardBrand, number>> = {
  visa: require('../../../assets/cardlogos/visa.png'),
  mastercard: require('../../../assets/cardlogos/mastercard.png'),
  rupay: require('../../../assets/cardlogos/rupay.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export interface CardFormProps {
  /**
   * The inputs show these strings as they are, so an empty string, not undefined, is what marks a
   * field as unfilled for its label.
   */
  card: CardDetails;
  /**
   * Takes an updater rather than a value: each field spreads the latest card and replaces its own
   * key, so two changes made close together don't undo each other. The owner must apply the update
   * to its current card.
   */
  setCard: (update: (c: CardDetails) => CardDetails) => void;
  /**
   * Undefined while no brand is known; then no logo shows, and the CVV limit is asked for without
   * a brand.
   */
  brand: CardBrand | undefined;
  setBrand: (brand: CardBrand | undefined) => void;
  /**
   * Has three states: false shows the "not applicable" strip, while true and undefined both leave
   * it out.
   */
  binMatch: boolean | undefined;
  /**
   * An updater too, because the check takes the previous result along with the new text.
   */
  setBinMatch: (update: (b: boolean | undefined) => boolean | undefined) => void;
  /** The applied coupon's card-number prefixes. */
  prefixes: ReadonlyArray<string | number>;
  /**
   * Only the value "card" has an effect here: it shows the note at the foot of the form.
   */
  restriction: string | undefined;
}

/**
 * The owner must feed the changed values back in as props, or the inputs would go on showing the
 * old ones.
 */
export function CardForm({
  card,
  setCard,
  brand,
  setBrand,
  binMatch,
  setBinMatch,
  prefixes,
  restriction,
}: CardFormProps) {
  // Focused once the month has two characters.
  const year = useRef<TextInput>(null);
  // Focused once the year has two characters.
  const cvv = useRef<TextInput>(null);
  // Worked out once per render and shared by the inputs, so they keep one text size.
  const size = getFontSizeByWindowWidth(15);
  // The strict comparison matters: a plain falsy test would also show the strip while the match is
  // still undefined.
  const strip = binMatch === false;
  const onNumber = (text: string) => {
    // Prefixes may arrive as numbers, so they are made strings before they are compared with typed
    // text.
    const list = prefixes.map(String);
    // The check gets the text as typed, before it is regrouped below.
    setBinMatch((b) => binCheck(text, list, b));
    // The field shows the card_number returned here, not the raw text. Its limit of 19 characters
    // is 16 digits in groups of four plus three separators.
    const { card_number, brand: next } = _handlingCardNumber(text);
    setCard((c) => ({ ...c, card_number }));
    setBrand(next);
  };
  // The logo table is partial, so a brand without a picture gives undefined here and the image is
  // left out.
  const logo = brand ? BRAND_LOGOS[brand] : undefined;
  // Each label is told whether its field is filled, and the placeholder repeats the label's words
  // for the empty state. The logo is laid over the right end of the number field, so it does not
  // narrow the input.
  return (
    <View style={styles.card} testID="card-form">
      <View style={styles.field}>
        <AppText style={createLabelStyle(card.card_number !== '', 10, -9, 10)}>CARD NUMBER</AppText>
        <TextInput
          style={[styles.input, { fontSize: size, letterSpacing: 2 }]}
          keyboardType="numeric"
          placeholder="CARD NUMBER"
          placeholderTextColor={PLACEHOLDER_COLOR}
          maxLength={19}
          value={card.card_number}
          onChangeText={onNumber}
          testID="card-number"
          autoComplete="off"
        />
        {logo ? <Image source={logo} style={styles.logo} testID={`card-brand-${brand}`} /> : null}
      </View>
      {strip ? (
        <View style={styles.strip} testID="card-bin-strip">
          <AppText size={12} color={colors.scarlet}>
            {'⚠ This coupon code is not applicable on this card'}
          </AppText>
        </View>
      ) : null}
      <View style={styles.field}>
        <AppText style={createLabelStyle(card.card_owner_name !== '', 10, -9, 10)}>NAME ON THE CARD</AppText>
        <TextInput
          style={[styles.input, { fontSize: size }]}
          placeholder="NAME ON THE CARD"
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={card.card_owner_name}
          onChangeText={(t) => setCard((c) => ({ ...c, card_owner_name: t }))}
          testID="card-name"
          autoComplete="off"
        />
      </View>
      <AppText size={12} color={colors.lightGray} style={styles.caption}>
        VALID THROUGH (MM/YY)
      </AppText>
      <View style={styles.row}>
        <View style={[styles.field, styles.short]}>
          <AppText style={createLabelStyle(card.card_exp_month !== '', 6, -9, 10)}>MM</AppText>
          <TextInput
            style={[styles.input, { fontSize: size }]}
            keyboardType="numeric"
            placeholder="MM"
            placeholderTextColor={PLACEHOLDER_COLOR}
            maxLength={2}
            value={card.card_exp_month}
            onChangeText={(t) => {
              // The value is stored before focus moves, so the second digit is kept.
              setCard((c) => ({ ...c, card_exp_month: t }));
              // Length alone decides: "1" stays in the month, "12" moves on to the year. The
              // month's range is not checked here.
              if (t.length === 2) year.current?.focus();
            }}
            testID="card-month"
          />
        </View>
        <View style={[styles.field, styles.short]} testID="card-year-box">
          <AppText style={createLabelStyle(card.card_exp_year !== '', 6, -9, 10)}>YY</AppText>
          <TextInput
            ref={year}
            style={[styles.input, { fontSize: size }]}
            keyboardType="numeric"
            placeholder="YY"
            placeholderTextColor={PLACEHOLDER_COLOR}
            maxLength={2}
            value={card.card_exp_year}
            onChangeText={(t) => {
              // Stored first, for the same reason as the month.
              setCard((c) => ({ ...c, card_exp_year: t }));
              // "2" waits for another digit, "27" moves on to the CVV.
              if (t.length === 2) cvv.current?.focus();
            }}
            testID="card-year"
          />
        </View>
        <View style={[styles.field, styles.cvvBox]} testID="card-cvv-box">
          <AppText style={createLabelStyle(card.card_cvv !== '', 6, -9, 10)}>CVV</AppText>
          <TextInput
            ref={cvv}
            style={[styles.input, styles.cvvInput, { fontSize: size }]}
            keyboardType="numeric"
            secureTextEntry
            placeholder="CVV"
            placeholderTextColor={PLACEHOLDER_COLOR}
            maxLength={cvvLimit(brand)}
            value={card.card_cvv}
            onChangeText={(t) => setCard((c) => ({ ...c, card_cvv: t }))}
            testID="card-cvv"
            autoComplete="off"
          />
          <View style={styles.cvvHint}>
            <AppText size={9} color={colors.newGray}>
              {'▭•••'}
            </AppText>
          </View>
        </View>
      </View>
      {restriction === 'card' ? (
        <View style={styles.note} testID="card-only-note">
          <AppText size={12} color={colors.newGray}>
            {"⚠ If you'll select any other payment method then The coupon code is not applicable."}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card puts a gap of 14 between its children, and the negative margins pull related parts
 * closer: the strip sits 14 - 10 = 4 under the number field, and the caption 14 - 6 = 8 above its
 * row. The CVV box gets 1.4 shares of the row against 1 each for month and year, as it also holds
 * the hint.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 12, gap: 14 },
  field: {
    borderWidth: 1,
    borderColor: colors.border5,
    borderRadius: 4,
    justifyContent: 'center',
    minHeight: 44,
  },
  // An input takes the width of its box (a browser's input would keep a width of its own).
  input: { paddingHorizontal: 10, paddingVertical: 8, color: colors.codGray, minWidth: 0 },
  logo: { position: 'absolute', right: 8, width: 40, height: 25 },
  strip: { backgroundColor: '#fdecea', padding: 6, marginTop: -10 },
  caption: { marginBottom: -6 },
  row: { flexDirection: 'row', gap: 10 },
  short: { flex: 1, minWidth: 0 },
  cvvBox: { flex: 1.4, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  cvvInput: { flex: 1, width: 0, minWidth: 0 },
  cvvHint: { paddingHorizontal: 6 },
  note: { borderTopWidth: 1, borderTopColor: colors.border7, paddingTop: 8 },
});
