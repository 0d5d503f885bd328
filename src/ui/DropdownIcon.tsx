import React from 'react';
import { StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { colors } from './colors';
import { horizontalTreeDot } from './shellIcons';

export interface DropdownIconProps {
  onDelete?: () => void;
  testID?: string;
}

/** A three-dot button opening a one-entry pop-up menu ("Delete"). Needs a `MenuHost` around it. */
export function DropdownIcon({ onDelete = () => {}, testID = 'dropdown-icon' }: DropdownIconProps) {
  // The menu stays open when a handler returns false; choosing "Delete" always closes it.
  const choose = () => {
    onDelete();
  };
  return (
    <Menu>
      <MenuTrigger testID={testID}>
        <AppIcon name={horizontalTreeDot} size={24} />
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={styles.box}>
        <MenuOption onSelect={choose} style={styles.option}>
          <AppText testID={`${testID}-delete`} size={15} type="p-regular" color={colors.lead}>
            Delete
          </AppText>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6 },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
});

export default DropdownIcon;
