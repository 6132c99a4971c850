import type { Locator, Page } from 'playwright-core';

import {
  DEMO_PHONE,
  DEMO_SMS_CODE,
  DEMO_TOKEN,
} from '../../tools/platform-standin/data/demoProfile';
import { control, standinState, type RunningStandin, type StandinState } from './standin';

type Connection = StandinState['connections'][number];

const DRAWER_PROBE = '[data-testid="drawer.support.telegram"]';

/**
 * Polls `check` until it gives something other than undefined or false, and gives that. For
 * conditions outside the page (the stand-in's state); inside the page wait on the page itself.
 */
export async function eventually<T>(
  what: string,
  check: () => Promise<T | undefined | false>,
  { timeoutMs = 10_000, intervalMs = 150 }: { timeoutMs?: number; intervalMs?: number } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `timed out after ${timeoutMs} ms waiting for ${what}${last ? `: ${last}` : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Waits until the drawer has slid fully in (open) or fully out (closed). */
export async function waitForDrawer(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction(
    ({ probe, open }) => {
      const element = document.querySelector(probe);
      if (!element) return !open;
      const rect = element.getBoundingClientRect();
      return open ? rect.left >= 0 && rect.width > 0 : rect.right <= 0;
    },
    { probe: DRAWER_PROBE, open: state === 'open' },
  );
}

/** Opens the drawer with the map's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('control.menu').click();
  await waitForDrawer(page, 'open');
}

/**
 * Taps the dimmed backdrop above an open sheet at (x, y), once it has faded fully in: the
 * backdrop takes presses only when the sheet has come up.
 */
export async function tapSheetBackdrop(page: Page, x = 200, y = 60): Promise<void> {
  await page.waitForFunction(
    ({ px, py }) => {
      const element = document.elementFromPoint(px, py);
      return element?.tagName === 'BUTTON' && getComputedStyle(element).opacity === '0.5';
    },
    { px: x, py: y },
  );
  await page.mouse.click(x, y);
}

/** The testIDs of the drawer's menu items, top to bottom. */
export function drawerItems(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="drawer.item."]')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid') ?? ''),
    );
}

/** The labels of the drawer's menu items, top to bottom. */
export function drawerItemLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="drawer.item."]')
    .evaluateAll((elements) =>
      elements.map((element) => (element as HTMLElement).innerText.trim()),
    );
}

/** The drawer's account row once it reads `text` (a phone, an account name...). */
export function accountRowWith(page: Page, text: string): Locator {
  return page.getByTestId('drawer.account_row').filter({ hasText: text });
}

/** From the map: drawer → "Авторизация" → phone → "Войти", up to the code screen. */
export async function requestSignInCode(page: Page, phone = DEMO_PHONE): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.item.auth').click();
  await page.getByTestId('sign_in.phone').fill(phone);
  await page.getByTestId('sign_in.submit').click();
  await page.getByTestId('sign_in_confirmation.code').waitFor();
}

/** On the code screen: types the code and presses "Подтвердить". */
export async function submitSignInCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('sign_in_confirmation.code').fill(code);
  await page.getByTestId('sign_in_confirmation.submit').click();
}

/** The whole SMS sign-in from the map; ends back on the map with the token stored. */
export async function signInByCode(page: Page, phone = DEMO_PHONE): Promise<string> {
  await requestSignInCode(page, phone);
  await submitSignInCode(page, DEMO_SMS_CODE);
  await page.getByTestId('map_screen').waitFor({ state: 'visible' });
  return storedToken(page);
}

/** Waits until the app has stored a session token on the device, and gives it. */
export async function storedToken(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => localStorage.getItem('accessToken'));
  return (await handle.jsonValue()) as string;
}

/** The app's websocket connections that are signed in, newest last. */
export async function authorizedConnections(standin: RunningStandin): Promise<Connection[]> {
  const { connections } = await standinState(standin);
  return connections.filter((connection) => connection.authorized);
}

/**
 * The newest connection id the stand-in has seen so far (0 when none is open). Taken before the
 * app opens, it sets apart the app's connections from those of an earlier page still closing.
 */
export async function lastConnectionId(standin: RunningStandin): Promise<number> {
  const { connections } = await standinState(standin);
  return Math.max(0, ...connections.map((connection) => connection.id));
}

/** Waits for a signed-in websocket connection newer than `afterId`, and gives it. */
export function waitForAuthorizedConnection(
  standin: RunningStandin,
  { afterId = 0, timeoutMs = 10_000 }: { afterId?: number; timeoutMs?: number } = {},
): Promise<Connection> {
  return eventually(
    `a signed-in websocket connection after #${afterId}`,
    async () =>
      (await authorizedConnections(standin)).find((connection) => connection.id > afterId),
    { timeoutMs },
  );
}

/** The profile the stand-in holds for a token, as the app would load it. */
export async function fetchProfile(
  standin: RunningStandin,
  token = DEMO_TOKEN,
): Promise<Record<string, any>> {
  const response = await fetch(`${standin.url}/api/profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`profile: ${response.status}`);
  return (await response.json()) as Record<string, any>;
}

/** Pushes a "profile" message to the signed-in connections; fails when nobody got it. */
export async function pushProfile(standin: RunningStandin, profile: unknown): Promise<void> {
  const { delivered } = await control<{ delivered: number }>(standin, 'POST', '/push', {
    type: 'profile',
    data: profile,
    to: 'authorized',
  });
  if (delivered < 1) throw new Error('the profile push reached no signed-in connection');
}
