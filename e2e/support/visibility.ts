import type { Page } from 'playwright-core';

/**
 * Sends the page to the background ("hidden") or brings it back ("visible"), as switching apps
 * does on a phone.
 *
 * On the web, React Native's AppState is react-native-web's: it listens for the document's
 * "visibilitychange" event and then reads `document.visibilityState` ("hidden" → "background",
 * otherwise "active"). Headless Chromium offers no way to really hide a page (no CDP command
 * changes its visibility; other tabs, minimising and lifecycle freezing leave it "visible"), so
 * the property is overridden on the document and the event dispatched, which is exactly what
 * AppState reacts to. "visible" removes the override, so the real value shows through again.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A script text, not a function: the test runner's compiler wraps named functions (the getters
  // here) in a helper that does not exist in the page.
  const override =
    state === 'hidden'
      ? `Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return 'hidden'; } });
         Object.defineProperty(document, 'hidden', { configurable: true, get() { return true; } });`
      : 'delete document.visibilityState; delete document.hidden;';
  await page.evaluate(`${override} document.dispatchEvent(new Event('visibilitychange'));`);
}
