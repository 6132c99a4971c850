/*
 * Checks in a real page that the app's background follows the emulated system colour scheme, both
 * when it changes while the app runs and when it is dark from the start. Both tests set the scheme
 * before opening the app, then compare the computed background of the onboarding element with the
 * expected theme colour.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { setupE2E } from './support/harness';
import { ARTIFACTS_DIR } from './support/paths';

const e2e = setupE2E('theme');

// The background role of the Quelto UI themes (src/theme/QueltoTheme.ts).
const LIGHT_BACKGROUND = 'rgb(252, 253, 246)';
const DARK_BACKGROUND = 'rgb(26, 28, 25)';

const ONBOARDING = '[data-testid="onboarding"]';

/**
 * The browser gives computed opaque colours as "rgb(r, g, b)", so the expected constants must keep
 * exactly that form, spaces included.
 */
function backgroundOf(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((node) => getComputedStyle(node).backgroundColor);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, a folder that already exists is no error.
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `theme-${name}.png`) });
}

describe('brand theme and colour scheme', () => {
  test('the app follows the system colour scheme without remounting', () =>
    e2e.journey('scheme switch', async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'light' });
      await openApp(page);
      await page.locator(ONBOARDING).waitFor();
      assert.equal(await backgroundOf(page, ONBOARDING), LIGHT_BACKGROUND);
      await screenshot(page, 'light');

      // Move to the second page: a remount would start the pager again at the first one.
      await page.getByTestId('onboarding.primary').click();
      await page.getByText('Выберите удобный способ оплаты').first().waitFor();

      await page.emulateMedia({ colorScheme: 'dark' });
      // The scheme is applied at most once a second.
      await page.waitForFunction(
        ([selector, dark]) => {
          // This function runs in the page and cannot see the test's constants, so the selector
          // and colour are passed in as arguments.
          const node = document.querySelector(selector);
          return node !== null && getComputedStyle(node).backgroundColor === dark;
        },
        [ONBOARDING, DARK_BACKGROUND] as const,
        { timeout: 5000 },
      );
      // Checked only after the colour has changed, when a remount caused by the switch would have
      // reset the pager.
      assert.equal(await page.getByTestId('onboarding.back').isVisible(), true);
      await screenshot(page, 'dark');
    }));

  test('a start in the dark scheme draws the dark theme from the first frame', () =>
    e2e.journey('dark start', async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await openApp(page);
      await page.locator(ONBOARDING).waitFor();
      // Read once without polling: a background still light at this moment fails the test instead
      // of being waited out.
      assert.equal(await backgroundOf(page, ONBOARDING), DARK_BACKGROUND);
    }));
});
