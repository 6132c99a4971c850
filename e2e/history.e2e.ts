import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E } from './support/harness';
import { openMapScreen } from './support/card';
import { startSessionAsDemoUser, stopSessionAsDemoUser } from './support/history';
import { fetchProfile, openDrawer, signInByCode } from './support/session';

const e2e = setupE2E('history');

/** "Парковка на Баумана": a free connector. */
const FREE_CONNECTOR = { location: 'loc-0003', evse: 'loc-0003-e1', connector: 'loc-0003-e1-c1' };
/**
 * Naming the zone keeps the expected dates independent of the zone of the machine running the
 * tests.
 */
const TIME_ZONE = 'Europe/Moscow';

type Session = Record<string, any>;

/** The start of a session as the app writes it: the Russian long date, " в ", the time. */
function sessionDate(epochMs: number): string {
  // Epoch 0, for example, reads "1 января 1970 г. в 03:00", as Moscow was three hours ahead of
  // UTC.
  const date = new Date(epochMs);
  const day = date.toLocaleDateString('ru', { dateStyle: 'long', timeZone: TIME_ZONE });
  const time = date.toLocaleTimeString('ru', { timeStyle: 'short', timeZone: TIME_ZONE });
  return `${day} в ${time}`;
}

function hhmmss(seconds: number): string {
  // Part seconds are cut off, not rounded: 3725.9 becomes 3725, which is 1 hour, 2 minutes and 5
  // seconds, or "01:02:05".
  const whole = Math.trunc(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** What a finished session's tile reads, worked out from the stand-in's record. */
function expectedTile(session: Session) {
  // Times are in milliseconds, hence the division for the duration. A meter of 12340 reads "12.34
  // кВт•ч", and the sign of the value is dropped, so -150 reads "150.00 ₽". The end time is
  // needed, so this suits finished sessions only.
  return {
    title: `Cессия # ${session.transactionId}`,
    date: sessionDate(session.startTime),
    place: `${session.location.name}, ${session.chargePoint.physicalReference}, ${session.location.address}`,
    duration: hhmmss((session.endTime - session.startTime) / 1000),
    energy: `${(session.meter / 1000).toFixed(2)} кВт•ч`,
    cost: `${Math.abs(Number(session.value)).toFixed(2)} ₽`,
  };
}

async function tileTexts(page: Page, transactionId: number) {
  const read = async (part: string) =>
    (await page.getByTestId(`transaction_item.${transactionId}.${part}`).innerText()).trim();
  return {
    title: await read('title'),
    date: await read('date'),
    place: await read('place'),
    duration: await read('duration'),
    energy: await read('energy'),
    cost: await read('cost'),
  };
}

async function openHistory(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.item.history').click();
}

/**
 * Reads the row once as it stands; for a value that is still to change, use `waitForDetailsRow`.
 */
const detailsRow = async (page: Page, key: string) =>
  (await page.getByTestId(`transaction_details.${key}`).innerText()).trim();

async function waitForDetailsRow(page: Page, key: string, text: string): Promise<void> {
  await page.getByTestId(`transaction_details.${key}`).filter({ hasText: text }).waitFor();
}

describe('the session history', () => {
  test('lists every session with its figures, marks the running one, and opens details', () =>
    e2e.journey('history list and details', async ({ page, standin }) => {
      // Started before the app opens, so the running session is in the list from its first
      // drawing.
      const running = await startSessionAsDemoUser(standin, FREE_CONNECTOR);
      await openMapScreen(page, standin, { signedIn: true });
      await openHistory(page);
      await page.getByTestId('transaction_list').waitFor({ state: 'visible' });

      const sessions = (await fetchProfile(standin)).transactions as Session[];
      // The prefix also matches the parts inside a tile, such as `transaction_item.7.title`. Only
      // ids that end in the number are kept, one for each tile.
      const ids = await page
        .locator('[data-testid^="transaction_item."]')
        .evaluateAll((nodes) =>
          nodes
            .map((node) => node.getAttribute('data-testid') ?? '')
            .filter((id) => /^transaction_item\.\d+$/.test(id)),
        );
      // The comparison covers order as well: tiles must follow the record's own sequence.
      assert.deepEqual(
        ids,
        sessions.map((session) => `transaction_item.${session.transactionId}`),
      );
      // Personal and corporate, paid and free: every finished one with its figures.
      for (const session of sessions.filter((entry) => entry.completed)) {
        assert.deepEqual(await tileTexts(page, session.transactionId), expectedTile(session));
      }
      // These two checks guard the data: without a free and a corporate session, the loop above
      // would pass while leaving those kinds untested.
      assert.ok(sessions.some((session) => Number(session.value) === 0));
      assert.ok(sessions.some((session) => session.account.name !== 'Личный счёт'));
      const runningTile = `transaction_item.${running.transactionId}`;
      assert.equal(
        (await page.getByTestId(`${runningTile}.running`).innerText()).trim(),
        'Идёт зарядка',
      );
      // The mark must sit on the running session alone, not on finished ones too.
      assert.equal(await page.locator('[data-testid$=".running"]').count(), 1);

      // A corporate session opens its details, without the authorisation section.
      const corporate = sessions.find((session) => session.account.name !== 'Личный счёт')!;
      // The check above has already shown that a corporate session exists, so the lookup cannot
      // come back empty.
      await page.getByTestId(`transaction_item.${corporate.transactionId}`).click();
      await page.getByTestId('transaction_details_screen').waitFor({ state: 'visible' });
      await page.getByText(`Сессия #${corporate.transactionId}`, { exact: true }).waitFor();
      assert.equal(await detailsRow(page, 'number'), `# ${corporate.transactionId}`);
      assert.equal(await detailsRow(page, 'status'), 'Завершена');
      assert.equal(await detailsRow(page, 'location'), corporate.location.name);
      assert.equal(await detailsRow(page, 'station'), corporate.chargePoint.physicalReference);
      assert.equal(await detailsRow(page, 'cost'), expectedTile(corporate).cost);
      assert.equal(await page.getByTestId('transaction_details.client').count(), 0);

      // Back to the list; the running session's details follow it to its end.
      await page.getByTestId('transaction_details_screen.back').click();
      await page.getByTestId(runningTile).click();
      await page.getByText(`Сессия #${running.transactionId}`, { exact: true }).waitFor();
      await waitForDetailsRow(page, 'status', 'Идёт зарядка');
      assert.equal(await detailsRow(page, 'end'), '---');
      await stopSessionAsDemoUser(standin, running.transactionId);
      await waitForDetailsRow(page, 'status', 'Завершена');
      // Read only after the status has changed, since until then the dashes are the right value.
      assert.notEqual(await detailsRow(page, 'end'), '---');
    }));

  test('a user without sessions sees "Зарядных сессий не обнаружено"', () =>
    e2e.journey('history empty', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      await signInByCode(page, '+79170000000');
      await openHistory(page);
      const empty = page.getByTestId('empty_data');
      await empty.waitFor({ state: 'visible' });
      assert.equal((await empty.innerText()).trim(), 'Зарядных сессий не обнаружено');
      // The empty notice must replace the list, not stand beside it.
      assert.equal(await page.getByTestId('transaction_list').count(), 0);
    }));
});
