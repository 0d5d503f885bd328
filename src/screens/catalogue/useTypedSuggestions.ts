import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../config/logFailure';
import { handleClevertapEvent } from '../../core/analytics';
import { getSearchProducts } from '../../core/productApi';
import { suggestionRowsOf, type SearchSuggestionRow } from './searchScreenRules';

/** Suggestions are asked for once typing pauses this long, not on every key. */
const SUGGEST_DELAY_MS = 500;

/**
 * The Search screen's typed text and its suggestions: asked for once typing pauses on three letters or
 * more, dropped below that. Newest wins: only the reply for the latest text sent applies.
 */
export function useTypedSuggestions() {
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<SearchSuggestionRow[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const suggest = useCallback(async (text: string) => {
    const request = ++latest.current;
    try {
      const reply = await getSearchProducts('mobile', text, 0, 1, 0);
      if (request !== latest.current) return;
      if (reply?.data?.statuscode === 0) {
        handleClevertapEvent('Search', { query: text });
        setSuggestions(suggestionRowsOf(reply.data.data));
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

  return { typed, onChangeText, clear: () => onChangeText(''), suggestions };
}
