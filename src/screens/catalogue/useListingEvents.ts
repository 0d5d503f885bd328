import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { handleClevertapEvent, handleClevertapScreenView, staticEvents } from '../../core/analytics';
import { listingEventFor, type CategoryPage } from './listingRules';

/**
 * The listing's analytics: "Category_page" and "Screen_view" on opening, "Screen_view" again on each
 * regained focus, and a listing event for each page record that differs from the last one reported,
 * while focused.
 */
export function useListingEvents(path: string, record: CategoryPage | null, isFocused: boolean) {
  useEffect(() => {
    void staticEvents('Category_page');
  }, []);
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView(path);
    }, [path]),
  );

  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!isFocused || !record) return;
    const content = JSON.stringify(record);
    if (content === reported.current) return;
    reported.current = content;
    const props = { category_id: record.category_id, category_name: record.heading_title };
    const event = listingEventFor(path);
    if (event === 'view_item_list') void staticEvents('view_item_list');
    handleClevertapEvent(event, props);
  }, [isFocused, path, record]);
}
