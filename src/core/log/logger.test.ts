/*
 * Checks the line format of the logger and the text taken from a thrown value.
 */
import { errorMessage, logger } from './logger';

afterEach(() => jest.restoreAllMocks());

test.each(['debug', 'info', 'warn', 'error'] as const)(
  '%s writes "[scope] message" to the matching console method, detail only when given',
  (level) => {
    const write = jest.spyOn(console, level).mockImplementation(() => {});
    logger[level]('api', 'hello');
    logger[level]('api', 'with detail', { status: 200 });
    // Compares whole argument lists: a call without detail must pass one argument, so a trailing
    // undefined would fail by the array's length.
    expect(write.mock.calls).toEqual([['[api] hello'], ['[api] with detail', { status: 200 }]]);
  },
);

test.each([
  [new Error('boom'), 'boom'],
  [new TypeError('bad type'), 'bad type'],
  ['plain text', 'plain text'],
  [42, '42'],
  [undefined, 'undefined'],
])('errorMessage(%p) → %p, without the stack', (thrown, text) => {
  expect(errorMessage(thrown)).toBe(text);
});
