import { searchAddresses } from '../data/demoAddresses';
import { asRecord } from '../http/routing';
import { type ApiRoute, badRequest, copy } from './context';

/** Address search over a few known places of the demo city. */
export const geoRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/geo/search',
    handle: ({ body }) => {
      const { query } = asRecord(body);
      if (typeof query !== 'string') return badRequest('Не указан запрос');
      return { body: copy(searchAddresses(query)) };
    },
  },
];
