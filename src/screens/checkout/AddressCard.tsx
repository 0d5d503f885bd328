/*
 * Draws one saved address as a card, with an edit and a delete button under its box. The texts
 * function turns an address record into the strings the card takes as props, so the card itself
 * knows nothing of the record's field names. It keeps no state: presses go straight to the
 * callbacks it was given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AddressRecord } from '../../core/addressApi';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';
import { displayType } from './addressFormRules';
import { textOr } from '../../core/readers';

/**
 * Each field may be left out, and the card still draws.
 */
export interface AddressCardProps {
  name?: string;
  address?: string;
  mobileNumber?: string;
  addressType?: string;
  onEdit?: () => void;
  onDelete?: () => void;
  testID?: string;
}

/** The address book's card texts from a saved address; a missing value stands as empty text. */
export function addressCardTexts(a: Partial<AddressRecord> | undefined) {
  // The joining spaces are fixed, so a missing part leaves its space behind: a first name "Asha"
  // with an empty last name gives "Asha ".
  return {
    name: `${textOr(a?.firstname)} ${textOr(a?.lastname)}`,
    address: `${textOr(a?.address_1)} ${textOr(a?.address_2)} ${textOr(a?.state)}`,
    mobileNumber: textOr(a?.mobile_number),
    addressType: textOr(a?.address_type),
  };
}

/**
 * The testID is also the prefix of the inner ids, such as "address-card-edit", so cards shown
 * together need different ones to be told apart.
 */
export function AddressCard({
  name = '',
  address = '',
  mobileNumber,
  addressType = '',
  onEdit = () => {},
  onDelete = () => {},
  testID = 'address-card',
}: AddressCardProps) {
  // An empty addressType draws no pill. The colour test is exact: "home" is green, while "office",
  // or "Home" with a capital, is yellow.
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.box}>
        <AppText size={15} type="p-medium" color={colors.lead} testID={`${testID}-name`}>
          {name}
        </AppText>
        <AppText size={13} color={colors.lead2} testID={`${testID}-address`}>
          {address}
        </AppText>
        <AppText size={13} color={colors.lead2} testID={`${testID}-mobile`}>
          {`Mobile: ${mobileNumber ?? ''}`}
        </AppText>
        {addressType !== '' ? (
          <View
            style={[styles.pill, { backgroundColor: addressType === 'home' ? colors.green : colors.yellow }]}
            testID={`${testID}-type`}
          >
            <AppText size={11} color={colors.white}>
              {displayType(addressType)}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.icons}>
        <Pressable
          onPress={onEdit}
          testID={`${testID}-edit`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
        >
          <AppIcon name={icons.grayEditIcon} size={20} />
        </Pressable>
        <Pressable
          onPress={onDelete}
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={styles.gap}
        >
          <AppIcon name={icons.grayDeleteIcon} size={20} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pill is placed absolutely and takes no room in the box, so the 28 of bottom padding keeps
 * the address lines clear of it.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 14, marginTop: 12 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border5,
    padding: 12,
    paddingBottom: 28,
  },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  gap: { marginLeft: 16 },
});
