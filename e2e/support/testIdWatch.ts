import type { Page } from 'playwright-core';

/** One change of a watched element: it came into the document or left it. */
export interface TestIdChange {
  testId: string;
  present: boolean;
  /** Milliseconds since the page's navigation started (`performance.now()` of the page). */
  at: number;
}

type WatchWindow = Window & { __testIdChanges?: TestIdChange[] };

/**
 * Records, from the very first moment of every load of the page, when elements with the given
 * testIDs appear in the document and leave it. Catches a screen that shows only for a moment,
 * which waiting for a locator can miss. Call before `openApp`; read with `testIdChanges`.
 */
export async function watchTestIds(page: Page, testIds: string[]): Promise<void> {
  // A script text, not a function: the test runner's compiler wraps named functions in a helper
  // that does not exist in the page.
  await page.addInitScript({
    content: `(() => {
      const ids = ${JSON.stringify(testIds)};
      const changes = [];
      window.__testIdChanges = changes;
      const present = new Map(ids.map((id) => [id, false]));
      // Room for every request of a start, so the timing of the API calls stays readable.
      performance.setResourceTimingBufferSize(2000);
      function look() {
        for (const id of ids) {
          const now = document.querySelector('[data-testid="' + id + '"]') !== null;
          if (now !== present.get(id)) {
            present.set(id, now);
            changes.push({ testId: id, present: now, at: performance.now() });
          }
        }
      }
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
      look();
    })();`,
  });
}

export async function testIdChanges(page: Page): Promise<TestIdChange[]> {
  return page.evaluate(() => (window as WatchWindow).__testIdChanges ?? []);
}

/** When the page's own requests to `pathSuffix` started and ended (resource timing), in order. */
export async function requestTimings(
  page: Page,
  pathSuffix: string,
): Promise<{ startTime: number; responseEnd: number }[]> {
  return page.evaluate(
    (suffix) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith(suffix))
        .map((entry) => ({
          startTime: entry.startTime,
          responseEnd: (entry as PerformanceResourceTiming).responseEnd,
        })),
    pathSuffix,
  );
}
