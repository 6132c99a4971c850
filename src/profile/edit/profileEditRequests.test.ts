/*
 * Checks how the pair of error and response from the API client is turned into an outcome, without
 * rendering a screen or sending a request.
 */
import { ApiError, type CallResult } from '@/core/api/ApiClient';

import { editOutcome, removalOutcome } from './profileEditRequests';

/**
 * Two distinct texts, so a row shows which fallback was taken: `failed` for an answer without a
 * usable message, `nothing` for an empty pair.
 */
const FALLBACKS = { failed: 'сбой', nothing: 'ничего' };
const answered = (status: number, data: unknown): CallResult => [undefined, { status, data }];
const failed = (status: number, data: Record<string, unknown>): CallResult => [
  new ApiError('failed', { status, data }),
  undefined,
];
const noAnswer: CallResult = [new ApiError('Network Error', undefined, 'ERR_NETWORK'), undefined];

// The 202 row shows that a success status other than 200 counts as a failure and yields the body's
// message.
test.each([
  ['HTTP 200 whatever its body', answered(200, { message: 'x' }), { ok: true }],
  [
    'another success status',
    answered(202, { message: 'Письмо уже отправлено' }),
    { ok: false, errorText: 'Письмо уже отправлено' },
  ],
  ['another success status without a message', answered(204, ''), { ok: false, errorText: 'сбой' }],
  [
    'an error with a message',
    failed(400, { message: 'Неверный код' }),
    { ok: false, errorText: 'Неверный код' },
  ],
  [
    'an error with an empty message',
    failed(400, { message: '' }),
    { ok: false, errorText: 'сбой' },
  ],
  ['no answer', noAnswer, { ok: false, errorText: 'сбой' }],
  [
    'neither error nor response',
    [undefined, undefined] as const,
    { ok: false, errorText: 'ничего' },
  ],
])('an edit request with %s', (_, pair, outcome) => {
  expect(editOutcome(pair, FALLBACKS)).toEqual(outcome);
});

// A null body must not throw: its `result` reads as undefined, which is neither true nor false,
// hence `undecided`.
test.each([
  [answered(200, { result: true }), 'sent'],
  [answered(200, { result: false }), 'failed'],
  [answered(200, null), 'undecided'],
  [[undefined, undefined] as const, 'failed'],
])('a removal answer %j is %s', (pair, kind) => {
  // Compares the kind alone; the texts of the failures are checked in the screen tests.
  expect(removalOutcome(pair).kind).toBe(kind);
});
