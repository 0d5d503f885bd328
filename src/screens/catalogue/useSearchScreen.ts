import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { handleClevertapScreenView } from '../../core/analytics';
import { useSearchBlocks } from './useSearchBlocks';
import { useSearchScreenTaps, type SearchScreenNavigation } from './useSearchScreenTaps';
import { useTypedSuggestions } from './useTypedSuggestions';

/**
 * The Search screen's state: the store's blocks with the stored strips (useSearchBlocks), the typed
 * text with its suggestions (useTypedSuggestions) and the routes its taps open (useSearchScreenTaps).
 */
export function useSearchScreen(navigation: SearchScreenNavigation) {
  const blocks = useSearchBlocks();
  const typing = useTypedSuggestions();
  const taps = useSearchScreenTaps(navigation, typing.typed);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Search');
    }, []),
  );

  return { ...typing, ...blocks, ...taps };
}
