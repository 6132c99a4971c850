import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// A resource the server refused is the journey's business (a 404 it asked for), not a fault of
// the page's code.
const RESOURCE_FAILURE = /^Failed to load resource/;

/**
 * Records, from now on, the page's uncaught errors and the errors it writes to its console
 * (React reports a throwing event handler or render there). `assertNone` fails with each of them.
 */
export function collectPageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !RESOURCE_FAILURE.test(message.text())) {
      errors.push(`console.error: ${message.text()}`);
    }
  });
  return {
    errors,
    assertNone(when: string) {
      assert.deepEqual(errors, [], `page errors ${when}`);
    },
  };
}
