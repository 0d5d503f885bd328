/*
 * Lays out two equal-width action buttons side by side in a raised bar. The exported component
 * fills in default labels, colours and text settings, then hands each set of props to one shared
 * button renderer. It holds no state and decides nothing about a press: the callbacks go straight
 * to the buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';

/**
 * The two halves mirror each other, so a new setting needs a prop on both sides, a field in
 * ButtonProps and a line in each FooterAction call. Defaults apply only to props left undefined;
 * an empty label stays empty.
 */
export interface FooterButtonProps {
  firstBtnText?: string;
  firstBtnOnPress?: () => void;
  firstBtnStyle?: StyleProp<ViewStyle>;
  firstBtnTextColor?: string;
  firstBtnTextSize?: number;
  firstBtnTextType?: string;
  /** An icon of the icon table (SVG text). */
  firstBtnIcon?: string;
  firstBtnIconStyle?: StyleProp<ImageStyle>;
  secondBtnText?: string;
  secondBtnOnPress?: () => void;
  secondBtnStyle?: StyleProp<ViewStyle>;
  secondBtnTextColor?: string;
  secondBtnTextSize?: number;
  secondBtnTextType?: string;
  secondBtnIcon?: string;
  secondBtnIconStyle?: StyleProp<ImageStyle>;
}

/**
 * One button after the defaults are applied, which is why the text settings are required here
 * while the press handler and the icon remain optional.
 */
interface ButtonProps {
  testID: string;
  text: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  textColor: string;
  textSize: number;
  textType: string;
  icon?: string;
  iconStyle?: StyleProp<ImageStyle>;
}

/**
 * The caller's style comes after the shared one, so it can override height, radius or flex.
 * Without an icon nothing is drawn before the label, which then sits centred alone.
 */
function FooterAction({
  testID,
  text,
  onPress,
  style,
  textColor,
  textSize,
  textType,
  icon,
  iconStyle,
}: ButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      {icon ? <AppIcon name={icon} size={16} style={[styles.icon, iconStyle as object]} /> : null}
      <AppText type={textType} size={textSize} color={textColor}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The two-button bar under the product page. */
export function FooterButton({
  firstBtnText = 'Add to Cart',
  firstBtnOnPress,
  firstBtnStyle,
  firstBtnTextColor = colors.white,
  firstBtnTextSize = 17,
  firstBtnTextType = 'p-semibold',
  firstBtnIcon,
  firstBtnIconStyle,
  secondBtnText = 'Buy Now',
  secondBtnOnPress,
  secondBtnStyle,
  secondBtnTextColor = colors.codGray,
  secondBtnTextSize = 17,
  secondBtnTextType = 'p-semibold',
  secondBtnIcon,
  secondBtnIconStyle,
}: FooterButtonProps) {
  // Each button's own background is placed before the caller's style in the array, so a passed
  // backgroundColor wins over it.
  return (
    <View testID="footer-buttons" style={styles.bar}>
      <FooterAction
        testID="footer-first"
        text={firstBtnText}
        onPress={firstBtnOnPress}
        style={[styles.first, firstBtnStyle]}
        textColor={firstBtnTextColor}
        textSize={firstBtnTextSize}
        textType={firstBtnTextType}
        icon={firstBtnIcon}
        iconStyle={firstBtnIconStyle}
      />
      <View style={styles.gap} />
      <FooterAction
        testID="footer-second"
        text={secondBtnText}
        onPress={secondBtnOnPress}
        style={[styles.second, secondBtnStyle]}
        textColor={secondBtnTextColor}
        textSize={secondBtnTextSize}
        textType={secondBtnTextType}
        icon={secondBtnIcon}
        iconStyle={secondBtnIconStyle}
      />
    </View>
  );
}

/**
 * Flex 1 on both buttons shares what the padding and gap leave: a 360 wide bar less 30 of padding
 * and 10 of gap gives 160 each. The shadow settings draw the raised edge on iOS, elevation on
 * Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { backgroundColor: colors.lead },
  second: { backgroundColor: colors.yellow },
  gap: { width: 10 },
  icon: { marginRight: 6 },
});

export default FooterButton;
