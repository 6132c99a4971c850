import type { Locator, Page } from 'playwright-core';

import { CAR_WIDTH } from '../../src/charging/car/carArtwork';
import type {
  ChargingSettings,
  SessionSummary,
} from '../../tools/platform-standin/charging/ChargePointSimulator';
import type { PaymentMethod } from '../../tools/platform-standin/data/types';
import { openApp, type OpenAppOptions } from './app';
import { tapMarker } from './card';
import { fetchProfile, lastConnectionId, waitForAuthorizedConnection } from './session';
import { control, type RunningStandin } from './standin';

/** Changes how the stand-in's stations answer and how its sessions run (docs/standin.md). */
export async function setCharging(
  standin: RunningStandin,
  change: Partial<ChargingSettings>,
): Promise<ChargingSettings> {
  const { settings } = await control<{ settings: ChargingSettings }>(
    standin,
    'POST',
    '/charging',
    change,
  );
  return settings;
}

export async function chargingSessions(standin: RunningStandin): Promise<SessionSummary[]> {
  const { sessions } = await control<{ sessions: SessionSummary[] }>(standin, 'GET', '/charging');
  return sessions;
}

/** Sets what the app will read of an account (balance, overdraft, payment methods). */
export async function setAccount(
  standin: RunningStandin,
  change: {
    accountId: string;
    balance?: string | number;
    overdraft?: string | number | null;
    paymentMethods?: PaymentMethod[];
  },
): Promise<void> {
  await control(standin, 'POST', '/account', change);
}

/**
 * Opens the app on the map and, when signed in, waits until its websocket is signed in too, so
 * that the stand-in's session pushes reach it.
 */
export async function openMap(
  page: Page,
  standin: RunningStandin,
  options: OpenAppOptions = {},
): Promise<void> {
  const mark = await lastConnectionId(standin);
  await openApp(page, { onboarded: true, ...options });
  await page.getByTestId('map_screen').waitFor({ state: 'visible' });
  if (options.signedIn) await waitForAuthorizedConnection(standin, { afterId: mark });
}

/** Taps the location's marker on the map (see `tapMarker`) and waits for its card. */
export async function openLocationCard(page: Page, locationId: string): Promise<Locator> {
  await tapMarker(page, locationId);
  const card = page.getByTestId('location_card');
  await card.waitFor({ state: 'visible' });
  return card;
}

/** The "Зарядить" button of a connector on the open location card. */
export function startButton(page: Page, connectorId: string): Locator {
  return page.getByTestId(`location_card.connector.${connectorId}.start`);
}

/** The visible text of a test id, trimmed. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).trim();
}

/** Waits until the element of `testId` reads exactly `text`. */
export async function waitForText(
  page: Page,
  testId: string,
  text: string,
  timeout = 10_000,
): Promise<void> {
  await page.waitForFunction(
    ({ id, expected }) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText.trim() ===
      expected,
    { id: testId, expected: text },
    { timeout },
  );
}

/** Waits until the element of `testId` reads something other than `text`, and gives that. */
export async function waitForTextChange(
  page: Page,
  testId: string,
  text: string,
  timeout = 10_000,
): Promise<string> {
  const handle = await page.waitForFunction(
    ({ id, before }) => {
      const now = (
        document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null
      )?.innerText.trim();
      return now !== undefined && now !== before && now;
    },
    { id: testId, before: text },
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** The session as the stand-in holds it for the demo user (what a reload would show). */
export async function heldSession(
  standin: RunningStandin,
  transactionId: number,
): Promise<Record<string, any> | undefined> {
  const profile = await fetchProfile(standin);
  return (profile.transactions as Record<string, any>[]).find(
    (entry) => entry.transactionId === transactionId,
  );
}

/** How far the live sheet's car is filled, 0..1, read off the edge of its fill. */
export async function carFill(page: Page): Promise<number> {
  const edge = await page
    .locator('[data-testid="sheet.transaction_full"] [data-testid="animated_car.glow"]')
    .first()
    .getAttribute('x');
  return Number(edge) / CAR_WIDTH;
}

/** The figures of the live sheet as the app formats them from a session record. */
export function liveFigures(session: Record<string, any>): {
  power: string;
  energy: string;
  cost: string;
  soc: string;
} {
  return {
    power: session.power ? `${(session.power / 1000).toFixed(1)} кВт` : '---',
    energy: `${(session.meter / 1000).toFixed(2)} кВт•ч`,
    cost: `${Math.abs(Number(session.value)).toFixed(2)} ₽`,
    soc: `${session.soc}%`,
  };
}

/** Reads "hh:mm:ss" as seconds. */
export function durationSeconds(text: string): number {
  const match = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new Error(`not a duration: "${text}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}
