/*
 * Builds plain descriptions of the server's REST operations, each with a method, a path and, where
 * one is needed, a body. Nothing is sent from here: a maker returns an object that the client's
 * `call` or `callWithoutReject` later sends under its base URL. Entries without path values are
 * makers built once when the module loads, while entries that need an id are functions that fill
 * the path first and give a maker, so their result must be called once more. No state is kept
 * between calls.
 */
import type { ApiCall, HttpMethod } from './ApiClient';

/** A maker that takes the request body. */
export function createApiCall(method: HttpMethod, url: string) {
  // `P` is inferred from the argument of each call and not tied to the url, so the compiler checks
  // that the body is an object but not that its fields suit the operation. The payload is held by
  // reference, not copied.
  return <P extends object>(payload: P): ApiCall<P> => ({ method, url, payload });
}

/** A maker of a call without a body. */
export function createEmptyApiCall(method: HttpMethod, url: string) {
  // With `never` as the payload type no body can be put in. The client then hands undefined to
  // axios, so even a POST such as `cleanupRequest` goes out with an empty body.
  return (): ApiCall<never> => ({ method, url });
}

// Ids come from server records and links; each is encoded so that a stray "/", "?" or "#"
// stays inside its own path segment or query value instead of changing the request.
const seg = (value: string | number): string => encodeURIComponent(String(value));

/**
 * The server's REST operations by name. Operations with ids in the path take the ids first and
 * give the maker: `ApiCalls.corporateEmployeeAdd(corporateId)(body)`.
 */
export const ApiCalls = {
  session: createEmptyApiCall('GET', '/api/auth/session'),
  profile: createEmptyApiCall('GET', '/api/profile'),
  login: createApiCall('POST', '/api/auth/login'),
  loginWithSignupKey: createApiCall('POST', '/api/auth/loginWithSignupKey'),
  logout: createEmptyApiCall('DELETE', '/api/auth/logout'),
  sendConfirmationCode: createApiCall('POST', '/api/auth/sendConfirmationCode'),
  resendConfirmationCode: createApiCall('POST', '/api/auth/resendConfirmationCode'),
  checkConfirmationCode: createApiCall('POST', '/api/auth/checkConfirmationCode'),
  signUp: createApiCall('POST', '/api/auth/signup'),
  sendConfirmationCodeV2: createApiCall('POST', '/api/auth/v2/sendConfirmationCode'),
  resendConfirmationCodeV2: createApiCall('POST', '/api/auth/v2/resendConfirmationCode'),
  checkConfirmationCodeV2: createApiCall('POST', '/api/auth/v2/checkConfirmationCode'),
  restoreSendCode: createApiCall('POST', '/api/auth/restore/sendCode'),
  restoreCheckCode: createApiCall('POST', '/api/auth/restore/checkCode'),
  setNewPassword: createApiCall('POST', '/api/auth/restore/setNewPassword'),
  addPaymentMethod: createApiCall('POST', '/api/profile/addcard'),
  selectPaymentMethod: createApiCall('POST', '/api/profile/card/select'),
  removePaymentMethod: createApiCall('POST', '/api/profile/card/remove'),
  // `personalizedTariffs('a/1')()` gives GET /api/profile/a%2F1/tariffs. Unencoded, the slash
  // would add a path segment.
  personalizedTariffs: (accountId: string) =>
    createEmptyApiCall('GET', `/api/profile/${seg(accountId)}/tariffs`),
  registry: createEmptyApiCall('GET', '/api/charge_point/list'),
  registry3: createApiCall('POST', '/api/location/v2/list'),
  remoteStart: createApiCall('POST', '/api/chargepoint/remotestart'),
  remoteStop: createApiCall('POST', '/api/chargepoint/remotestop'),
  payForDebt: createApiCall('POST', '/api/profile/payfordebt'),
  topup: createApiCall('POST', '/api/profile/topup'),
  emailSet: createApiCall('POST', '/api/profile/email/set'),
  nameSet: createApiCall('POST', '/api/profile/name/set'),
  emailConfirm: createApiCall('POST', '/api/profile/email/confirm'),
  transferQuelto: createEmptyApiCall('POST', '/api/profile/quelto/transfer'),
  cleanupRequest: createEmptyApiCall('POST', '/api/profile/cleanup/request'),
  sbpC2BMembers: createEmptyApiCall('GET', '/api/payment/sbp/c2bmembers'),
  // An empty id is not rejected: it gives /api/payment//info, so the caller must hold a real
  // `billingId` before asking.
  paymentInfo: (billingId: string) =>
    createEmptyApiCall('GET', `/api/payment/${seg(billingId)}/info`),
  notifyIssuerNameSBP: createApiCall('POST', '/api/payment/sbp/issuer'),
  profileCorporate: (corporateId: string) =>
    createEmptyApiCall('GET', `/api/corporate/${seg(corporateId)}/profile`),
  // The two calls take different things: the id goes into the path, and the second argument
  // becomes the body. Stopping after the first call leaves a function, not something the client
  // can send.
  corporateEmployeeAdd: (corporateId: string) =>
    createApiCall('POST', `/api/corporate/${seg(corporateId)}/employee/add`),
  corporateEmployeeRemove: (corporateId: string) =>
    createApiCall('POST', `/api/corporate/${seg(corporateId)}/employee/remove`),
  corporateEmployeeSetRole: (corporateId: string) =>
    createApiCall('POST', `/api/corporate/${seg(corporateId)}/employee/setrole`),
  corporateExport: (corporateId: string) =>
    createApiCall('POST', `/api/corporate/${seg(corporateId)}/transaction/export`),
  locationFavoriteStatus: createApiCall('POST', '/api/favorites/status'),
  leaveReviewForLocation: createApiCall('POST', '/api/reviews'),
  /** `page` counts from 1. */
  loadLatestReviewsForLocation: (locationId: string, page: number) =>
    createEmptyApiCall('GET', `/api/reviews/${seg(locationId)}?page=${seg(page)}`),
  loadAverageRating: (locationId: string) =>
    createEmptyApiCall('GET', `/api/reviews/${seg(locationId)}/average`),
  loadOcpiPublicStatistics: createEmptyApiCall('GET', '/api/statistic/public'),
  // Here the id is a query value, where "&" and "=" matter too: 'l1&x=2' becomes l1%26x%3D2, so it
  // can't add a parameter or change `entity_type`.
  loadLocationPhotos: (locationId: string) =>
    createEmptyApiCall('GET', `/api/photos?entity_id=${seg(locationId)}&entity_type=photo`),
  loadGarageCars: createEmptyApiCall('GET', '/api/garage/list'),
  addOrUpdateGarageCar: createApiCall('POST', '/api/garage'),
  loadMyGarage: createEmptyApiCall('GET', '/api/garage/my'),
  removeCustomerSpec: createApiCall('POST', '/api/garage/delete'),
  setCustomerSpecAsPrimary: createApiCall('POST', '/api/garage/set-primary'),
  getLocationGateDiscount: createApiCall('POST', '/api/gate/status'),
  tryUseGateDiscount: createApiCall('POST', '/api/gate/use'),
  geoSearch: createApiCall('POST', '/api/geo/search'),
  loadFilter: createEmptyApiCall('GET', '/api/filter'),
} as const;

/**
 * Derived from the table's keys, so adding or renaming an entry changes this union with no second
 * list to maintain.
 */
export type ApiOperation = keyof typeof ApiCalls;
