/*
 * Lists orders as cards with one row per product, or shows a loader or a load failure in their
 * place. useMyorder supplies the orders, the paging flags and the handlers, while orderListRules
 * decides which buttons, stars and chip colour an entry or row gets. Taps travel up as callbacks
 * from ProductRow through OrderCard, carrying the order and row themselves, so nothing is looked
 * up by id. One review form serves the whole screen and opens on a target built from the tapped
 * row. The cards and rows are memoised, which pays off only while the callbacks keep their
 * identity.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { API_BASE_URL } from '../../config/AppConfig';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../core/device';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Emptycart } from '../../ui/Emptycart';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { Loader } from '../../ui/Loader';
import { LoadFailure } from '../../ui/LoadFailure';
import { OrderReviewForm } from './OrderReviewForm';
import type {
  BestSellerProduct,
  OrderListEntry,
  OrderProductLine,
  OrderSummary,
  OrderReview,
} from './orderRecords';
import {
  handleStatusColor,
  offersModifyAddress,
  offersReturnOrExchange,
  reviewOf,
  reviewTargetOf,
  showsStars,
} from './orderListRules';
import { useMyorder } from './useMyorder';
import { StarRating } from './widgets/StarRating';

type Props = NativeStackScreenProps<MainStackParamList, 'Myorder'>;

interface RowProps {
  order: OrderSummary;
  row: OrderProductLine;
  /**
   * Holds the reviews of the whole order entry; ProductRow picks its own out of them with
   * reviewOf.
   */
  reviews: OrderReview[];
  /**
   * Called from two places in a row: the text area beside the picture and the Return or Exchange
   * button. Both lead to the same handler with the same arguments.
   */
  onOpen: (order: OrderSummary, row: OrderProductLine) => void;
  /**
   * Reached only from a row that shows stars and has no review yet.
   */
  onReview: (order: OrderSummary, row: OrderProductLine) => void;
}

/**
 * React.memo compares the props shallowly. A change to an order, row or review list shows up only
 * if the object is replaced; editing it in place would leave the old row on screen. The picture
 * lies outside the Pressable, so a tap on it does not open the order.
 */
const ProductRow = React.memo(function ProductRow({ order, row, reviews, onOpen, onReview }: RowProps) {
  // Decides between two forms of the stars. With a review they show its rating and are disabled;
  // without one they show 0 and a tap calls onReview. The number of the tapped star is not passed
  // on, so the tap opens the form without presetting a rating.
  const review = reviewOf(row, reviews);
  // Used for both the chip's border and its text, so the two match for any status.
  const chipColor = handleStatusColor(row.current_status);
  // The image path is appended to API_BASE_URL with nothing between, so any slash needed has to be
  // part of one of them. Without a path the source is null and the picture box shows its
  // background colour. When no stars are due, an empty View takes their place: statusRow spreads
  // its children to both ends, and a lone chip would move to the left.
  return (
    <View testID={`order-row-${row.id}`}>
      <View style={styles.row}>
        <Image
          testID={`order-row-${row.id}-picture`}
          source={row.imagepath ? { uri: `${API_BASE_URL}${row.imagepath}` } : null}
          style={styles.picture}
          contentFit="cover"
        />
        <Pressable
          style={styles.rowBody}
          onPress={() => onOpen(order, row)}
          testID={`order-row-${row.id}-open`}
        >
          <View style={styles.nameRow}>
            <AppText size={13} type="p-medium" numberOfLines={1} style={styles.name}>
              {row.product_name}
            </AppText>
            <AppIcon name={icons.blackRightArrow} size={12} />
          </View>
          <View style={styles.options}>
            {row.options.map((o, i) => (
              <AppText key={`${o.name}-${i}`} size={11} color={colors.gray6} style={styles.option}>
                {`${o.name}: ${o.value}`}
              </AppText>
            ))}
          </View>
          <View style={styles.statusRow}>
            {showsStars(row) ? (
              review ? (
                <StarRating
                  testID={`order-row-${row.id}-stars`}
                  rating={review.rating}
                  isDisabled
                  starSize={17}
                />
              ) : (
                <StarRating
                  testID={`order-row-${row.id}-stars`}
                  rating={0}
                  starSize={17}
                  onStarPress={() => onReview(order, row)}
                />
              )
            ) : (
              <View />
            )}
            <View style={[styles.chip, { borderColor: chipColor }]}>
              <AppText size={10} color={chipColor} testID={`order-row-${row.id}-status`}>
                {row.current_status}
              </AppText>
            </View>
          </View>
        </Pressable>
      </View>
      {offersReturnOrExchange(row) ? (
        <Pressable
          style={styles.returnButton}
          onPress={() => onOpen(order, row)}
          testID={`order-row-${row.id}-return`}
        >
          <AppText size={12} type="p-medium">
            Return or Exchange
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Hands onOpen and onReview to the rows unchanged. Wrapping them in arrow functions here would
 * give each row new props on every render and undo the memo on ProductRow.
 */
const OrderCard = React.memo(function OrderCard({
  entry,
  onOpen,
  onReview,
  onModifyAddress,
}: {
  entry: OrderListEntry;
  onOpen: RowProps['onOpen'];
  onReview: RowProps['onReview'];
  /**
   * Takes the order without a row, since the link is offered once per card and not per product.
   */
  onModifyAddress: (order: OrderSummary) => void;
}) {
  const order = entry.Orderdata;
  // Row keys join the id with the index, so two lines with the same id in one order stay distinct.
  // The thin line is drawn between rows only: with three products it follows index 0 and 1 but not
  // 2, and with a single product there is none.
  return (
    <View style={styles.card} testID={`order-card-${order.order_id}`}>
      <View style={styles.cardHeader}>
        <View style={styles.cardTitle}>
          <AppText size={13} numberOfLines={1} adjustsFontSizeToFit>
            {'Order no. #'}
            <AppText size={13} color="#D97706" type="p-semibold">
              {order.order_id}
            </AppText>
          </AppText>
          <AppText size={11} color={colors.gray}>
            {`Ordered on  ${order.order_date}`}
          </AppText>
        </View>
        {offersModifyAddress(entry) ? (
          <Pressable onPress={() => onModifyAddress(order)} testID={`order-card-${order.order_id}-modify`}>
            <AppText size={12} color={colors.orangeYellow} textDecorationLine="underline">
              Modify Address
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {entry.Productdata.map((row, index) => (
        <View key={`${row.id}-${index}`}>
          <ProductRow order={order} row={row} reviews={entry.review} onOpen={onOpen} onReview={onReview} />
          {index < entry.Productdata.length - 1 ? <View style={styles.thinLine} /> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * Takes the place of the list when there are no orders. If bestSellers is empty, just the pictures
 * are left out; the texts and the Start Shopping button still render.
 */
function EmptyOrders({
  bestSellers,
  onProduct,
  onStart,
}: {
  bestSellers: BestSellerProduct[];
  /**
   * Gets the product's href exactly as it came with the best seller. The key adds the index to it,
   * so the same product may appear twice.
   */
  onProduct: (href: string) => void;
  onStart: () => void;
}) {
  return (
    <View style={styles.empty} testID="orders-empty">
      <Emptycart />
      <AppText size={16} type="p-bold" textDecorationLine="underline">
        {"Haven't ordered yet?"}
      </AppText>
      <AppText size={13} color={colors.gray6} style={styles.emptyNote}>
        Explore and shop the coolest fashion now!
      </AppText>
      <AppText size={15} type="p-semibold" style={styles.bestTitle}>
        Best Selling Products
      </AppText>
      <View style={styles.bestRow}>
        {bestSellers.map((p, i) => (
          <Pressable key={`${p.href}-${i}`} onPress={() => onProduct(p.href)} testID={`best-seller-${i}`}>
            <Image source={{ uri: p.image }} style={styles.bestPicture} contentFit="cover" />
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.startShopping} onPress={onStart} testID="orders-start-shopping">
        <AppText size={14} type="p-semibold">
          Start Shopping
        </AppText>
      </Pressable>
    </View>
  );
}

/** The signed-in customer's orders, page by page, with reviews, returns and help. */
export function Myorder({ navigation }: Props): React.JSX.Element {
  const screen = useMyorder(navigation);
  // The form's state belongs to the hook and not to a row, so a row that FlatList unmounts while
  // scrolling takes no half-written review with it.
  const { review } = screen;
  // Taken out of the object so that the callback below depends on this function alone. Depending
  // on review would renew the callback whenever that object is replaced, even if open stayed the
  // same.
  const openReview = review.open;
  const onReview = useCallback(
    (order: OrderSummary, row: OrderProductLine) => openReview(reviewTargetOf(order, row)),
    [openReview],
  );

  // Keeps its identity while the three handlers keep theirs, so a render caused by something else,
  // such as a change in the review form, need not redraw the cards. A handler added to OrderCard
  // has to join the dependency list too, or the cards would go on calling an older one.
  const renderItem = useCallback(
    ({ item }: { item: OrderListEntry }) => (
      <OrderCard
        entry={item}
        onOpen={screen.openOrder}
        onReview={onReview}
        onModifyAddress={screen.modifyAddress}
      />
    ),
    [screen.openOrder, screen.modifyAddress, onReview],
  );

  // Failure is tested before loading, so the retry view wins if both flags are set. The list
  // mounts only when neither is, which keeps the empty state from appearing during the first load.
  // A later page that fails leaves the loaded orders in place and puts a retry in the footer. The
  // threshold of 0.9 counts in visible list heights: in a list 600 high, onEndReached is due about
  // 540 before the end. The help bar and review form stand outside the choice and are present in
  // each state.
  return (
    <View style={styles.root} testID="screen-Myorder">
      <Header navigation={navigation} headerTitle="Order" showCart />
      {screen.firstPageFailed ? (
        <LoadFailure
          text="Your orders could not be loaded."
          onRetry={screen.retryFirstPage}
          testID="orders-load-failure"
        />
      ) : screen.firstPageLoading ? (
        <View style={styles.loader} testID="orders-loader">
          <Loader />
        </View>
      ) : (
        <FlatList
          testID="orders-list"
          data={screen.orders}
          keyExtractor={(item, index) => `${item.Orderdata.order_id}-${index}`}
          renderItem={renderItem}
          onEndReached={screen.onEndReached}
          onScroll={screen.onScroll}
          scrollEventThrottle={100}
          onEndReachedThreshold={0.9}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={7}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <EmptyOrders
              bestSellers={screen.bestSellers}
              onProduct={screen.openProduct}
              onStart={screen.startShopping}
            />
          }
          ListFooterComponent={
            screen.nextPageLoading ? (
              <View style={styles.footer} testID="orders-footer-loader">
                <Loader />
              </View>
            ) : screen.nextPageFailed ? (
              <View style={styles.footerFailure} testID="orders-next-page-failure">
                <AppText size={13} color={colors.lead}>
                  More orders could not be loaded.
                </AppText>
                <Pressable
                  onPress={screen.retryNextPage}
                  accessibilityRole="button"
                  testID="orders-next-page-retry"
                >
                  <AppText size={13} type="p-semibold" color={colors.linkBlue}>
                    Retry
                  </AppText>
                </Pressable>
              </View>
            ) : null
          }
        />
      )}
      <View style={styles.helpBar}>
        <Pressable style={styles.help} onPress={screen.help} testID="orders-help">
          <AppIcon name={icons.supportIcon} size={22} />
          <AppText size={14} type="p-semibold">
            Help
          </AppText>
        </Pressable>
      </View>
      <OrderReviewForm form={review} />
    </View>
  );
}

/**
 * Sizes that depend on each other: a picture 85 wide with a ratio of 15 / 19 comes out about 108
 * high. A best seller takes the screen width divided by 3.5, so on a screen 350 wide each is 100,
 * and three fit into the 326 left by the list's padding of 12 on both sides. The name may shrink,
 * which cuts a long one short and keeps the arrow beside it visible.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerFailure: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 12,
    padding: 12,
  },
  listContent: { padding: 12, paddingBottom: 24 },
  card: { borderWidth: 1, borderColor: colors.border8, borderRadius: 8, padding: 10, marginBottom: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flex: 1, marginRight: 8 },
  divider: { height: 1, backgroundColor: colors.border8, marginVertical: 8 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.alto, marginVertical: 8 },
  row: { flexDirection: 'row' },
  picture: { width: 85, aspectRatio: 15 / 19, backgroundColor: colors.bgLightGray, borderRadius: 4 },
  rowBody: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  option: { marginRight: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  returnButton: {
    borderWidth: 1,
    borderColor: colors.codGray,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
    marginTop: 10,
  },
  empty: { alignItems: 'center', paddingTop: 10 },
  emptyNote: { marginTop: 6 },
  bestTitle: { marginTop: 20, marginBottom: 10 },
  bestRow: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border8,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bestPicture: { width: DEVICE_WIDTH / 3.5, height: DEVICE_HEIGHT / 5 },
  startShopping: {
    backgroundColor: '#FEEB00',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 40,
    marginTop: 20,
  },
  footer: { alignItems: 'center', paddingVertical: 10 },
  helpBar: { padding: 10, borderTopWidth: 1, borderTopColor: colors.border8, backgroundColor: colors.white },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.yellow,
    borderRadius: 6,
    paddingVertical: 10,
  },
});
