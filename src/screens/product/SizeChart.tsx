/*
 * Loads and shows the size information of a product. The screen asks for size guides first; if the
 * reply is a refusal or holds an empty list, it fetches an HTML size page through fetchInformation
 * instead. Guides win over the page when drawing, and the loader covers both until the guide
 * request has ended. The chosen guide and unit are local state, from which unitToShow picks the
 * data for SizeTable and the note. Failed requests are logged and not thrown on, so the screen
 * always leaves its loading state once the request settles.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { API_BASE_URL } from '../../config/AppConfig';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../core/device';
import { getInformation, getSizeGuide } from '../../core/productApi';
import { SafeHtmlView } from '../../platform/webView';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import {
  columnWidth,
  guidesOf,
  informationPage,
  scrollsSideways,
  tableColumns,
  unitToShow,
  type SizeGuide,
  type SizeGuideRow,
} from './sizeChartRules';
import { logFailure } from '../../config/logFailure';

/**
 * Ties navigation and route.params to the "sizechart" entry of the stack's parameter list.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'sizechart'>;

/** The size page of the product's size chart, or null when it cannot be had. */
export async function fetchInformation(id: unknown): Promise<string | null> {
  try {
    const reply = await getInformation(id);
    // Just the first record of the list is used; the optional chaining lets a reply without data
    // fall through to the check below.
    const first = (reply?.data?.data as Array<{ description?: unknown }> | undefined)?.[0];
    // Thrown to reach the catch below, so an unusable reply is logged and answered with null just
    // like a failed request.
    if (!first || typeof first.description !== 'string') throw new Error('no size page in the reply');
    return informationPage(first.description);
  } catch (error) {
    logFailure('Error fetching information', error);
    // Null instead of a rejection: the screen starts this call without awaiting it or adding a
    // catch.
    return null;
  }
}

/** One unit's table of a guide: the first row decides the columns. */
export function SizeTable({ tableData }: { tableData: SizeGuideRow[] }) {
  // Columns are worked out once and shared by the head and the body, so a row lacking one of the
  // keys gets an empty cell and stays aligned.
  const columns = tableColumns(tableData);
  // The leading null stands for the head row and shifts the data by one. With 3 data rows, r runs
  // from 0 to 3: 0 is the head, 1 is the first data row, and 3, equal to tableData.length, is the
  // last and loses its bottom border. A cell value of 0 is still printed, since only null and
  // undefined become empty text.
  const table = (
    <View style={styles.table} testID="size-table">
      {[null, ...tableData].map((row, r) => (
        <View
          key={r}
          style={[
            styles.tableRow,
            r === 0 ? styles.headRow : null,
            r === tableData.length ? styles.lastRow : null,
          ]}
        >
          {columns.map((key, c) => (
            <View
              key={key}
              testID={r === 0 ? `size-table-head-${c}` : undefined}
              style={[
                styles.cell,
                { width: columnWidth(c) },
                c === columns.length - 1 ? styles.lastCell : null,
              ]}
            >
              <AppText
                size={r === 0 ? 12 : 13}
                type={r === 0 ? 'p-bold' : 'p-regular'}
                numberOfLines={2}
                adjustsFontSizeToFit
                textAlign="center"
              >
                {r === 0 ? key.toUpperCase() : String((row as SizeGuideRow)?.[key] ?? '')}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  // The same table element is used either way; it is wrapped in a sideways scroller when the rule
  // says its columns need one.
  return scrollsSideways(columns) ? (
    <ScrollView horizontal testID="size-table-scroll">
      {table}
    </ScrollView>
  ) : (
    table
  );
}

/** The size chart: the product's guides with their tables in inches and centimetres, or its size page. */
export function SizeChart({ navigation, route }: Props): React.JSX.Element {
  // Opening the screen without params leaves both ids undefined instead of failing here.
  const { id, product_id } = route.params ?? {};
  // Null until usable guides arrive, and it stays null when the size page is used instead.
  const [guides, setGuides] = useState<SizeGuide[] | null>(null);
  const [loading, setLoading] = useState(true);
  // Position in guides of the selected tab; it starts with the first guide.
  const [active, setActive] = useState(0);
  // The unit the customer asked for. It is kept when switching guides, and unitToShow decides what
  // is drawn for it.
  const [unit, setUnit] = useState<'inches' | 'cms'>('inches');
  const [page, setPage] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect, so a reply for earlier params, or one after leaving,
    // cannot change the state.
    let alive = true;
    handleClevertapScreenView('sizechart');
    // An effect may return nothing but a cleanup function, so the async work runs in an inner
    // function.
    (async () => {
      try {
        const reply = await getSizeGuide({ device_type: 'mobile', product_id });
        const found = guidesOf(reply?.data);
        // The size page request is not awaited: the loader goes away as soon as the guide reply is
        // handled, and the page area stays empty until the HTML comes. A null result leaves it
        // empty.
        if (found) {
          if (alive) setGuides(found);
        } else if (reply?.data?.statuscode !== 0 || Array.isArray(reply?.data?.data)) {
          // A refusal, or an empty guide list: the store's size page instead.
          void fetchInformation(id).then((html) => alive && html !== null && setPage(html));
        }
      } catch (error) {
        // A guide request that throws is logged without asking for the size page.
        logFailure('Error checking size guide', error);
      }
      // Placed after the try block so that success, refusal and failure all end the loader.
      if (alive) setLoading(false);
    })();
    // Runs when the screen goes away and also before the effect starts again for other ids, so the
    // close event is sent in both cases.
    return () => {
      alive = false;
      void staticEvents('Size_chart_close');
    };
  }, [id, product_id]);

  // Undefined while there are no guides, hence the optional chaining wherever guide and shown are
  // read below.
  const guide = guides?.[active];
  const shown = unitToShow(guide, unit);
  // The order of the branches matters: loader first, then guides, then the size page. Tabs need
  // more than one guide, and the table, note, picture and measuring steps are each left out when
  // their data is missing.
  return (
    <View style={styles.root} testID="screen-sizechart">
      <Header navigation={navigation} headerTitle="Size Chart" headerStyle={styles.header} />
      {loading ? (
        <View style={styles.center} testID="size-chart-loader">
          <Loader />
        </View>
      ) : guides && guides.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          {guides.length > 1 ? (
            <ScrollView horizontal style={styles.tabs} testID="size-guide-tabs">
              {guides.map((g, i) => (
                <Pressable
                  key={i}
                  testID={`size-guide-tab-${i}`}
                  onPress={() => setActive(i)}
                  style={[styles.tab, i === active ? styles.tabActive : null]}
                >
                  <AppText size={14} type={i === active ? 'p-medium' : 'p-regular'}>
                    {g.title ?? ''}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.headingRow}>
            <AppText type="p-semibold" size={16} style={styles.underlined} textAlign="center">
              SIZE GUIDE
            </AppText>
            <View style={styles.toggle}>
              {(['inches', 'cms'] as const).map((u) => (
                <Pressable
                  key={u}
                  testID={`size-unit-${u}`}
                  onPress={() => setUnit(u)}
                  style={[styles.unit, unit === u ? styles.unitActive : null]}
                >
                  <AppText size={12} color={unit === u ? '#fff' : '#000'}>
                    {u === 'inches' ? 'IN' : 'CM'}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </View>
          {shown && Array.isArray(shown.tableData) && shown.tableData.length > 0 ? (
            <SizeTable tableData={shown.tableData} />
          ) : null}
          {shown?.note ? (
            <AppText type="p-semibold" size={13} textAlign="center" testID="size-note">
              {shown.note}
            </AppText>
          ) : null}
          {guide?.image?.src ? (
            <Image
              source={{ uri: API_BASE_URL + guide.image.src }}
              style={styles.picture}
              contentFit="contain"
            />
          ) : null}
          {guide?.howToMeasure ? (
            <View style={styles.measure}>
              <AppText type="p-semibold" size={15} style={styles.underlined}>
                {guide.howToMeasure.title ?? ''}
              </AppText>
              <AppText size={13}>{guide.howToMeasure.description ?? ''}</AppText>
              {(guide.howToMeasure.steps ?? []).map((step, i) => (
                <View key={i} style={styles.step}>
                  <AppText size={8}>⬤</AppText>
                  <AppText size={13} style={styles.stepText}>
                    {step}
                  </AppText>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.pageArea} testID="size-page">
          {page !== null ? (
            <SafeHtmlView html={page} style={styles.page} testID="size-page-view" startInLoadingState />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The unit toggle is positioned absolutely so that it does not push the centred heading aside. The
 * last row and last cell drop their borders because the table's own frame already closes those
 * edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff', height: 50 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15, rowGap: 14 },
  tabs: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.alto },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
  tabActive: { backgroundColor: '#EFEFEF' },
  headingRow: { alignItems: 'center', justifyContent: 'center' },
  underlined: { borderBottomWidth: 2, borderBottomColor: colors.easternBlue, alignSelf: 'center' },
  toggle: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 20,
    padding: 2,
  },
  unit: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  unitActive: { backgroundColor: colors.lead },
  table: {
    borderWidth: 1,
    borderColor: colors.alto,
    borderRadius: 4,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.alto },
  headRow: { backgroundColor: '#F4F4F4' },
  lastRow: { borderBottomWidth: 0 },
  cell: { padding: 8, borderRightWidth: 1, borderRightColor: colors.alto, justifyContent: 'center' },
  lastCell: { borderRightWidth: 0 },
  picture: { width: DEVICE_WIDTH / 1.7, aspectRatio: 0.75, alignSelf: 'center' },
  measure: { rowGap: 8 },
  step: { flexDirection: 'row', columnGap: 8, alignItems: 'flex-start' },
  stepText: { flex: 1 },
  pageArea: { flex: 1, alignItems: 'center' },
  page: { width: DEVICE_WIDTH / 1.02, height: DEVICE_HEIGHT },
});
