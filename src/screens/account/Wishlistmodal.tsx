/*
 * Renders two sibling modals from the state that useWishlistmodal returns and keeps no state of
 * its own. A tap on an option box passes the box's index to openPicker; that index comes back as
 * openPosition and selects the option whose values fill the second modal. A tap on a value hands
 * the same index to chooseCombo or choosePlain, and the box text is read from choices at that
 * index. The options and choices lists must therefore stay in the same order. Until the hook has a
 * product, the first modal holds just the loader and the close button.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { API_BASE_URL, CLIENT_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { Loader } from '../../ui/Loader';
import { useWishlistmodal, type WishlistmodalProps } from './useWishlistmodal';
import { pickerRowText, plainOfferedValues, showCustomOptionForInventory } from './wishlistSheetRules';
import type { SelectedOption } from '../../core/optionModel';

// The add-to-bag sheet of the Wishlist screen: the product, one dropdown box per option, and "Add to
// Cart"; a picker rises from the bottom with the values a box offers.

const window = Dimensions.get('window');
/**
 * The path is joined without a slash, so CLIENT_BASE_URL has to end with one.
 */
const BAG_PICTURE = `${CLIENT_BASE_URL}mobile/images/my-account/bag.png`;

/** What a box shows: the choice, or "Select" while there is none. */
function boxText(choice: SelectedOption | undefined, isCombo: boolean, position: number): string {
  // An option without a choice may have no entry at all or an entry holding an empty string. The
  // comparison is strict, so a value of 0 is not taken for empty and shows as "0".
  if (!choice || choice.value === '') return 'Select';
  // In a combo the odd positions, counted from 0, also use -1 for "nothing chosen". Position 1
  // with -1 gives 1 % 2 === 1 and shows "Select"; position 2 with -1 gives 0 and falls through to
  // "-1", as does a plain product at either position.
  if (isCombo && position % 2 === 1 && choice.value === -1) return 'Select';
  return String(choice.value);
}

/**
 * The parent decides visibility through modalVisible, which both modals obey. closeModal is wired
 * to the X, to the back button and to the end of the hide animation, so one closing can call it
 * twice and it must bear a repeat.
 */
export function Wishlistmodal(props: WishlistmodalProps) {
  const sheet = useWishlistmodal(props);
  // Null means no box is open, while 0 is the first box. That is why the checks below compare with
  // null and do not test for truthiness.
  const position = sheet.openPosition;
  const open = position !== null ? sheet.options[position] : undefined;
  // Worked out again at each render, so a combo's list follows the choices made so far. Plain
  // products need just the position and the option's own values. With no open box, or a position
  // beyond the options, the list is empty and the picker has no rows.
  const offered =
    open && position !== null
      ? sheet.isCombo
        ? showCustomOptionForInventory(sheet.choices, sheet.table, position, open.product_option_value)
        : plainOfferedValues(position, open.product_option_value)
      : [];

  // The picker's visibility also requires modalVisible, so it cannot outlast the sheet. Its list
  // is chosen by isCombo but its tap handler and row text by isComboPickerOpen, so the hook must
  // open the picker that matches the product. While an add is running the button ignores taps and
  // reports busy, yet it is faded only when isAddEnabled is false.
  return (
    <>
      <Modal
        isVisible={props.modalVisible}
        animationInTiming={500}
        animationOutTiming={500}
        swipeDirection={undefined}
        onModalHide={sheet.closeModal}
        onBackButtonPress={sheet.closeModal}
        style={styles.centre}
        testID="wishlist-sheet"
      >
        <View style={styles.box}>
          <Pressable
            style={styles.close}
            onPress={sheet.closeModal}
            hitSlop={10}
            accessibilityRole="button"
            testID="wishlist-sheet-close"
          >
            <AppText size={20} type="p-semibold" color={colors.lead}>
              X
            </AppText>
          </Pressable>
          {!sheet.product ? (
            <View style={styles.loader} testID="wishlist-sheet-loading">
              <Loader />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.column}>
              <Image
                source={{ uri: API_BASE_URL + sheet.product.image }}
                style={styles.picture}
                contentFit="cover"
                testID="wishlist-sheet-picture"
              />
              <AppText size={16} numberOfLines={1} testID="wishlist-sheet-name">
                {sheet.product.name}
              </AppText>
              <View style={[styles.boxes, sheet.isCombo && styles.comboBoxes]}>
                {sheet.options.map((option, i) => (
                  <View key={`${option.name}-${i}`} style={sheet.isCombo ? styles.comboBox : styles.plainBox}>
                    <AppText size={16} type="p-medium" color={colors.lead}>
                      {option.name}
                    </AppText>
                    <Pressable
                      style={styles.dropdown}
                      onPress={() => sheet.openPicker(i)}
                      accessibilityRole="button"
                      testID={`wishlist-option-${i}`}
                    >
                      <AppText size={14} numberOfLines={1} style={styles.dropdownText}>
                        {boxText(sheet.choices[i], sheet.isCombo, i)}
                      </AppText>
                      <AppIcon name={icons.dropdownIcon} size={24} />
                    </Pressable>
                  </View>
                ))}
              </View>
              <Pressable
                style={[styles.add, !sheet.isAddEnabled && styles.addWaiting]}
                onPress={sheet.addToCart}
                disabled={!sheet.isAddEnabled || sheet.isAdding}
                accessibilityRole="button"
                accessibilityState={{ disabled: !sheet.isAddEnabled, busy: sheet.isAdding }}
                testID="wishlist-add-to-cart"
              >
                <Image source={{ uri: BAG_PICTURE }} style={styles.bag} />
                <AppText size={16} type="p-semibold" color={colors.lead}>
                  Add to Cart
                </AppText>
              </Pressable>
            </ScrollView>
          )}
        </View>
      </Modal>
      <Modal
        isVisible={props.modalVisible && (sheet.isPlainPickerOpen || sheet.isComboPickerOpen)}
        animationInTiming={100}
        animationOutTiming={100}
        backdropTransitionInTiming={100}
        backdropTransitionOutTiming={100}
        onBackdropPress={sheet.closePickers}
        onBackButtonPress={sheet.closePickers}
        style={styles.bottom}
        testID="wishlist-picker"
      >
        <View style={styles.picker}>
          {offered.map((value) => (
            <Pressable
              key={`${value.name}-${String(value.product_option_value_id)}`}
              style={styles.row}
              onPress={() =>
                position !== null &&
                (sheet.isComboPickerOpen
                  ? sheet.chooseCombo(position, value)
                  : sheet.choosePlain(position, value))
              }
              testID={`wishlist-value-${value.name}`}
            >
              <AppText size={15}>{pickerRowText(value, !sheet.isComboPickerOpen)}</AppText>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

/**
 * Sizes are computed once, when the module loads: a 360 by 800 window gives a box of 324 by 625.
 * The top padding of 36 leaves room for the absolutely placed X, which zIndex keeps above the
 * content. Two combo boxes of 44% fit in a row and a third wraps, whereas plain boxes share a
 * single row equally. The zero margin on bottom replaces the modal library's default, so the
 * picker touches the screen edges.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', margin: 0 },
  box: {
    width: window.width * 0.9,
    height: window.height / 1.28,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 36,
  },
  close: { position: 'absolute', right: 14, top: 8, zIndex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 16, gap: 10 },
  picture: { width: 175, height: 232, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray },
  boxes: { flexDirection: 'row', width: '100%', gap: 8 },
  comboBoxes: { flexWrap: 'wrap', justifyContent: 'center' },
  plainBox: { flex: 1 },
  comboBox: { width: '44%' },
  dropdown: {
    marginTop: 4,
    height: 42,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
  },
  dropdownText: { flex: 1 },
  add: {
    width: '70%',
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  addWaiting: { opacity: 0.6 },
  bag: { width: 18, height: 18 },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  picker: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  row: { paddingVertical: 12, paddingHorizontal: 18 },
});
