/*
 * Draws small product cards and the two horizontal rows that use them. RecentlyViewed reads its
 * entries from `getProducts`, then records the current product, so the row shows the visits that
 * came before this one. RelatedProductSlider asks the server for products by product and category
 * id and keeps the list when the reply reports status 0. Both rows map their records onto the same
 * card and open a product by pushing its `href`.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { API_BASE_URL } from '../../config/AppConfig';
import { getRelatedProduct } from '../../core/catalogueApi';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { DynamicBadge } from '../catalogue/DynamicBadge';
import { PriceSection } from '../catalogue/PriceSection';
import type { PricedRecord } from '../catalogue/productCardRules';
import type { ProductRecord } from './productRecord';
import { addProduct, getProducts, recentEntryOf, type RecentlyViewedEntry } from './recentlyViewed';
import { logFailure } from '../../config/logFailure';
import type { MainNavigation } from '../../app/navigation/routes';

// The small product card of the recently viewed and similar rows, and the two rows.

export interface RecentProductCardProps {
  title?: string;
  category?: string;
  image?: string;
  /**
   * The whole record goes to PriceSection, which draws the price line from it.
   */
  product: PricedRecord;
  isOutOfStock?: boolean;
  badgeImg?: string;
  onPress(): void;
  cardStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  price?: unknown;
  originalPrice?: unknown;
  /**
   * Also names the title text, with "-name" appended; without it neither element gets a test id.
   */
  testID?: string;
}

/**
 * Purely presentational: the press and the stock flag come from the row. The image path is
 * appended to `API_BASE_URL`, and a missing one leaves the base address alone as the source. The
 * category line is left out when empty, whereas the title keeps its line.
 */
export function RecentProductCard(props: RecentProductCardProps) {
  return (
    <Pressable testID={props.testID} onPress={props.onPress} style={[styles.card, props.cardStyle]}>
      <View>
        <Image
          source={{ uri: API_BASE_URL + String(props.image ?? '') }}
          style={[styles.image, props.imageStyle]}
          contentFit="cover"
        />
        {/* The badge sits over the picture's corner, never over the name below it. */}
        {props.badgeImg ? <DynamicBadge imageUrl={props.badgeImg} /> : null}
        {props.isOutOfStock ? (
          <View style={[styles.corner, props.badgeImg ? styles.cornerBelow : null]}>
            <AppText size={11} color="#fff">
              Out of Stock
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText size={14} numberOfLines={1} testID={props.testID ? `${props.testID}-name` : undefined}>
          {props.title ?? ''}
        </AppText>
        {props.category ? (
          <AppText size={12} numberOfLines={1} color={colors.lead60}>
            {props.category}
          </AppText>
        ) : null}
        <PriceSection product={props.product} specialFontSize={15} priceFontSize={14} discountFontSize={13} />
      </View>
    </Pressable>
  );
}

/**
 * The rows need `push` rather than `navigate`: it adds a new ProductDetail on top even when one is
 * already open, so going back returns to the previous product.
 */
type Pusher = Pick<MainNavigation, 'push'>;

/** "Recently Viewed Products": what this device opened before, newest first, without this product. */
export function RecentlyViewed({ product, navigation }: { product: ProductRecord; navigation: Pusher }) {
  // Null until the stored list has been read. Null and an empty list both render nothing, so the
  // heading does not flash up while loading.
  const [list, setList] = useState<RecentlyViewedEntry[] | null>(null);
  // Lets the effect do its work once per mount. The effect runs again when `product` becomes a new
  // object, but returns at once, so the visit is not recorded a second time.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    // Cleared by the cleanup, so a read that finishes after the row is gone does not set state.
    let active = true;
    (async () => {
      try {
        // The read has to finish before `addProduct` starts, or the current product could already
        // be in the list. Spreading into a new array matters because `reverse` works in place and
        // would otherwise reorder the array `getProducts` returned. Stored as A, B, C, the row
        // shows C, B, A.
        const stored = [...(await getProducts())].reverse();
        // The write is not awaited and its rejection is dropped, so a failed save neither delays
        // nor hides the row. An exception thrown by `recentEntryOf` itself would go to the outer
        // catch instead, before `setList` is reached.
        void addProduct(recentEntryOf(product)).catch(() => undefined);
        if (active) setList(stored);
      } catch (error) {
        // The list stays null after a failed read, so the row is simply absent.
        logFailure('Error fetching and setting products', error);
      }
    })();
    return () => {
      active = false;
    };
  }, [product]);

  if (!list || list.length === 0) return null;
  // The current product is filtered out at render time by strict comparison, so both ids must have
  // the same type to match. An entry without an `href` still gets a card, but pressing it does
  // nothing. The stock label depends on the exact text "Out Of Stock", capitals included.
  return (
    <View testID="recently-viewed" style={styles.section}>
      <AppText type="p-semibold" size={16} style={styles.heading}>
        Recently Viewed Products
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list
          .filter((entry) => entry.product_id !== product.product_id)
          .map((entry) => (
            <RecentProductCard
              key={String(entry.product_id)}
              testID={`recent-card-${String(entry.product_id)}`}
              title={entry.name}
              category={entry.name_prefix}
              image={entry.image}
              product={entry as PricedRecord}
              isOutOfStock={entry.stock_status === 'Out Of Stock'}
              badgeImg={entry.badge_image}
              cardStyle={styles.gapRight}
              onPress={() => entry.href && navigation.push('ProductDetail', { url: entry.href })}
            />
          ))}
      </ScrollView>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The reply's products are cast to this shape without checks, which is why every field is
 * optional. The index signature keeps the remaining fields reachable, so the record can also be
 * passed on as a PricedRecord.
 */
interface ListingProduct {
  product_id?: unknown;
  name?: string;
  name_prefix?: string;
  image?: string;
  href?: string;
  stock_status?: string;
  badge_image?: string;
  [field: string]: unknown;
}

/** "Similar Products": the server's picks for the product's category. */
export function RelatedProductSlider({
  navigation,
  imageSliderRelated,
}: {
  navigation: Pusher;
  imageSliderRelated: { product_id?: unknown; category_id?: unknown };
}) {
  const [list, setList] = useState<ListingProduct[]>([]);
  // Unpacked so that the effect depends on the two values and not on the object around them. A
  // parent passing a new object with the same ids does not cause another request.
  const { product_id, category_id } = imageSliderRelated;
  useEffect(() => {
    // Each run of the effect has its own flag. If the product id changes from 5 to 6 while a
    // request is pending, the cleanup clears the first flag and a late reply for 5 is ignored.
    let active = true;
    getRelatedProduct({ product_id, category_id, device_type: 'mobile' })
      .then((reply) => {
        const body = reply?.data;
        // The products sit inside the first element of `data`. An empty array makes that element
        // undefined, and the optional access then gives undefined instead of throwing.
        const products = Array.isArray(body?.data)
          ? (body.data[0] as { products?: unknown })?.products
          : undefined;
        // All three conditions must hold before the list is replaced. Any other status, or a reply
        // without a products array, leaves the list as it was, which is empty at first.
        if (active && body?.statuscode === 0 && Array.isArray(products))
          setList(products as ListingProduct[]);
      })
      .catch((error: unknown) => logFailure('Error loading similar products', error));
    return () => {
      active = false;
    };
  }, [product_id, category_id]);

  // The heading is drawn even while the list is empty. Keys combine id and index, so a product
  // returned twice still gets two distinct keys. With three cards, the second and third have a
  // left margin and the third also a right one, so the row starts flush with the edge and ends
  // with a gap.
  return (
    <View testID="similar-products" style={styles.section}>
      <AppText type="p-semibold" size={16} style={styles.heading}>
        Similar Products
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((record, i) => (
          <RecentProductCard
            key={`${String(record.product_id)}-${i}`}
            testID={`similar-card-${String(record.product_id)}`}
            title={record.name}
            category={record.name_prefix}
            image={record.image}
            product={record as PricedRecord}
            isOutOfStock={record.stock_status === 'Out Of Stock'}
            badgeImg={record.badge_image}
            cardStyle={[i > 0 ? styles.gapLeft : null, i === list.length - 1 ? styles.gapRight : null]}
            onPress={() => record.href && navigation.push('ProductDetail', { url: record.href })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * An aspect ratio of 0.75 makes a picture 200 wide about 267 high. `cornerBelow` has to unset
 * `top` as well as set `bottom`, because an absolutely placed view with both at 0 would stretch
 * over the full height of the picture.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { marginBottom: 8 },
  card: {
    width: 200,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.alto,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  image: { width: '100%', aspectRatio: 0.75 },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#E53935',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  // With a badge in the top corner, "Out of Stock" takes the bottom one.
  cornerBelow: { top: undefined, bottom: 0 },
  body: { padding: 8, rowGap: 4 },
  gapRight: { marginRight: 15 },
  gapLeft: { marginLeft: 15 },
  band: { height: 8, backgroundColor: '#F2F2F2', marginTop: 16 },
});
