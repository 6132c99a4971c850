import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USED_TICKET } from '../tools/platform-standin/data/demoGate';
import { chooseCardMenu, openCardByMarker, openMapScreen } from './support/card';
import { startButton } from './support/charging';
import { allowCamera, fakeCameraArgs, fakeCameraFile, showQrCode } from './support/fakeCamera';
import { setupE2E } from './support/harness';
import { requestsOf, waitForAnsweredRequest } from './support/requests';
import { control } from './support/standin';

/**
 * Both ticket tests share this file: the browser gets it through its arguments, and showQrCode
 * changes what it shows.
 */
const CAMERA = fakeCameraFile('gate');
const e2e = setupE2E('gate', { browserArgs: fakeCameraArgs(CAMERA) });

const CARD = 'location_card';
const CHIP = 'gate_ticket_chip';
const GATE_SHEET = 'sheet.gateIntegration';
/** "Паркинг «Кремлёвский»": the demo user's parking discount runs there. */
const PARKING = { id: 'loc-0019', name: 'Паркинг «Кремлёвский»', connector: 'loc-0019-e1-c1' };
/** "Кремлёвская набережная": no discount there. */
const EMBANKMENT = { id: 'loc-0002', name: 'Кремлёвская набережная' };

const chipIn = (page: Page, sheet: string) => page.getByTestId(sheet).getByTestId(CHIP);

/** The chip's line of text (its parking icon is a glyph of the icon font beside it). */
function chipLine(text: string): string {
  // Without the phrase the whole text comes back, so a failing comparison shows what the chip
  // really said.
  return /Бесплатная парковка: [^\n]*/.exec(text)?.[0].trim() ?? text;
}

async function chipText(page: Page, sheet: string): Promise<string> {
  const chip = chipIn(page, sheet);
  await chip.waitFor({ state: 'visible' });
  return chipLine(await chip.innerText());
}

/** The seconds the chip counts while less than a minute is left. */
function secondsLeft(text: string): number {
  // Accepts the three Russian plural forms, as in "1 секунда", "3 секунды" and "50 секунд". A line
  // in minutes throws instead of passing for a count of seconds.
  const match = /^Бесплатная парковка: (\d+) секунд[аы]?$/.exec(chipLine(text));
  if (!match) throw new Error(`not a count of seconds: "${text}"`);
  return Number(match[1]);
}

/** Waits until the chip reads something other than `before`, and gives that. */
async function nextChipText(page: Page, before: string): Promise<string> {
  // The callback runs inside the page and cannot see this file's constants or chipLine, hence the
  // arguments and the repeated pattern.
  const handle = await page.waitForFunction(
    ({ id, previous }) => {
      const text = (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)
        ?.innerText;
      const line = text?.match(/Бесплатная парковка: [^\n]*/)?.[0].trim();
      // Anything falsy keeps the wait polling, so a missing chip or an unchanged line never ends
      // it early; the new line itself is the result.
      return line !== undefined && line !== previous && line;
    },
    { id: CHIP, previous: before },
  );
  return (await handle.jsonValue()) as string;
}

/** From the card's menu: "Действия со шлагбаумом". */
async function openGateSheet(page: Page): Promise<void> {
  await chooseCardMenu(page, 'gate_integration');
  await page.getByTestId(GATE_SHEET).waitFor({ state: 'visible' });
}

describe('the parking discount’s time left', () => {
  test('a location with a running discount shows it on the card and in the live session', () =>
    e2e.journey('chip on card and live session', async ({ page, standin }) => {
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, PARKING.id, PARKING.name);
      assert.equal(await chipText(page, CARD), 'Бесплатная парковка: 25 минут');

      await startButton(page, PARKING.connector).click();
      const live = 'sheet.transaction_full';
      await page.getByTestId(live).waitFor({ state: 'visible' });
      assert.equal(await chipText(page, live), 'Бесплатная парковка: 25 минут');
      // Known from the card: the live sheet asked nothing more.
      assert.equal((await requestsOf(standin, 'POST', '/api/gate/status')).length, 1);
    }));

  test('the chip counts down', () =>
    e2e.journey('chip counts down', async ({ page, standin }) => {
      // Set before the card asks; fifty seconds keeps the chip below a minute, where secondsLeft
      // can read it.
      await control(standin, 'POST', '/gate', { locationId: PARKING.id, expiresInSeconds: 50 });
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, PARKING.id, PARKING.name);
      const first = await chipText(page, CARD);
      // Each wait ends at the next change of text, so three readings in a row must differ by one,
      // say 48, 47, 46. A skipped second fails the test.
      const later = await nextChipText(page, first);
      const next = await nextChipText(page, later);
      // Time passes between setting the expiry and the first reading, so 50 is only an upper
      // bound.
      assert.ok(secondsLeft(first) <= 50, first);
      assert.equal(secondsLeft(later), secondsLeft(first) - 1, `${first} → ${later}`);
      assert.equal(secondsLeft(next), secondsLeft(later) - 1, `${later} → ${next}`);
    }));
});

describe('applying a parking ticket', () => {
  test('a scanned ticket is applied: "Успешно", the card comes back with an hour of parking', () =>
    e2e.journey('ticket applied', async ({ page, context, standin }) => {
      const ticket = 'PARK-E2E-0042';
      // The code must be in view before the sheet opens, as nothing is pressed between opening it
      // and the result.
      showQrCode(CAMERA, ticket);
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, EMBANKMENT.id, EMBANKMENT.name);
      // No discount here yet: the card asked and shows no chip.
      await waitForAnsweredRequest(standin, 'POST', '/api/gate/status');
      // count() does not wait, so without the answered request above, zero could just mean the
      // chip had not arrived yet.
      assert.equal(await page.getByTestId(CHIP).count(), 0);
      await openGateSheet(page);

      const dialog = page.getByTestId('alert_dialog');
      await dialog.waitFor({ state: 'visible' });
      const text = await dialog.innerText();
      assert.match(text, /Успешно/);
      assert.match(text, /Парковочная скидка будет действовать 1 час\. - PARK-E2E-0042/);
      const [use] = await requestsOf(standin, 'POST', '/api/gate/use');
      // The ticket sent is the exact text of the QR code, with the location of the open card, all
      // of it in the body.
      assert.deepEqual(use.body, { locationId: EMBANKMENT.id, ticket });
      assert.equal(use.query, '');

      await page.getByTestId('alert_dialog.button.0').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId(GATE_SHEET).waitFor({ state: 'detached' });
      await page.getByTestId(`${CARD}.name`).filter({ hasText: EMBANKMENT.name }).waitFor();
      assert.equal(await chipText(page, CARD), 'Бесплатная парковка: 60 минут');
    }));

  test('a ticket used before is refused with the failure lines; closing brings the card back', () =>
    e2e.journey('ticket refused', async ({ page, context, standin }) => {
      showQrCode(CAMERA, DEMO_USED_TICKET);
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, EMBANKMENT.id, EMBANKMENT.name);
      await openGateSheet(page);

      const failed = page.getByTestId('gate_discount.failed');
      await failed.waitFor({ state: 'visible' });
      assert.deepEqual(
        (await failed.innerText()).split('\n').map((line) => line.trim()),
        ['- Ошибка применения парковочной скидки', '- или QR-код уже был сканирован ранее'],
      );
      // Checked once the failure lines are up: a refusal stays in the sheet and raises no dialog.
      assert.equal(await page.getByTestId('alert_dialog').count(), 0);

      await page.getByTestId(`${GATE_SHEET}.close`).click();
      await page.getByTestId(GATE_SHEET).waitFor({ state: 'detached' });
      await page.getByTestId(`${CARD}.name`).filter({ hasText: EMBANKMENT.name }).waitFor();
    }));
});
