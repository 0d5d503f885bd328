/*
 * Maps each tap on the Search screen to a route. Submitted text and suggestions need a server
 * reply before their route is known; block links and recent searches open theirs directly. Failed
 * lookups are logged and leave the customer on the same screen.
 */
import { useCallback } from 'react';
import { outsideRoute, type MainNavigation, type RouteNamesSource } from '../../app/navigation/routes';
import { logFailure } from '../../config/logFailure';
import { staticEvents } from '../../core/analytics';
import { getData, getUrlDetails } from '../../core/catalogueApi';
import { getSearchProducts } from '../../core/productApi';
import { pageTypeRoute } from './listingPiecesRules';
import { linkUrl, submitRouteFor, submitStep, type SearchSuggestionRow } from './searchScreenRules';

export type SearchScreenNavigation = Pick<MainNavigation, 'navigate' | 'push'> & RouteNamesSource;

/** The routes the Search screen's taps open: the submitted text, a suggestion, a block's links, a recent search. */
export function useSearchScreenTaps(navigation: SearchScreenNavigation, typed: string) {
  const searchSubmit = useCallback(async () => {
    // The query is fixed for the whole lookup, so text typed while the replies are pending doesn't
    // change where this submit leads.
    const query = typed;
    try {
      const reply = await getSearchProducts('mobile', query, 1, 1, 0);
      let route = submitStep(reply?.data, query);
      // The first reply can give a link whose page type is still unknown. A second request then
      // fetches the page's record, and its page_type decides between results and listing.
      if (route.kind === 'ask') {
        const page = await getData({ url: route.url, device_type: 'mobile' });
        const record = (page?.data?.data as { page_type?: unknown }[] | undefined)?.[0];
        // Thrown into the catch below, so an empty record list is logged and opens nothing.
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
            // The navigator's own route names are passed along when it can report them; if no
            // route comes back, the tap opens nothing.
            const route = pageTypeRoute(reply?.data, navigation.getState?.()?.routeNames);
            if (route) navigation.navigate(...outsideRoute(route, { url: href }));
          })
          .catch((error: unknown) => logFailure('Error getting the page type', error));
      }
      // Sent for each tapped row, with or without a link, and without waiting for the lookup.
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
  // The stored name goes straight to the results, skipping the lookup that a submit makes.
  const onRecentSearch = useCallback(
    (name: string) => navigation.navigate('Searchresults', { query: name }),
    [navigation],
  );

  return { searchSubmit, onSuggestion, handlePress, handlePressProduct, onRecentSearch };
}
