import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../../tools/platform-standin/data/demoProfile';

export interface OpenAppOptions {
  /** Path to open (default "/"), e.g. a deep link "/cp/XYZ". */
  path?: string;
  /** localStorage entries written before the app starts (device storage on the web). */
  storage?: Record<string, string>;
  /** Starts signed in as the demo user (the stand-in's permanent demo token). */
  signedIn?: boolean;
  /** Starts as a returning user: the onboarding pages were already seen. */
  onboarded?: boolean;
}

/** The device-storage flag the onboarding pages leave behind once seen. */
export const ONBOARDED_STORAGE = { onboardWasShow8: '1' };

export const APP_ROOT = '[data-testid="app_root"]';

/** Loads the app in the page and waits until its root is drawn. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const storage = {
    ...(options.signedIn ? { accessToken: DEMO_TOKEN } : {}),
    ...(options.onboarded ? ONBOARDED_STORAGE : {}),
    ...options.storage,
  };
  if (Object.keys(storage).length > 0) {
    await page.addInitScript((entries: Record<string, string>) => {
      // Only on the first load: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('__e2eSeeded')) return;
      sessionStorage.setItem('__e2eSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto(options.path ?? '/');
  await page.locator(APP_ROOT).first().waitFor({ state: 'visible' });
}

/** Waits until the e2e build's hooks are on `window` (see src/app/testHooks.web.ts). */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as { __appTestHooks?: unknown }).__appTestHooks === 'object',
  );
}
