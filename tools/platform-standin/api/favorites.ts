import { asRecord, asText } from '../http/routing';
import { type ApiRoute, badRequest, notFound, signedIn } from './context';

/**
 * The user's favourite locations, one flag per location. `toggle: false` only reads the flag;
 * `toggle: true` flips it. Either way the answer is the flag as it stands afterwards.
 */
export const favoriteRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/favorites/status',
    handle: signedIn(({ world, profile, body }) => {
      const request = asRecord(body);
      const locationId = asText(request.locationId);
      if (!locationId || typeof request.toggle !== 'boolean') return badRequest();
      if (!world.location(locationId)) return notFound('Локация не найдена');
      let favorites = world.favorites.get(profile._id);
      if (!favorites) {
        favorites = new Set();
        world.favorites.set(profile._id, favorites);
      }
      if (request.toggle) {
        if (favorites.has(locationId)) favorites.delete(locationId);
        else favorites.add(locationId);
      }
      return { body: { favorite: favorites.has(locationId) } };
    }),
  },
];
