import { useCallback, useEffect, useRef, useState } from 'react';

import { staticEvents } from '../../core/analytics';
import { getAutoSearch } from '../../core/catalogueApi';
import { logLine } from '../../config/log';
import { failureText } from '../../config/logFailure';
import {
  AUTOCOMPLETE_DELAY_MS,
  autocompleteOf,
  MIN_SEARCH_LENGTH,
  type SearchSuggestion,
  type SuggestedProduct,
} from './searchOverlayRules';
import { useTrendingSearch } from './useTrendingSearch';

/**
 * The typed text and what the sheet suggests for it: the trending list below three characters, the
 * store's categories and products from three on, asked for once typing pauses.
 */
export function useSearchSuggestions(isVisible: boolean) {
  const [typed, setTyped] = useState('');
  const [categories, setCategories] = useState<SearchSuggestion[]>([]);
  const [products, setProducts] = useState<SuggestedProduct[]>([]);
  const [searchId, setSearchId] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [hasProducts, setHasProducts] = useState(false);
  // The trending list is also the first list of categories.
  const trending = useTrendingSearch(setCategories);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Newest wins: a reply applies only while it answers the latest request, the text still asks for
  // suggestions and the overlay is open.
  const latestRequest = useRef(0);
  const live = useRef({ typed, isVisible, trending });
  useEffect(() => {
    live.current = { typed, isVisible, trending };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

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
      if (request === latestRequest.current) setIsLoading(false);
    }
  }, []);

  const debounceSearch = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      setIsLoading(true);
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
        setIsLoading(false);
        setCategories(live.current.trending);
      }
    },
    [debounceSearch],
  );

  /** Empty text, the trending list back; the products and the search id stay. */
  const clearText = useCallback(() => {
    setTyped('');
    live.current = { ...live.current, typed: '' };
    setCategories(live.current.trending);
  }, []);

  return { typed, categories, products, searchId, isLoading, hasProducts, onChangeText, clearText };
}
