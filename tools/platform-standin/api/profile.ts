/*
 * Gives a signed-in user a copy of their profile and the personalised tariffs of one account,
 * which must be among that profile's own accounts or the answer is not found.
 */
import { type ApiRoute, copy, notFound, signedIn } from './context';

export const profileRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/profile',
    handle: signedIn(({ profile }) => ({ body: copy(profile) })),
  },
  {
    method: 'GET',
    path: '/api/profile/:accountId/tariffs',
    handle: signedIn(({ world, profile, params }) => {
      const account = profile.accounts.find((entry) => entry._id === params.accountId);
      if (!account) return notFound('Счёт не найден');
      return { body: copy(world.personalizedTariffs.filter((row) => row.account === account._id)) };
    }),
  },
];
