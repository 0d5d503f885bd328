/*
 * Draws collapsible sections and the two kinds of content placed inside them. The section keeps no
 * open state of its own: a press reports to the parent, and the arrow and body follow the expanded
 * value that comes back. The list and table pieces are stateless and skip or blank out fields that
 * are absent, so incomplete product data still renders.
 */
import React from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { icons } from '../../ui/icons';

// The "Product Details" accordions: a collapsible section, and the list entries and table cells of a
// description tab.

export interface AccordionProps {
  style?: StyleProp<ViewStyle>;
  heading?: string;
  subHeading?: string;
  children?: React.ReactNode;
  onPress(): void;
  /**
   * Owned by the parent. If onPress does not lead to a new value here, the section stays as it
   * was.
   */
  expanded: boolean;
  /**
   * Also the base for the inner ids: 'details' gives 'details-header' and 'details-body'. Without
   * it neither part gets an id.
   */
  testID?: string;
}

export function Accordion({
  style,
  heading,
  subHeading,
  children,
  onPress,
  expanded,
  testID,
}: AccordionProps) {
  // The animation must be configured before onPress, because it applies to the next layout change,
  // which is the one the parent's update causes.
  const press = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onPress();
  };
  return (
    <View style={style} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={press}
        style={styles.header}
      >
        <View style={styles.texts}>
          <AppText type="p-medium" size={16}>
            {heading ?? ''}
          </AppText>
          {subHeading ? (
            <AppText size={14} color={colors.lead60}>
              {subHeading}
            </AppText>
          ) : null}
        </View>
        <AppIcon name={icons.downGrayArrow} size={14} style={expanded ? styles.turned : undefined} />
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID={testID ? `${testID}-body` : undefined}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fields are independent: an entry may have a heading, several lines in data and a single
 * attrValue, and those present are drawn in that order.
 */
export interface ListEntry {
  attrHeading?: string;
  attrType?: string;
  data?: Array<{ attrValue?: string }>;
  attrValue?: string;
}

/**
 * An attrType of 'li' puts a bullet before each line; other types show the same lines without one.
 * Data that is not an array is skipped.
 */
export function AccordianListItem({ ele }: { ele: ListEntry }) {
  return (
    <View style={styles.entry}>
      {ele.attrHeading ? (
        <AppText type="p-medium" size={14}>
          {ele.attrHeading}
        </AppText>
      ) : null}
      {Array.isArray(ele.data)
        ? ele.data.map((line, i) => (
            <View key={i} style={styles.line}>
              {ele.attrType === 'li' ? <View style={styles.bullet} /> : null}
              <AppText size={13} lineHeight={22} style={styles.lineText}>
                {line?.attrValue ?? ''}
              </AppText>
            </View>
          ))
        : null}
      {ele.attrValue ? (
        <AppText size={13} lineHeight={22}>
          {ele.attrValue}
        </AppText>
      ) : null}
    </View>
  );
}

export interface TableCell {
  attrName?: string;
  attrValue?: string;
}

/**
 * A cell takes half the width of its container, and a missing name or value leaves its text empty
 * but keeps the cell in place.
 */
export function AccordianTableItem({ ele }: { ele: TableCell }) {
  return (
    <View style={styles.cell}>
      <AppText type="p-medium" size={15}>
        {ele.attrName ?? ''}
      </AppText>
      <AppText size={14} color={colors.lead60}>
        {ele.attrValue ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 4, paddingBottom: 12 },
  entry: { marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.lead, marginRight: 8 },
  lineText: { flex: 1 },
  cell: { width: '50%', paddingVertical: 6, paddingRight: 8 },
});
