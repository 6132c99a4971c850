/*
 * Pins the method, URL and payload of the calls that the API table builds, without sending
 * anything. One row per operation feeds a common builder, and a separate test compares the rows
 * with the table's keys so that a new operation cannot go unchecked. The remaining tests cover
 * what the rows don't show: payload identity, the escaping of ids and the two maker functions by
 * themselves.
 */
import { ApiCalls, createApiCall, createEmptyApiCall } from './ApiCalls';

/**
 * The body is a column of its own because it does not follow from the method: cleanupRequest, for
 * one, is a POST that takes none. The operation is typed by the table's keys, so a misspelt name
 * fails type checking.
 */
type Row = [
  operation: keyof typeof ApiCalls,
  ids: (string | number)[],
  body: object | undefined,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
];

/**
 * Any object will do, since the makers pass the body on without looking into it.
 */
const BODY = { any: 'record' };

// Every operation of the table: ids first, then the body (undefined: the maker takes none).
const TABLE: Row[] = [
  ['session', [], undefined, 'GET', '/api/auth/session'],
  ['profile', [], undefined, 'GET', '/api/profile'],
  ['login', [], BODY, 'POST', '/api/auth/login'],
  ['loginWithSignupKey', [], BODY, 'POST', '/api/auth/loginWithSignupKey'],
  ['logout', [], undefined, 'DELETE', '/api/auth/logout'],
  ['sendConfirmationCode', [], BODY, 'POST', '/api/auth/sendConfirmationCode'],
  ['resendConfirmationCode', [], BODY, 'POST', '/api/auth/resendConfirmationCode'],
  ['checkConfirmationCode', [], BODY, 'POST', '/api/auth/checkConfirmationCode'],
  ['signUp', [], BODY, 'POST', '/api/auth/signup'],
  ['sendConfirmationCodeV2', [], BODY, 'POST', '/api/auth/v2/sendConfirmationCode'],
  ['resendConfirmationCodeV2', [], BODY, 'POST', '/api/auth/v2/resendConfirmationCode'],
  ['checkConfirmationCodeV2', [], BODY, 'POST', '/api/auth/v2/checkConfirmationCode'],
  ['restoreSendCode', [], BODY, 'POST', '/api/auth/restore/sendCode'],
  ['restoreCheckCode', [], BODY, 'POST', '/api/auth/restore/checkCode'],
  ['setNewPassword', [], BODY, 'POST', '/api/auth/restore/setNewPassword'],
  ['addPaymentMethod', [], BODY, 'POST', '/api/profile/addcard'],
  ['selectPaymentMethod', [], BODY, 'POST', '/api/profile/card/select'],
  ['removePaymentMethod', [], BODY, 'POST', '/api/profile/card/remove'],
  ['personalizedTariffs', ['acc1'], undefined, 'GET', '/api/profile/acc1/tariffs'],
  ['registry', [], undefined, 'GET', '/api/charge_point/list'],
  ['registry3', [], BODY, 'POST', '/api/location/v2/list'],
  ['remoteStart', [], BODY, 'POST', '/api/chargepoint/remotestart'],
  ['remoteStop', [], BODY, 'POST', '/api/chargepoint/remotestop'],
  ['payForDebt', [], BODY, 'POST', '/api/profile/payfordebt'],
  ['topup', [], BODY, 'POST', '/api/profile/topup'],
  ['emailSet', [], BODY, 'POST', '/api/profile/email/set'],
  ['nameSet', [], BODY, 'POST', '/api/profile/name/set'],
  ['emailConfirm', [], BODY, 'POST', '/api/profile/email/confirm'],
  ['transferQuelto', [], undefined, 'POST', '/api/profile/quelto/transfer'],
  ['cleanupRequest', [], undefined, 'POST', '/api/profile/cleanup/request'],
  ['sbpC2BMembers', [], undefined, 'GET', '/api/payment/sbp/c2bmembers'],
  ['paymentInfo', ['b7'], undefined, 'GET', '/api/payment/b7/info'],
  ['notifyIssuerNameSBP', [], BODY, 'POST', '/api/payment/sbp/issuer'],
  ['profileCorporate', ['xyz'], undefined, 'GET', '/api/corporate/xyz/profile'],
  ['corporateEmployeeAdd', ['xyz'], BODY, 'POST', '/api/corporate/xyz/employee/add'],
  ['corporateEmployeeRemove', ['xyz'], BODY, 'POST', '/api/corporate/xyz/employee/remove'],
  ['corporateEmployeeSetRole', ['xyz'], BODY, 'POST', '/api/corporate/xyz/employee/setrole'],
  ['corporateExport', ['xyz'], BODY, 'POST', '/api/corporate/xyz/transaction/export'],
  ['locationFavoriteStatus', [], BODY, 'POST', '/api/favorites/status'],
  ['leaveReviewForLocation', [], BODY, 'POST', '/api/reviews'],
  ['loadLatestReviewsForLocation', ['abc', 2], undefined, 'GET', '/api/reviews/abc?page=2'],
  ['loadAverageRating', ['abc'], undefined, 'GET', '/api/reviews/abc/average'],
  ['loadOcpiPublicStatistics', [], undefined, 'GET', '/api/statistic/public'],
  ['loadLocationPhotos', ['abc'], undefined, 'GET', '/api/photos?entity_id=abc&entity_type=photo'],
  ['loadGarageCars', [], undefined, 'GET', '/api/garage/list'],
  ['addOrUpdateGarageCar', [], BODY, 'POST', '/api/garage'],
  ['loadMyGarage', [], undefined, 'GET', '/api/garage/my'],
  ['removeCustomerSpec', [], BODY, 'POST', '/api/garage/delete'],
  ['setCustomerSpecAsPrimary', [], BODY, 'POST', '/api/garage/set-primary'],
  ['getLocationGateDiscount', [], BODY, 'POST', '/api/gate/status'],
  ['tryUseGateDiscount', [], BODY, 'POST', '/api/gate/use'],
  ['geoSearch', [], BODY, 'POST', '/api/geo/search'],
  ['loadFilter', [], undefined, 'GET', '/api/filter'],
];

/**
 * The makers differ in their parameters, so calling one picked by name needs this loose signature;
 * the rows, not the types, then vouch for the arguments.
 */
type AnyMaker = (...args: unknown[]) => unknown;

/**
 * Operations with ids take two steps: the entry is called with the ids and returns the maker,
 * which is then called with the body. For example, corporateExport is called with "xyz" first and
 * with the body second, while login is itself the maker and takes the body directly.
 */
function build(operation: keyof typeof ApiCalls, ids: (string | number)[], body?: object) {
  const entry = ApiCalls[operation] as unknown as AnyMaker;
  const maker = (ids.length > 0 ? entry(...ids) : entry) as AnyMaker;
  // A maker without a body is called with no argument at all, as real callers do.
  return body === undefined ? maker() : maker(body);
}

// Both lists are sorted, so the order of rows is free. A missing row shortens the left list and a
// repeated one lengthens it, and either makes the comparison fail. The row type alone would catch
// neither.
test('the table covers every operation exactly once', () => {
  expect(TABLE.map(([operation]) => operation).sort()).toEqual(Object.keys(ApiCalls).sort());
});

test.each(TABLE)('%s (%j) → %s %s', (operation, ids, body, method, url) => {
  const apiCall = build(operation, ids, body);
  expect(apiCall).toEqual({ method, url, payload: body });
  // toEqual treats an undefined property and a missing one as equal, so the line above would also
  // pass for a payload key holding undefined. This check demands that the key is absent.
  if (body === undefined) expect(apiCall).not.toHaveProperty('payload');
});

// The calls are built from the rows again, so these two rules hold for the whole table as long as
// the coverage test passes.
test('all paths live under /api and logout is the one DELETE', () => {
  const calls = TABLE.map(
    ([operation, ids, body]) => build(operation, ids, body) as { method: string; url: string },
  );
  expect(calls.every(({ url }) => url.startsWith('/api/'))).toBe(true);
  // Comparing the whole filtered list rather than its length also fixes which operation is the
  // DELETE.
  expect(calls.filter(({ method }) => method === 'DELETE')).toEqual([
    { method: 'DELETE', url: '/api/auth/logout' },
  ]);
});

// The phone keeps its spaces and dashes: any clean-up is up to the caller. toBe proves that the
// very same object is passed on, which an equal copy would not satisfy.
test('the body goes through unchanged, by identity', () => {
  const body = { phone: '+7 999 000-11-22' };
  expect(ApiCalls.sendConfirmationCodeV2(body).payload).toBe(body);
  expect(ApiCalls.corporateEmployeeAdd('xyz')(body)).toEqual({
    method: 'POST',
    url: '/api/corporate/xyz/employee/add',
    payload: body,
  });
});

// Each id holds characters that would otherwise change the URL's structure. A slash becomes %2F,
// so "../admin" stays one segment and cannot climb the path; "?" and "#" become %3F and %23, so
// they start no query or fragment; "&" and "=" become %26 and %3D, so no second entity_type
// appears. The last id has only letters and digits and must come out unchanged.
test.each([
  ['/api/profile/a%2Fb/tariffs', ApiCalls.personalizedTariffs('a/b')],
  ['/api/payment/..%2Fadmin/info', ApiCalls.paymentInfo('../admin')],
  ['/api/reviews/x%3Fy%23z?page=3', ApiCalls.loadLatestReviewsForLocation('x?y#z', 3)],
  [
    '/api/photos?entity_id=a%26entity_type%3Dother&entity_type=photo',
    ApiCalls.loadLocationPhotos('a&entity_type=other'),
  ],
  [
    '/api/corporate/65f0c2a9e4b0a1b2c3d4e5f6/profile',
    ApiCalls.profileCorporate('65f0c2a9e4b0a1b2c3d4e5f6'),
  ],
])('ids stay inside their own path segment or query value: %s', (url, maker) => {
  // The ids are already bound when the row is written, so the maker needs no arguments here.
  expect(maker().url).toBe(url);
});

// The path given to a maker is used as it stands; escaping an id is a matter for the table entries
// that build a path from one.
test('the makers work on their own', () => {
  expect(createEmptyApiCall('GET', '/api/x')()).toEqual({ method: 'GET', url: '/api/x' });
  expect(createApiCall('POST', '/api/y')({ a: 1 })).toEqual({
    method: 'POST',
    url: '/api/y',
    payload: { a: 1 },
  });
});
