import type { Page } from 'playwright-core';

import type { PaymentSettings, StandinBilling } from '../../tools/platform-standin/data/payments';
import { openDrawer } from './session';
import { control, type RunningStandin } from './standin';

/** From the map: drawer → "Профиль", until the profile screen shows the user. */
export async function openProfile(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.item.profile').click();
  await page.getByTestId('profile.phone').waitFor({ state: 'visible' });
}

/** The value at the right of a profile row ("profile.balance" → "1500.00 ₽"). */
export async function rowValue(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(`${testId}.value`).innerText()).trim();
}

/** Waits until a profile row's value reads `text`. */
export async function waitForRowValue(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ({ id, expected }) =>
      document.querySelector(`[data-testid="${id}.value"]`)?.textContent?.trim() === expected,
    { id: testId, expected: text },
  );
}

/** Whether a radio row (a payment method) is marked. */
export async function isMarked(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-checked')) === 'true';
}

/** Waits until the radio row `testId` is the marked one. */
export async function waitForMarked(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    testId,
  );
}

/** Sets how soon the stand-in's payments are confirmed (docs/standin.md). */
export async function setPayments(
  standin: RunningStandin,
  settings: Partial<PaymentSettings>,
): Promise<void> {
  await control(standin, 'POST', '/payments', settings);
}

/** Ends a pending payment now, as the gateway would (default "Confirmed"). */
export async function settlePayment(
  standin: RunningStandin,
  billingId: string,
  status = 'Confirmed',
): Promise<void> {
  await control(standin, 'POST', '/payments/settle', { billingId, status });
}

/** The payments the stand-in holds, oldest first. */
export async function standinBillings(standin: RunningStandin): Promise<StandinBilling[]> {
  return (await control<{ billings: StandinBilling[] }>(standin, 'GET', '/payments')).billings;
}

/**
 * Records the addresses the page opens in new tabs and keeps those for other apps (a bank's
 * scheme) from opening: headless Chromium would try to launch a program. Call before `openApp`.
 */
export async function captureOpenedTabs(page: Page): Promise<void> {
  // A script text, not a function: the test runner's compiler wraps named functions in a helper
  // that does not exist in the page.
  await page.addInitScript({
    content: `(() => {
      const opened = [];
      window.__openedTabs = opened;
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        const address = String(url);
        opened.push(address);
        return /^(https?|about):/i.test(address) ? open(url, ...rest) : null;
      };
    })();`,
  });
}

/** Waits until the page has opened `count` tabs, and gives their addresses. */
export async function waitForOpenedTabs(page: Page, count: number): Promise<string[]> {
  const handle = await page.waitForFunction((n) => {
    const opened = (window as { __openedTabs?: string[] }).__openedTabs ?? [];
    return opened.length >= n && opened;
  }, count);
  return (await handle.jsonValue()) as string[];
}
