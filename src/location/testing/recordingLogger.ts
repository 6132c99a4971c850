/* Test helper (jest only): the logger with its lines dropped and its warnings handed to the test.
   Mock it in with
     const mockWarn = jest.fn();
     jest.mock('@/core/log/logger', () =>
       jest.requireActual('<this file>').recordingLoggerModule((...a: unknown[]) => mockWarn(...a)),
     );
   (the arrow: the factory runs before the test file's own lines do). */

export function recordingLoggerModule(warn: (...args: unknown[]) => void) {
  return {
    ...jest.requireActual('@/core/log/logger'),
    logger: { debug: jest.fn(), info: jest.fn(), warn, error: jest.fn() },
  };
}
