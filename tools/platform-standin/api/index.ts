import { authRoutes } from './auth';
import { garageRoutes } from './garage';
import { chargingRoutes } from './charging';
import { corporateRoutes } from './corporate';
import type { ApiRoute } from './context';
import { favoriteRoutes } from './favorites';
import { gateRoutes } from './gate';
import { geoRoutes } from './geo';
import { leaveReviewRoutes } from './leaveReview';
import { locationRoutes } from './locations';
import { photoRoutes } from './photos';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import { profileEditRoutes } from './profileEdit';
import { reviewRoutes } from './reviews';

/** Every operation of the mobile API the stand-in answers, one module per area. */
export const API_ROUTES: ApiRoute[] = [
  ...authRoutes,
  ...profileRoutes,
  ...locationRoutes,
  ...reviewRoutes,
  ...favoriteRoutes,
  ...chargingRoutes,
  ...garageRoutes,
  ...profileEditRoutes,
  ...corporateRoutes,
  ...gateRoutes,
  ...geoRoutes,
  ...leaveReviewRoutes,
  ...photoRoutes,
  ...paymentRoutes,
];
