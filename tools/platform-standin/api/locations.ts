/*
 * Answers the public reads of the map: the filtered location list, the charging statistics and the
 * filter options. Each answer is a copy of data in the shared world.
 */
import { averageStars } from '../data/publishedReviews';
import { asRecord } from '../http/routing';
import { type ApiRoute, copy } from './context';
import { filterLocations } from './locationFilter';

export const locationRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/location/v2/list',
    handle: ({ world, profile, body }) => {
      // Signed out, no favourites are passed, so a list asked for favourites alone comes back
      // empty.
      const locations = filterLocations(world.locations, asRecord(body), {
        favorites: profile ? world.favorites.get(profile._id) : undefined,
        ratingOf: (locationId) => averageStars(world.reviews.get(locationId)),
      });
      return { body: copy(locations) };
    },
  },
  {
    method: 'GET',
    path: '/api/statistic/public',
    handle: ({ world }) => ({ body: copy(world.statistics) }),
  },
  {
    method: 'GET',
    path: '/api/filter',
    handle: ({ world }) => ({ body: copy(world.filterOptions) }),
  },
];
