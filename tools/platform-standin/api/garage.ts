import { type ApiRoute, copy, signedIn } from './context';

export const garageRoutes: ApiRoute[] = [
  // The catalogue is public: the app loads it at start-up, signed in or not.
  {
    method: 'GET',
    path: '/api/garage/list',
    handle: ({ world }) => ({ body: copy(world.garageCatalogue) }),
  },
  {
    method: 'GET',
    path: '/api/garage/my',
    handle: signedIn(({ world, profile }) => ({ body: copy(world.carsOf(profile._id)) })),
  },
];
