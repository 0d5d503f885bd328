/*
 * Builds one flat table of named layout styles that components pick from by key. The row styles
 * spread two base objects, so a change to either base reaches each row made from it. The platform
 * is read once while the module loads, and the Android-only text offsets are settled then, not at
 * each draw. Percentages follow the width of the container even for vertical spacing: '3%' in a
 * container 400 wide is 12, whatever its height.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from './colors';

// Shared layout styles: rows with fixed column gaps, centring, one card shadow, spacing in percent of the
// containing view's width, and small text-offset corrections for Android.

const isAndroid = Platform.OS === 'android';

/**
 * `as const` keeps 'row' and 'center' as literal types; widened to string, they would not be
 * accepted as flex values once spread into the styles below.
 */
const row = { flexDirection: 'row', alignItems: 'center' } as const;
/**
 * The same base with items held at the top, for rows whose children differ in height.
 */
const rowTop = { flexDirection: 'row', alignItems: 'flex-start' } as const;

/**
 * Spacing exists just for the numbers listed, so a key such as `mt6` is a type error rather than a
 * silent miss. The test of this table expects exactly 80 entries and has to change with it.
 */
export const commonStyles = StyleSheet.create({
  flex: { flex: 1 },
  flexWhite: { flex: 1, backgroundColor: colors.white },
  center: { justifyContent: 'center', alignItems: 'center' },
  rowCenter: row,
  rowStart: rowTop,
  rowCB: { ...row, justifyContent: 'space-between' },
  rowCenterCol2: { ...row, columnGap: 2 },
  rowCenterCol3: { ...row, columnGap: 3 },
  rowCenterCol5: { ...row, columnGap: 5 },
  rowCenterCol7: { ...row, columnGap: 7 },
  rowCenterCol10: { ...row, columnGap: 10 },
  rowCenterCol15: { ...row, columnGap: 15 },
  rowCenterCol20: { ...row, columnGap: 20 },
  rowStartCol5: { ...rowTop, columnGap: 5 },
  rowStartCol7: { ...rowTop, columnGap: 7 },
  rowStartCol10: { ...rowTop, columnGap: 10 },
  rowStartCol15: { ...rowTop, columnGap: 15 },
  shadow: {
    shadowColor: colors.gray,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },

  my2: { marginVertical: '2%' },
  my3: { marginVertical: '3%' },
  my4: { marginVertical: '4%' },
  my5: { marginVertical: '5%' },
  mx1: { marginHorizontal: '1%' },
  mx2: { marginHorizontal: '2%' },
  mx3: { marginHorizontal: '3%' },
  mx4: { marginHorizontal: '4%' },
  mx5: { marginHorizontal: '5%' },
  mt1: { marginTop: '1%' },
  mt2: { marginTop: '2%' },
  mt3: { marginTop: '3%' },
  mt4: { marginTop: '4%' },
  mt5: { marginTop: '5%' },
  mt7: { marginTop: '7%' },
  mt10: { marginTop: '10%' },
  mb1: { marginBottom: '1%' },
  mb2: { marginBottom: '2%' },
  mb3: { marginBottom: '3%' },
  mb4: { marginBottom: '4%' },
  mb5: { marginBottom: '5%' },
  mb6: { marginBottom: '6%' },
  mb7: { marginBottom: '7%' },
  ml1: { marginLeft: '1%' },
  ml2: { marginLeft: '2%' },
  ml3: { marginLeft: '3%' },
  ml4: { marginLeft: '4%' },
  ml5: { marginLeft: '5%' },
  mr1: { marginRight: '1%' },
  mr2: { marginRight: '2%' },
  mr3: { marginRight: '3%' },
  mr4: { marginRight: '4%' },
  mr5: { marginRight: '5%' },
  p3: { padding: '3%' },
  p4: { padding: '4%' },
  p5: { padding: '5%' },
  py2: { paddingVertical: '2%' },
  py3: { paddingVertical: '3%' },
  py4: { paddingVertical: '4%' },
  py5: { paddingVertical: '5%' },
  px2: { paddingHorizontal: '2%' },
  px3: { paddingHorizontal: '3%' },
  px4: { paddingHorizontal: '4%' },
  px5: { paddingHorizontal: '5%' },
  pt3: { paddingTop: '3%' },
  pt4: { paddingTop: '4%' },
  pt5: { paddingTop: '5%' },
  pb1: { paddingBottom: '1%' },
  pb2: { paddingBottom: '2%' },
  pb3: { paddingBottom: '3%' },
  pb4: { paddingBottom: '4%' },
  pb5: { paddingBottom: '5%' },
  pl3: { paddingLeft: '3%' },
  pl4: { paddingLeft: '4%' },
  pl5: { paddingLeft: '5%' },
  pr3: { paddingRight: '3%' },
  pr4: { paddingRight: '4%' },
  pr5: { paddingRight: '5%' },
  pb0: { paddingBottom: 0 },

  fontMb2: { marginBottom: isAndroid ? -2 : 0 },
  fontMb4: { marginBottom: isAndroid ? -4 : 0 },
  fontMb6: { marginBottom: isAndroid ? -6 : 0 },
});

/**
 * Derived from the table, so a new style is accepted as a name without a second list to maintain.
 */
export type CommonStyleName = keyof typeof commonStyles;

/**
 * The same object as the named export.
 */
export default commonStyles;
