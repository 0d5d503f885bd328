import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { NavigationService } from '../../app/navigation/NavigationService';

import { staticEvents } from '../../core/analytics';
import { getAutoSearch } from '../../core/catalogueApi';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { getTrendingSearch } from '../../core/productApi';
import { usePageClient } from '../../core/queryClient';
import { sendWizzyEvent } from '../../core/wizzy';
import { wpRecord } from './productCardRules';
import {
  AUTOCOMPLETE_DELAY_MS,
  autocompleteOf,
  canSubmit,
  handleRecentSearch,
  MIN_SEARCH_LENGTH,
  removeRecentSearchItem,
  rowTapPlan,
  suggestionsOf,
  type RecentSearch,
  type RowTapInput,
  type SearchSuggestion,
  type SuggestedProduct,
} from './searchOverlayRules';
import { logLine } from '../../config/log';
import { failureText, logFailure } from '../../config/logFailure';

interface OverlayNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * The trending list is the same for every host: hosts created within this time of each other (Home
 * and the product page opened over it, say) share one request.
 */
const TRENDING_SHARED_MS = 60_000;

/** The overlay's state: typed text, recent and trending searches, suggestions and the row taps. */
export function useSearchTopSheet(isVisible: boolean, setIsVisible: (visible: boolean) => void) {
  // The host screen's navigation; outside any screen (a host drawn on its own), the app's service.
  const navigation = (useContext(NavigationContext) ?? NavigationService) as unknown as OverlayNavigation;
  const [typed, setTyped] = useState('');
  const [recent, setRecent] = useState<RecentSearch[]>([]);
  const [trending, setTrending] = useState<SearchSuggestion[]>([]);
  const [categories, setCategories] = useState<SearchSuggestion[]>([]);
  const [products, setProducts] = useState<SuggestedProduct[]>([]);
  const [searchId, setSearchId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [hasProducts, setHasProducts] = useState(false);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigationTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Newest wins: a reply applies only while it answers the latest request, the text still asks for
  // suggestions and the overlay is open.
  const latestRequest = useRef(0);
  const live = useRef({ typed, isVisible, trending });
  useEffect(() => {
    live.current = { typed, isVisible, trending };
  });

  const client = usePageClient();
  // Created with the host screen, once: the recent list and the trending list.
  useEffect(() => {
    let alive = true;
    GetLocalStorage(LiteralKeys.recentSearch)
      .then((stored) => {
        if (alive) setRecent(Array.isArray(stored) ? (stored as RecentSearch[]) : []);
      })
      .catch(() => undefined);
    client
      .fetchQuery({
        queryKey: ['trendingSearch'],
        queryFn: async () => ((await getTrendingSearch()).data ?? null) as unknown,
        staleTime: TRENDING_SHARED_MS,
        gcTime: TRENDING_SHARED_MS,
      })
      .then((body) => {
        if (!alive) return;
        const list = suggestionsOf(
          ((body as { data?: unknown } | null)?.data as { trendingSearch?: unknown } | undefined)
            ?.trendingSearch,
        );
        setTrending(list);
        setCategories(list);
      })
      .catch((error: unknown) => {
        if (alive) logLine('error trending search: ', failureText(error));
      });
    const pendingNavigation = navigationTimers.current;
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
      pendingNavigation.forEach(clearTimeout);
    };
  }, [client]);

  const handleSearch = useCallback(async (text: string) => {
    const request = ++latestRequest.current;
    try {
      const reply = await getAutoSearch(text);
      const result = autocompleteOf(reply?.data);
      if (!result) throw new Error('The suggestion reply holds no list');
      const now = live.current;
      if (request !== latestRequest.current || now.typed.length < MIN_SEARCH_LENGTH || !now.isVisible) return;
      setCategories(result.categories);
      setProducts(result.products);
      setSearchId(result.searchId);
      setHasProducts(result.products.length > 0);
    } catch (error) {
      logLine('error: ', failureText(error));
    } finally {
      if (request === latestRequest.current) setLoading(false);
    }
  }, []);

  const debounceSearch = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void handleSearch(text);
      }, AUTOCOMPLETE_DELAY_MS);
    },
    [handleSearch],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      live.current = { ...live.current, typed: text };
      void staticEvents('view_search_results');
      if (text.length >= MIN_SEARCH_LENGTH) {
        debounceSearch(text);
      } else {
        // A shorter text asks for nothing: a pending request is forgotten.
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        latestRequest.current += 1;
        setLoading(false);
        setCategories(live.current.trending);
      }
    },
    [debounceSearch],
  );

  const unMountChanges = useCallback(() => {
    setIsVisible(false);
    setTyped('');
    live.current = { ...live.current, typed: '' };
    setCategories(live.current.trending);
  }, [setIsVisible]);

  /** The cross: empty text, trending list back, closed. */
  const onClear = useCallback(() => {
    setTyped('');
    live.current = { ...live.current, typed: '' };
    setCategories(live.current.trending);
    setIsVisible(false);
  }, [setIsVisible]);

  const record = useCallback((entry: RecentSearch) => {
    handleRecentSearch(entry)
      .then(setRecent)
      .catch(() => undefined);
  }, []);

  const onRowPress = useCallback(
    async (input: Omit<RowTapInput, 'searchId'>) => {
      const plan = rowTapPlan({ ...input, searchId });
      if (plan.events.length > 0) {
        try {
          for (const [name, id, source] of plan.events) void sendWizzyEvent(name, id, source);
        } catch (error) {
          logFailure('Error sending analytics events', error);
        }
      }
      if (plan.srid !== undefined) SaveLocalStorage(LiteralKeys.srid, plan.srid).catch(() => undefined);
      if (plan.wp) {
        try {
          const next = wpRecord(await GetLocalStorage(LiteralKeys.wp), {
            product_id: plan.wp.id as number,
            name: plan.wp.name,
          });
          if (next) SaveLocalStorage(LiteralKeys.wp, next).catch(() => undefined);
        } catch (error) {
          logFailure('Error reading the searched products', error);
        }
      }
      if (plan.recent) record(plan.recent);
      const go = () => navigation.navigate(plan.route, plan.params);
      if (plan.delayMs > 0) {
        navigationTimers.current.push(setTimeout(go, plan.delayMs));
        unMountChanges();
      } else {
        unMountChanges();
        go();
      }
    },
    [navigation, record, searchId, unMountChanges],
  );

  const onRemoveRecent = useCallback((entry: RecentSearch) => {
    removeRecentSearchItem(entry)
      .then((next) => {
        if (next) setRecent(next);
      })
      .catch(() => undefined);
  }, []);

  const onSubmit = useCallback(() => {
    if (!canSubmit(typed, hasProducts)) return;
    unMountChanges();
    record({ type: 'search', name: typed, url: '' });
    navigation.navigate('Searchresults', { query: typed });
  }, [hasProducts, navigation, record, typed, unMountChanges]);

  /** The backdrop and the back action close and keep the text. */
  const onDismiss = useCallback(() => setIsVisible(false), [setIsVisible]);

  return {
    typed,
    recent,
    categories,
    products,
    loading,
    onChangeText,
    onClear,
    onRowPress,
    onRemoveRecent,
    onSubmit,
    onDismiss,
  };
}
