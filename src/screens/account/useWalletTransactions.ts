/*
 * Reads the wallet's history page by page and hands the screen one flat list of days. Each fetched
 * page joins the query's list, from which the next page number is worked out, and reaching the end
 * of the list asks for that page.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { useInstanceKey } from '../../core/queryClient';
import { fetchTransactions, loadMoreTransactions, nextTransactionsPage } from './walletRules';

/** The wallet history, 15 days a page, the next page asked for at the end of the list. */
export function useWalletTransactions() {
  const instance = useInstanceKey();
  const list = useInfiniteQuery({
    queryKey: [instance, 'account', 'walletTransactions'],
    queryFn: ({ pageParam, signal }) => fetchTransactions(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (_last, pages) => nextTransactionsPage(pages),
    staleTime: Infinity,
  });
  const days = useMemo(() => list.data?.pages.flatMap((p) => p.days) ?? [], [list.data]);

  // A ref changes at once, while `isFetchingNextPage` changes only with a render, so two
  // end-of-list events in between cannot both ask.
  const asking = useRef(false);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  const onEndReached = useCallback(() => {
    if (!loadMoreTransactions({ moreLoading: isFetchingNextPage || asking.current, hasNextPage })) return;
    asking.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      asking.current = false;
    });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return { days, firstLoad: list.isPending, moreLoading: isFetchingNextPage, onEndReached };
}
