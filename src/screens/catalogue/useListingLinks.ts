import { useCallback } from 'react';

import { getUrlDetails } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { pageTypeRoute } from './listingPiecesRules';
import { outsideRoute, type MainNavigation, type RouteNamesSource } from '../../app/navigation/routes';

/** What the listing's pieces need of the screen's navigator. */
export type ListingNavigation = Pick<MainNavigation, 'push'> & RouteNamesSource;

/** Where the listing's pictures lead: a carousel picture's page, a middle slider's listing. */
export function useListingLinks(navigation?: ListingNavigation) {
  /** A carousel picture: the route the server names for its link, when links may open it. */
  const getUrlInfo = useCallback(
    (link: string) => {
      getUrlDetails(link)
        .then((reply) => {
          const route = pageTypeRoute(reply?.data, navigation?.getState?.()?.routeNames);
          if (route) navigation?.push(...outsideRoute(route, { url: link }));
        })
        .catch((error: unknown) => logFailure('Error getting the page type', error));
    },
    [navigation],
  );

  /** A middle slider's picture: the entry's listing. */
  const openListing = useCallback((url: string) => navigation?.push('Category', { url }), [navigation]);

  return { getUrlInfo, openListing };
}
