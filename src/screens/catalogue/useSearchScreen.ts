import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pageTypeRoute } from './listingPiecesRules';
import { handleClevertapEvent, handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { getData, getSearchModuleData, getUrlDetails } from '../../core/catalogueApi';
import { LiteralKeys } from '../../core/Keywords';
import { logFailure } from '../../config/logFailure';
import { GetLocalStorage } from '../../core/LocalStore';
import { getSearchProducts } from '../../core/productApi';
import {
  linkUrl,
  searchBlocksOf,
  submitRouteFor,
  submitStep,
  type SearchModuleBlock,
} from './searchScreenRules';
import { outsideRoute, type MainNavigation, type RouteNamesSource } from '../../app/navigation/routes';

type SearchScreenNavigation = Pick<MainNavigation, 'navigate' | 'push'> & RouteNamesSource;

export interface SearchSuggestionRow {
  name: string;
  href?: string;
}

/** Suggestions are asked for once typing pauses this long, not on every key. */
const SUGGEST_DELAY_MS = 500;

/** The Search screen's blocks, stored strips, suggestions and the routes its taps open. */
export function useSearchScreen(navigation: SearchScreenNavigation) {
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<SearchSuggestionRow[]>([]);
  const [blocks, setBlocks] = useState<SearchModuleBlock[] | null>(null);
  const [previous, setPrevious] = useState<unknown>(false);
  const [recentlyViewed, setRecentlyViewed] = useState<unknown>(false);
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Newest wins: only the reply for the latest text sent applies.
  const latest = useRef(0);

  useEffect(() => {
    let live = true;
    const fetchData = async () => {
      try {
        const reply = await getSearchModuleData();
        if (live) setBlocks(reply?.data?.statuscode === 0 ? searchBlocksOf(reply.data.data) : []);
      } catch (error) {
        logFailure('Error fetching search module data', error);
        if (live) setBlocks([]);
      }
      // A failed or refused blocks request leaves the bar without blocks rather than a loader for ever.
      if (live) setLoading(false);
      const [prev, viewed] = await Promise.all([
        GetLocalStorage(LiteralKeys.previousSearch).catch(() => false),
        GetLocalStorage(LiteralKeys.recentViewProduct).catch(() => false),
      ]);
      if (!live) return;
      setPrevious(prev);
      setRecentlyViewed(viewed);
    };
    void fetchData();
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Search');
    }, []),
  );

  const suggest = useCallback(async (text: string) => {
    const request = ++latest.current;
    try {
      const reply = await getSearchProducts('mobile', text, 0, 1, 0);
      if (request !== latest.current) return;
      if (reply?.data?.statuscode === 0) {
        handleClevertapEvent('Search', { query: text });
        const products = (reply.data.data as { products?: unknown }[] | undefined)?.[0]?.products;
        setSuggestions(Array.isArray(products) ? (products as SearchSuggestionRow[]) : []);
      } else {
        setSuggestions([]);
      }
    } catch (error) {
      logFailure('Error fetching search results', error);
    }
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (text.length > 2) {
        timer.current = setTimeout(() => void suggest(text), SUGGEST_DELAY_MS);
      } else {
        latest.current += 1;
        setSuggestions([]);
      }
    },
    [suggest],
  );

  const searchSubmit = useCallback(async () => {
    const query = typed;
    try {
      const reply = await getSearchProducts('mobile', query, 1, 1, 0);
      let route = submitStep(reply?.data, query);
      if (route.kind === 'ask') {
        const page = await getData({ url: route.url, device_type: 'mobile' });
        const record = (page?.data?.data as { page_type?: unknown }[] | undefined)?.[0];
        if (!record) throw new Error('The page reply holds no record');
        route = submitRouteFor(record.page_type, route.url, query);
      }
      if (route.kind === 'results') navigation.navigate('Searchresults', { query: route.query });
      else if (route.kind === 'listing') navigation.push('Category', { url: route.url });
    } catch (error) {
      logFailure('Search submission error', error);
    }
  }, [navigation, typed]);

  const onSuggestion = useCallback(
    (row: SearchSuggestionRow) => {
      if (row.href) {
        const href = row.href;
        getUrlDetails(href)
          .then((reply) => {
            const route = pageTypeRoute(reply?.data, navigation.getState?.()?.routeNames);
            if (route) navigation.navigate(...outsideRoute(route, { url: href }));
          })
          .catch((error: unknown) => logFailure('Error getting the page type', error));
      }
      void staticEvents('view_search_results');
    },
    [navigation],
  );

  const handlePress = useCallback(
    (link: unknown) => navigation.push('Category', { url: linkUrl(link) }),
    [navigation],
  );
  const handlePressProduct = useCallback(
    (link: unknown) => navigation.push('ProductDetail', { url: linkUrl(link) }),
    [navigation],
  );
  const onRecentSearch = useCallback(
    (name: string) => navigation.navigate('Searchresults', { query: name }),
    [navigation],
  );

  return {
    typed,
    onChangeText,
    clear: () => onChangeText(''),
    suggestions,
    blocks,
    trending: blocks?.find((b) => b.code === 'tranding_search') ?? null,
    previous: Array.isArray(previous) ? (previous as Record<string, unknown>[]) : [],
    recentlyViewed: Array.isArray(recentlyViewed)
      ? [...(recentlyViewed as Record<string, unknown>[])].reverse()
      : [],
    loading,
    searchSubmit,
    onSuggestion,
    handlePress,
    handlePressProduct,
    onRecentSearch,
  };
}
