import { useFocusEffect } from '@react-navigation/native';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { handleClevertapEvent, handleClevertapScreenView } from '../../core/analytics';
import { openWhatsApp } from '../../core/device';
import { getBestSellers } from '../../core/orderApi';
import { bestSellersOf, type OrderListEntry, type OrderProductLine, type OrderSummary } from './orderRecords';
import {
  fetchData,
  loadMoreOrders,
  modifyAddressParams,
  nextPageOf,
  orderInfoParams,
  type OrdersPage,
} from './orderListRules';
import { useReviewForm } from './useReviewForm';
import { logFailure } from '../../config/logFailure';
import type { MainNavigation } from '../../app/navigation/routes';

let instances = 0;

/** The order list's loads, paging, navigation and review form. */
export function useMyorder(navigation: Pick<MainNavigation, 'navigate'>) {
  const queryClient = useQueryClient();
  // Each opening of the screen keeps its own pages.
  const [instance] = useState(() => (instances += 1));
  const queryKey = useMemo(() => ['orders', 'list', instance] as const, [instance]);

  const list = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }) => {
      try {
        return await fetchData(pageParam, signal);
      } catch (error) {
        logFailure('Error loading orders', error);
        throw error;
      }
    },
    initialPageParam: 1,
    getNextPageParam: (last: OrdersPage, pages: OrdersPage[]) => nextPageOf(last, pages[0]?.totalPages ?? 0),
    staleTime: Infinity,
    gcTime: 0,
  });

  const bestSellers = useQuery({
    queryKey: ['orders', 'bestSellers', instance],
    queryFn: async ({ signal }) => {
      try {
        return bestSellersOf((await getBestSellers(signal))?.data);
      } catch (error) {
        logFailure('Error loading best sellers', error);
        throw error;
      }
    },
    staleTime: Infinity,
    gcTime: 0,
  });

  const orders: OrderListEntry[] = useMemo(
    () => list.data?.pages.flatMap((p) => p.orders) ?? [],
    [list.data],
  );

  const loadingMore = useRef(false);
  // After a later page failed, the end of the list asks again only once the customer has scrolled
  // away from it: the footer's change of height would otherwise ask again and again by itself.
  const awayFromEnd = useRef(true);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, isFetchNextPageError } = list;
  const onEndReached = useCallback(() => {
    const ask = loadMoreOrders({ hasNextPage, isFetchingNextPage, loadingMore: loadingMore.current });
    if (!ask || (isFetchNextPageError && !awayFromEnd.current)) return;
    awayFromEnd.current = false;
    loadingMore.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      loadingMore.current = false;
    });
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (fromEnd > layoutMeasurement.height) awayFromEnd.current = true;
  }, []);

  // After an accepted review the list starts again from page 1.
  const reloadFromFirstPage = useCallback(() => {
    loadingMore.current = false;
    void queryClient.resetQueries({ queryKey, exact: true });
  }, [queryClient, queryKey]);

  const review = useReviewForm(reloadFromFirstPage);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Myorder');
    }, []),
  );

  const openOrder = useCallback(
    (order: OrderSummary, row: OrderProductLine) =>
      navigation.navigate('Orderinfo', orderInfoParams(order, row)),
    [navigation],
  );
  const modifyAddress = useCallback(
    (order: OrderSummary) => navigation.navigate('ModifyAddress', modifyAddressParams(order)),
    [navigation],
  );
  const openProduct = useCallback(
    (href: string) => navigation.navigate('ProductDetail', { url: href }),
    [navigation],
  );
  const startShopping = useCallback(() => navigation.navigate('Home'), [navigation]);
  const help = useCallback(() => {
    openWhatsApp();
    handleClevertapEvent('need_help_General');
  }, []);

  // A first page that failed or could not be read is a failure with a retry, never the empty state.
  const firstPageFailed = list.isError && !list.data && !list.isFetching;
  const { refetch } = list;
  const retryFirstPage = useCallback(() => void refetch(), [refetch]);
  // A later page that failed keeps the orders shown; the footer says so and asks again on a tap.
  const nextPageFailed = isFetchNextPageError && !isFetchingNextPage;
  const retryNextPage = useCallback(() => {
    if (loadingMore.current) return;
    awayFromEnd.current = false;
    loadingMore.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      loadingMore.current = false;
    });
  }, [fetchNextPage]);

  return {
    orders,
    firstPageLoading: !list.data && !firstPageFailed,
    firstPageFailed,
    retryFirstPage,
    nextPageLoading: list.isFetchingNextPage,
    nextPageFailed,
    retryNextPage,
    bestSellers: bestSellers.data ?? [],
    onEndReached,
    onScroll,
    openOrder,
    modifyAddress,
    openProduct,
    startShopping,
    help,
    review,
  };
}
