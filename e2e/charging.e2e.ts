import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PERSONAL_ACCOUNT_ID } from '../tools/platform-standin/data/demoProfile';
import {
  carFill,
  chargingSessions,
  durationSeconds,
  heldSession,
  liveFigures,
  openLocationCard,
  openMap,
  setAccount,
  setCharging,
  startButton,
  textOf,
  waitForText,
  waitForTextChange,
} from './support/charging';
import { setupE2E } from './support/harness';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { eventually } from './support/session';
import { type RunningStandin } from './support/standin';
import { testIdChanges, watchTestIds } from './support/testIdWatch';

const e2e = setupE2E('charging');

const START_PATH = '/api/chargepoint/remotestart';
const STOP_PATH = '/api/chargepoint/remotestop';

/** loc-0001 "ТЦ «Кольцо»", EVSE KZN-0001-1: an available Type 2 connector at 19 ₽ per kWh. */
const PAID = {
  location: 'loc-0001',
  evse: 'loc-0001-e1',
  connector: 'loc-0001-e1-c1',
  name: 'ТЦ «Кольцо»',
  station: 'KZN-0001-1',
  standard: 'IEC_62196_T2',
};
/** loc-0003 "Парковка на Баумана": an available connector with the free tariff "Бесплатно". */
const FREE = { location: 'loc-0003', evse: 'loc-0003-e1', connector: 'loc-0003-e1-c1' };
/** The stand-in numbers new sessions from 2001 after every reset. */
const FIRST_SESSION = 2001;

/**
 * These strings are the test ids of whole sheets and also the prefix of their close buttons, as in
 * `${FINISHED}.close`. Changing one here moves both lookups.
 */
const STARTING = 'sheet.startingTransaction';
const LIVE = 'sheet.transaction_full';
const STOPPING = 'sheet.stoppingTransaction';
const FINISHED = 'sheet.transaction_finished';
const REVIEW = 'sheet.review';

/**
 * Returns a locator, which Playwright resolves again at each use. It can therefore be taken before
 * the sheet exists and still serve for waiting until the sheet is detached.
 */
const sheet = (page: Page, id: string) => page.getByTestId(id);

/** The alert title shown inside one sheet (several sheets may be in the document a moment). */
async function alertTitleIn(page: Page, sheetId: string): Promise<string> {
  // The lookup is scoped to one sheet because Playwright's strict mode throws when a locator being
  // waited on or read matches several elements, and two sheets can overlap while one replaces the
  // other.
  const title = sheet(page, sheetId).getByTestId('alert_info.title');
  await title.waitFor({ state: 'visible' });
  return (await title.innerText()).trim();
}

/**
 * Returns right after the click without waiting for an outcome, since that differs by test: an
 * approval, an alert or the sign-in screen. Callers checking requests must take lastRequestSeq
 * before calling this.
 */
async function pressStart(page: Page, connectorId: string): Promise<void> {
  const button = startButton(page, connectorId);
  await button.waitFor({ state: 'visible' });
  // innerText gives the text as rendered, including any CSS change of case, so the match ignores
  // case.
  assert.match(await button.innerText(), /Зарядить/i);
  await button.click();
}

/** Starts a session on the paid connector from the map and waits for its live sheet. */
async function startSessionFromMap(page: Page): Promise<void> {
  await openLocationCard(page, PAID.location);
  await pressStart(page, PAID.connector);
  // Waiting for the number inside the live sheet means a session has reached the page. The
  // starting sheet may still be in the document when this returns.
  await sheet(page, LIVE).getByTestId('transaction.number').waitFor({ state: 'visible' });
}

/**
 * Gives the start requests logged after `since`. An empty list is how the tests prove that a press
 * sent nothing, so it should be read only once the page has shown its decision.
 */
async function startRequestsSince(standin: RunningStandin, since: number) {
  return requestsOf(standin, 'POST', START_PATH, since);
}

/** Waits until the live figures show `session`'s values exactly. */
async function expectFiguresOf(page: Page, session: Record<string, any>): Promise<void> {
  // The expected strings come from the session object passed in, and the four waits run one after
  // another. The check makes sense only while readings are held still; a new reading in between
  // would make the snapshot out of date.
  const figures = liveFigures(session);
  await waitForText(page, 'transaction.power', figures.power);
  await waitForText(page, 'transaction.energy', figures.energy);
  await waitForText(page, 'transaction.cost', figures.cost);
  await waitForText(page, 'transaction.soc', figures.soc);
}

describe('charging: the main road', () => {
  test('start on a connector, watch the live session, stop it, see the result and go on to the review', () =>
    e2e.journey('main road', async ({ page, standin }) => {
      // Slow enough to see the starting and stopping states; readings every second.
      await setCharging(standin, { startDelayMs: 2000, stopDelayMs: 1500 });
      // The watch begins before the map opens so that its record covers the whole journey. The
      // record is read back at the end to check the order of the sheets.
      await watchTestIds(page, [STARTING, LIVE, STOPPING, FINISHED, REVIEW]);
      await openMap(page, standin, { signedIn: true });
      // count() answers at once without waiting, so this tests the state right after the map has
      // opened.
      assert.equal(await page.getByTestId('control.charging').count(), 0, 'nothing runs yet');

      await openLocationCard(page, PAID.location);
      const since = await lastRequestSeq(standin);
      await pressStart(page, PAID.connector);

      // The station took the command; the session is not there yet.
      assert.equal(await alertTitleIn(page, STARTING), 'Зарядная сессия одобрена');
      // The 2000 ms start delay set above gives these checks their time window. With a short delay
      // the live sheet could take over before the busy button was read.
      const busy = sheet(page, STARTING).getByTestId('starting.busy');
      await busy.waitFor({ state: 'visible' });
      assert.equal((await busy.innerText()).trim(), 'Запускаем зарядку');
      assert.equal(await busy.isDisabled(), true);
      const [start] = await startRequestsSince(standin, since);
      // Strict deepEqual compares the whole body, so an extra or missing field fails as well as a
      // wrong value.
      assert.deepEqual(start.body, {
        account: DEMO_PERSONAL_ACCOUNT_ID,
        location: PAID.location,
        evse: PAID.evse,
        connector: PAID.connector,
      });
      assert.equal(start.status, 200);

      // The pushed session replaces the starting sheet with the live one.
      const live = sheet(page, LIVE);
      await live.getByTestId('transaction.number').waitFor({ state: 'visible' });
      // The two sheets overlap for a while, so the test waits for the old one to go instead of
      // expecting it to be gone already.
      await sheet(page, STARTING).waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await textOf(page, 'transaction.number'), `Сессия №${FIRST_SESSION}`);
      assert.equal(await textOf(page, 'transaction.station'), PAID.station);
      await live.getByText(PAID.name).first().waitFor();

      // The duration counts every second.
      const firstDuration = await textOf(page, 'transaction.duration');
      const laterDuration = await waitForTextChange(page, 'transaction.duration', firstDuration);
      assert.ok(
        durationSeconds(laterDuration) > durationSeconds(firstDuration),
        `${firstDuration} → ${laterDuration}`,
      );
      // A growing duration could still be counted from a wrong start time. A session begun moments
      // ago must read under a minute, so an offset of a minute or more is caught here.
      assert.ok(durationSeconds(laterDuration) < 60, laterDuration);

      // Power, energy, cost and state of charge follow the readings the station pushes.
      const energy = await textOf(page, 'transaction.energy');
      const laterEnergy = await waitForTextChange(page, 'transaction.energy', energy);
      assert.match(laterEnergy, /^\d+\.\d{2} кВт•ч$/);
      // parseFloat reads the leading number and ignores the unit, so "0.25 кВт•ч" becomes 0.25 and
      // the two texts compare as numbers.
      assert.ok(parseFloat(laterEnergy) > parseFloat(energy), `${energy} → ${laterEnergy}`);
      const soc = await textOf(page, 'transaction.soc');
      await waitForTextChange(page, 'transaction.soc', soc);
      assert.match(await textOf(page, 'transaction.power'), /^\d+\.\d кВт$/);
      assert.match(await textOf(page, 'transaction.cost'), /^\d+\.\d{2} ₽$/);

      // Readings stop coming: the sheet then shows exactly the last of them.
      await setCharging(standin, { tickMs: 600_000 });
      // A reading already on its way may still arrive after the interval is raised to ten minutes.
      // The pause lets it land, so that the snapshot taken next is also the last thing the page
      // received.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const last = await heldSession(standin, FIRST_SESSION);
      assert.ok(last && last.completed === false && last.soc > 20, JSON.stringify(last));
      await expectFiguresOf(page, last);
      // The car is filled up to the state of charge (its fill runs 300 ms to each new value).
      await page.waitForTimeout(400);
      const fill = await carFill(page);
      // The fill is a fraction and soc a percentage. With soc at 23 the target is 0.23, so a fill
      // of 0.225 passes and 0.21 fails.
      assert.ok(Math.abs(fill - last.soc / 100) < 0.01, `car filled to ${fill}, soc ${last.soc}`);

      // The map shows the running session.
      const control = page.getByTestId('control.charging');
      await control.waitFor({ state: 'visible' });
      assert.match(await control.innerText(), /Идёт зарядка/);

      // Stop: accepted, the sheet waits for the station.
      const stopSince = await lastRequestSeq(standin);
      // The sequence number was taken just before this click, so the stop request found below must
      // come from it. The 1500 ms stop delay keeps the stopping state on screen long enough to be
      // checked.
      await live.getByTestId('transaction.stop').click();
      const stopping = live.getByTestId('transaction.stopping');
      await stopping.waitFor({ state: 'visible' });
      assert.equal((await stopping.innerText()).trim(), 'Завершаем зарядку');
      assert.equal(await stopping.isDisabled(), true);
      const stop = await waitForAnsweredRequest(standin, 'POST', STOP_PATH, { since: stopSince });
      // The id must go out as a number: strict comparison would reject the string "2001".
      assert.deepEqual(stop.body, { transactionId: FIRST_SESSION });

      // The completion opens the finished sheet with the session's result.
      const finished = sheet(page, FINISHED);
      await finished.getByTestId('finished.duration').waitFor({ state: 'visible' });
      assert.equal(await alertTitleIn(page, FINISHED), 'Зарядка завершена');
      // Read only after the finished sheet is visible, because the end time and final figures are
      // needed to work out the expected result.
      const done = await heldSession(standin, FIRST_SESSION);
      assert.ok(done?.completed === true, 'the stand-in completed the session');
      const seconds = Math.floor((done.endTime - done.startTime) / 1000);
      // Hours are not wrapped, while minutes and seconds are taken modulo 60. For example, 3725
      // seconds gives [1, 2, 5] and then "01:02:05".
      const hms = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
        .map((part) => String(part).padStart(2, '0'))
        .join(':');
      assert.equal(await textOf(page, 'finished.duration'), hms);
      // The finished sheet must use the same formatting as the live one, so the expected text
      // comes from the same liveFigures helper.
      assert.equal(await textOf(page, 'finished.energy'), liveFigures(done).energy);
      assert.equal(await textOf(page, 'finished.cost'), liveFigures(done).cost);
      await sheet(page, LIVE).waitFor({ state: 'detached', timeout: 3000 });
      await control.waitFor({ state: 'detached' });

      // Closing it asks for a review of that session.
      await finished.getByTestId(`${FINISHED}.close`).click();
      const review = sheet(page, REVIEW);
      await review.waitFor({ state: 'visible' });
      // A review tied to the session (its request is followed in reviews.e2e.ts).
      assert.equal(await textOf(page, 'review.publicity'), 'Отзыв будет публичным');
      await sheet(page, FINISHED).waitFor({ state: 'detached', timeout: 3000 });

      // The order the sheets came in; the stopping sheet never showed.
      const changes = await testIdChanges(page);
      // Gives the time at which a test id first appeared, or undefined if it never did. Both
      // results are used below: times for the order, undefined for the stopping sheet.
      const firstSeen = (id: string) =>
        changes.find((change) => change.testId === id && change.present)?.at;
      const order = [STARTING, LIVE, FINISHED, REVIEW].map(firstSeen);
      // The starting sheet is dismissed 500 ms after the live sheet opens.
      const startingGone = changes.find((change) => change.testId === STARTING && !change.present);
      // order[1] is the time the live sheet appeared. The limit of 1500 ms leaves room above the
      // expected 500: live at 5000 and starting gone at 5600 differ by 600 and pass.
      assert.ok(
        startingGone && order[1] !== undefined && startingGone.at - order[1] < 1500,
        JSON.stringify(changes),
      );
      // Each sheet must have appeared strictly later than the one before it; the first needs only
      // to have appeared. Times such as 100, 2200, 9000 and 9800 pass, while a missing or equal
      // time fails.
      assert.ok(
        order.every((at, index) => at !== undefined && (index === 0 || at > order[index - 1]!)),
        JSON.stringify(changes),
      );
      // The recorded changes are used here because a count() at this point would miss a stopping
      // sheet that had appeared and gone again.
      assert.equal(firstSeen(STOPPING), undefined);
    }));
});

describe('charging: what keeps a start from being sent', () => {
  test('with a debt the starting sheet tells of the unpaid bill; "Настройки оплаты" opens the profile', () =>
    e2e.journey('negative balance', async ({ page, standin }) => {
      // The balance is set before the map opens, so the page starts with the debt already in
      // place.
      await setAccount(standin, { accountId: DEMO_PERSONAL_ACCOUNT_ID, balance: '-150.00' });
      await openMap(page, standin, { signedIn: true });
      const since = await lastRequestSeq(standin);
      // Also on a free tariff: a debt blocks every start.
      await openLocationCard(page, FREE.location);
      await pressStart(page, FREE.connector);

      assert.equal(await alertTitleIn(page, STARTING), 'Неоплаченный счет');
      const settings = sheet(page, STARTING).getByTestId('starting.payment_settings');
      await settings.waitFor({ state: 'visible' });
      assert.match(await settings.innerText(), /Настройки оплаты/i);
      // Checked after the alert is visible, when the page has already decided what to do with the
      // press. Checking earlier could pass merely because a request had not gone out yet.
      assert.deepEqual(await startRequestsSince(standin, since), [], 'nothing sent');

      await settings.click();
      await page.getByTestId('profile_screen').waitFor({ state: 'visible' });
      await page.getByText('Профиль', { exact: true }).first().waitFor({ state: 'visible' });

      // The sheet was left open: back on the map it is still there.
      await page.getByLabel('Закрыть').first().click();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      assert.equal(await alertTitleIn(page, STARTING), 'Неоплаченный счет');
    }));

  test('with nothing to pay by, a paid start asks for a payment method; a free one starts', () =>
    e2e.journey('no payment method', async ({ page, standin }) => {
      // A zero balance is not a debt, so the alert expected here is the one about adding a payment
      // method, not the unpaid bill shown for -150.00.
      await setAccount(standin, {
        accountId: DEMO_PERSONAL_ACCOUNT_ID,
        balance: '0.00',
        paymentMethods: [],
      });
      await openMap(page, standin, { signedIn: true });
      const since = await lastRequestSeq(standin);
      await openLocationCard(page, PAID.location);
      await pressStart(page, PAID.connector);

      assert.equal(await alertTitleIn(page, STARTING), 'Добавьте способ оплаты');
      await sheet(page, STARTING).getByTestId('starting.payment_settings').waitFor();
      assert.deepEqual(await startRequestsSince(standin, since), [], 'nothing sent');
      await sheet(page, STARTING).getByTestId(`${STARTING}.close`).click();
      // The first sheet has to be gone before the next start, or its alert title could be read as
      // the answer to the second press.
      await sheet(page, STARTING).waitFor({ state: 'detached' });

      const card = await openLocationCard(page, FREE.location);
      assert.match(
        await card.getByTestId(`location_card.connector.${FREE.connector}.tariff`).innerText(),
        /Бесплатно/,
      );
      await pressStart(page, FREE.connector);
      assert.equal(await alertTitleIn(page, STARTING), 'Зарядная сессия одобрена');
      // `since` still dates from before the paid press. The first request found is nevertheless
      // the free start, because the paid one was shown above to have sent nothing.
      const [start] = await startRequestsSince(standin, since);
      assert.equal(start.body && (start.body as { location?: string }).location, FREE.location);
      await sheet(page, LIVE).getByTestId('transaction.number').waitFor({ state: 'visible' });
      assert.equal(await textOf(page, 'transaction.cost'), '0.00 ₽');
    }));

  test('signed out, "Зарядить" leads to the sign-in screen', () =>
    e2e.journey('signed out', async ({ page, standin }) => {
      await openMap(page, standin);
      const since = await lastRequestSeq(standin);
      await openLocationCard(page, PAID.location);
      await pressStart(page, PAID.connector);
      // Waiting for the phone field first lets the press take effect, so the two absence checks
      // that follow are made after the page has chosen its route.
      await page.getByTestId('sign_in.phone').waitFor({ state: 'visible' });
      assert.equal(await sheet(page, STARTING).count(), 0);
      assert.deepEqual(await startRequestsSince(standin, since), []);
    }));
});

describe('charging: refusals', () => {
  test('a start the station refuses, or that fails, shows "Зарядная сессия отклонена"', () =>
    e2e.journey('refused start', async ({ page, standin }) => {
      await openMap(page, standin, { signedIn: true });
      // Both rounds share one page, which is why each ends by closing the sheet and waiting for it
      // to detach. The alert is the same for both; only the HTTP status differs, 200 for a refusal
      // and 500 for a failure.
      for (const mode of ['reject', 'fail'] as const) {
        await setCharging(standin, { start: mode });
        // Taken anew in each round. With a number from before the loop, the second round could
        // pick up the first round's request and its status of 200.
        const since = await lastRequestSeq(standin);
        await openLocationCard(page, PAID.location);
        await pressStart(page, PAID.connector);
        assert.equal(await alertTitleIn(page, STARTING), 'Зарядная сессия отклонена', mode);
        const answered = await waitForAnsweredRequest(standin, 'POST', START_PATH, { since });
        assert.equal(answered.status, mode === 'fail' ? 500 : 200);
        // A refusal must leave neither the busy button nor the way to the payment settings, which
        // belong to the approved start and to the payment alerts.
        assert.equal(await sheet(page, STARTING).getByTestId('starting.busy').count(), 0);
        assert.equal(
          await sheet(page, STARTING).getByTestId('starting.payment_settings').count(),
          0,
        );
        await sheet(page, STARTING).getByTestId(`${STARTING}.close`).click();
        await sheet(page, STARTING).waitFor({ state: 'detached' });
      }
      assert.deepEqual(await chargingSessions(standin), []);
      assert.equal(await page.getByTestId('control.charging').count(), 0);
    }));

  test('a stop the station refuses opens the stopping sheet; the session goes on and stops later', () =>
    e2e.journey('refused stop', async ({ page, standin }) => {
      await openMap(page, standin, { signedIn: true });
      await startSessionFromMap(page);
      // Set only once the session is running, so that the refusal concerns the stop and the
      // session is there to survive it.
      await setCharging(standin, { stop: 'reject' });
      await sheet(page, LIVE).getByTestId('transaction.stop').click();

      assert.equal(await alertTitleIn(page, STOPPING), 'Остановка зарядной сессии отклонена');
      await sheet(page, LIVE).waitFor({ state: 'detached', timeout: 3000 });
      const [running] = await chargingSessions(standin);
      assert.equal(running?.transactionId, FIRST_SESSION);
      await sheet(page, STOPPING).getByTestId(`${STOPPING}.close`).click();
      await sheet(page, STOPPING).waitFor({ state: 'detached' });

      // Back to the session through the map's button; the stop is taken this time.
      await page.getByTestId('control.charging').click();
      const live = sheet(page, LIVE);
      await live.getByTestId('transaction.number').waitFor({ state: 'visible' });
      assert.equal(await textOf(page, 'transaction.number'), `Сессия №${FIRST_SESSION}`);
      // The stop mode is not set again between the two attempts, so this step relies on "reject"
      // no longer applying to the second stop.
      await live.getByTestId('transaction.stop').click();
      await sheet(page, FINISHED).getByTestId('finished.duration').waitFor({ state: 'visible' });
    }));
});

describe('charging: a reload', () => {
  test('a session running when the page reloads is still shown running and opens from "Идёт зарядка"', () =>
    e2e.journey('reload during a session', async ({ page, standin }) => {
      await openMap(page, standin, { signedIn: true });
      await startSessionFromMap(page);
      // Kept in the test's own process, so the value survives the reload and can be compared with
      // the duration shown afterwards.
      const before = durationSeconds(await textOf(page, 'transaction.duration'));

      await page.reload();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });

      // The card shows the connector charging, with the station's live figures.
      await openLocationCard(page, PAID.location);
      const row = page.getByTestId(`location_card.connector.${PAID.connector}.charging`);
      await row.waitFor({ state: 'visible' });
      assert.match(await row.innerText(), /Идет зарядка/);
      const figures = await row.innerText();
      assert.match(figures, /Энергия: \d+(\.\d+)? кВт\*ч/);
      assert.match(figures, /Батарея: \d+%/);
      // The callback runs inside the browser and cannot see the test's variables, so the id and
      // the earlier text are passed as an argument. A changed text shows that the card keeps
      // receiving figures after the reload.
      await page.waitForFunction(
        ({ id, before }) =>
          (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText !==
          before,
        { id: `location_card.connector.${PAID.connector}.charging`, before: figures },
      );
      // While the connector is charging, its card must not offer another start.
      assert.equal(await startButton(page, PAID.connector).count(), 0);

      const control = page.getByTestId('control.charging');
      await control.waitFor({ state: 'visible' });
      assert.match(await control.innerText(), /Идёт зарядка/);
      await control.click();

      const live = sheet(page, LIVE);
      await live.getByTestId('transaction.number').waitFor({ state: 'visible' });
      assert.equal(await textOf(page, 'transaction.number'), `Сессия №${FIRST_SESSION}`);
      assert.equal(await textOf(page, 'transaction.station'), PAID.station);
      // The duration is taken from the session's start, not from the reload.
      const after = durationSeconds(await textOf(page, 'transaction.duration'));
      // Equality is allowed because the durations are whole seconds and little time may pass
      // between the two readings. For example, 4 s before and 9 s after passes, while 4 s and then
      // 1 s fails.
      assert.ok(after >= before, `${before} s before the reload, ${after} s after`);
      // Readings keep coming to the reloaded page.
      const energy = await textOf(page, 'transaction.energy');
      await waitForTextChange(page, 'transaction.energy', energy);
      await eventually('the session still running at the stand-in', async () => {
        const session = await heldSession(standin, FIRST_SESSION);
        // The optional chaining makes a missing session count as "not yet" instead of throwing,
        // and the strict comparison accepts only a session explicitly marked as not completed.
        return session?.completed === false;
      });
    }));
});
