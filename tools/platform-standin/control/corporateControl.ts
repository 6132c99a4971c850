import { corporateProfileOf } from '../api/corporate';
import type { ControlRoute } from './controlRoutes';

/** What users asked for that leaves no trace in their profile: reports and removal requests. */
export const CORPORATE_CONTROL_ROUTES: ControlRoute[] = [
  {
    method: 'GET',
    path: '/__control/corporate',
    handle: ({ target }) => {
      const { world } = target;
      return {
        body: {
          companies: [...world.corporate.companies.values()].map((company) =>
            corporateProfileOf(world, company),
          ),
          reports: structuredClone(world.corporate.reports),
          removalRequests: structuredClone(world.profileRequests.removalRequests),
        },
      };
    },
  },
];
