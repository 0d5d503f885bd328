import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigationService } from '../../app/navigation/NavigationService';
import { useRecentSearches } from './useRecentSearches';
import { useSearchRowTaps } from './useSearchRowTaps';
import { useSearchSuggestions } from './useSearchSuggestions';
import type { RouteOpener } from '../../app/navigation/routes';

/** The overlay's state: typed text, recent and trending searches, suggestions and the row taps. */
export function useSearchTopSheet(isVisible: boolean, setIsVisible: (visible: boolean) => void) {
  // The host screen's navigation; outside any screen (a host drawn on its own), the app's service.
  const navigation: RouteOpener = useContext(NavigationContext) ?? NavigationService;
  const { recent, record, onRemoveRecent } = useRecentSearches();
  const { clearText, searchId, hasProducts, ...suggestions } = useSearchSuggestions(isVisible);

  const unMountChanges = useCallback(() => {
    setIsVisible(false);
    clearText();
  }, [clearText, setIsVisible]);

  /** The cross: empty text, trending list back, closed. */
  const onClear = useCallback(() => {
    clearText();
    setIsVisible(false);
  }, [clearText, setIsVisible]);

  const { onRowPress, onSubmit } = useSearchRowTaps({
    navigation,
    typed: suggestions.typed,
    searchId,
    hasProducts,
    record,
    unMountChanges,
  });

  /** The backdrop and the back action close and keep the text. */
  const onDismiss = useCallback(() => setIsVisible(false), [setIsVisible]);

  return {
    ...suggestions,
    recent,
    onClear,
    onRowPress,
    onRemoveRecent,
    onSubmit,
    onDismiss,
  };
}
