import type { ChargeLocation } from '../data/types';
import { asRecord } from '../http/routing';
import { type ApiContext, type ApiRoute, copy } from './context';

type LocationFilter = (location: ChargeLocation, ctx: ApiContext) => boolean;

/**
 * How the list request's body narrows the answer: one entry per filter field, applied when the
 * field is true. Fields without an entry are accepted and ignored.
 */
const FILTERS: Record<string, LocationFilter> = {
  onlyFavorites: (location, { world, profile }) =>
    profile !== undefined && (world.favorites.get(profile._id)?.has(location._id) ?? false),
};

export const locationRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/location/v2/list',
    handle: (ctx) => {
      const filter = asRecord(ctx.body);
      const active = Object.entries(FILTERS).filter(([field]) => filter[field] === true);
      const locations = ctx.world.locations.filter((location) =>
        active.every(([, keep]) => keep(location, ctx)),
      );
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
