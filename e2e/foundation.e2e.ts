/*
 * Drives the app through its most basic behaviour: it opens with the right title, a drawn root and
 * no page errors, it reacts to the network going and returning, and it clears a snackbar message
 * in time. Every test opens the app afresh inside a journey of the shared harness.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { APP_ROOT, openApp, waitForTestHooks } from './support/app';
import { setupE2E } from './support/harness';

const e2e = setupE2E('foundation');

const NETWORK_NOTICE = '[data-testid="network_problem_notifier"]';
const MESSAGE = '[data-testid="message_notifier"]';

describe('app foundation', () => {
  test('the app opens under the Quelto brand and draws its root', () =>
    e2e.journey('opens', async ({ page, pageErrors }) => {
      await openApp(page);
      assert.equal(await page.title(), 'Quelto');
      assert.equal((await page.locator(APP_ROOT).count()) > 0, true);
      assert.deepEqual(
        pageErrors.map((error) => error.message),
        [],
      );
    }));

  test('going offline shows "Отсутствует интернет" and coming back removes it', () =>
    e2e.journey('offline notice', async ({ page, context }) => {
      await openApp(page);
      const notice = page.locator(NETWORK_NOTICE);
      // The notice must be hidden first, or the wait for it after going offline could pass on one
      // already there.
      await notice.waitFor({ state: 'hidden' });

      await context.setOffline(true);
      await notice.waitFor({ state: 'visible' });
      assert.match((await notice.innerText()).trim(), /Отсутствует интернет/);

      await context.setOffline(false);
      await notice.waitFor({ state: 'hidden' });
    }));

  test('a message shown through the snackbar stays about 5000 ms and goes', () =>
    e2e.journey('message snackbar', async ({ page }) => {
      await openApp(page);
      // Without the hooks, the optional call below would quietly show nothing.
      await waitForTestHooks(page);
      const message = page.locator(MESSAGE);

      const shownAt = Date.now();
      await page.evaluate(() => window.__appTestHooks?.showMessage('Проверка уведомления'));
      await message.waitFor({ state: 'visible' });
      assert.match(await message.innerText(), /Проверка уведомления/);

      // Counted from `shownAt`, so time already spent is taken off: 600 ms gone leaves a wait of
      // 3400 ms.
      await page.waitForTimeout(Math.max(0, shownAt + 4000 - Date.now()));
      assert.equal(await message.isVisible(), true, 'still shown after 4 s');
      await message.waitFor({ state: 'hidden', timeout: 8000 });
      const shownFor = Date.now() - shownAt;
      assert.ok(shownFor >= 4500 && shownFor <= 7500, `shown for ${shownFor} ms`);
    }));
});
