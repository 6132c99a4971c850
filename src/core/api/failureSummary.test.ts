/*
 * Pins the log line for each kind of failure: answered with or without a message, unanswered, and
 * thrown by something other than the client.
 */
import { ApiError } from './ApiClient';
import { failureSummary } from './failureSummary';

test.each<[string, unknown, string]>([
  [
    'an error status with the server message',
    new ApiError('Request failed', { status: 400, data: { message: 'Слишком короткий отзыв' } }),
    'HTTP 400: Слишком короткий отзыв',
  ],
  ['an error status without a message', new ApiError('x', { status: 500, data: {} }), 'HTTP 500'],
  [
    'no answer',
    new ApiError('timeout of 30000ms exceeded', undefined, 'ECONNABORTED'),
    'no answer (ECONNABORTED)',
  ],
  ['anything else thrown', new TypeError('boom'), 'failed: boom'],
])('%s', (_case, failure, line) => {
  expect(failureSummary(failure)).toBe(line);
});

test('the request and its headers stay out of the line', () => {
  // Attaches a request configuration with a token to the error, so the test would fail if the
  // summary ever printed the whole object instead of chosen fields.
  const error = Object.assign(
    new ApiError('Request failed', { status: 401, data: { message: 'Требуется авторизация' } }),
    { config: { headers: { Authorization: 'Bearer secret-token' } } },
  );
  expect(failureSummary(error)).not.toContain('secret-token');
});
