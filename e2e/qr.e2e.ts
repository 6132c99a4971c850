/*
 * Feeds QR codes to the browser's camera and checks how the map's reader responds to a known
 * station, foreign text, an unknown station and a refused camera. A test first sets the picture
 * with showQrCode, then grants the camera where it should work, and then opens the map and the
 * reader. That order matters because the camera starts as soon as the reader opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openMapScreen } from './support/card';
import { allowCamera, fakeCameraArgs, fakeCameraFile, showQrCode } from './support/fakeCamera';
import { setupE2E } from './support/harness';

/**
 * The same value goes into the browser arguments and into showQrCode, which ties the picture a
 * test sets to the camera the browser plays. It must exist before setupE2E runs, as the arguments
 * are fixed there.
 */
const CAMERA = fakeCameraFile('qr');
const e2e = setupE2E('qr', { browserArgs: fakeCameraArgs(CAMERA) });

const READER = 'sheet.camera';
const CARD = 'location_card';
const PLATFORM_LINK = 'https://qr.ferrovanta.io/cp';

/** The QR button of the map opens the reader sheet, whose camera starts at once. */
async function openReader(page: Page): Promise<void> {
  await page.getByTestId('control.qr').click();
  await page.getByTestId(READER).waitFor({ state: 'visible' });
}

/**
 * hasText matches part of the text, so surrounding whitespace or extra words in the status do not
 * matter.
 */
async function waitForStatus(page: Page, text: string): Promise<void> {
  await page.getByTestId('qr_reader.status').filter({ hasText: text }).waitFor();
}

describe('scanning a charge point’s QR code with the camera', () => {
  test('a platform link of KZN-0001-1 selects its location and opens the card', () =>
    e2e.journey('station code', async ({ page, context, standin }) => {
      showQrCode(CAMERA, `${PLATFORM_LINK}/KZN-0001-1`);
      // Permission belongs to the browser context, so it can be given before the page opens the
      // reader.
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin);
      await openReader(page);
      assert.equal(
        (await page.getByTestId('qr_reader.status').innerText()).trim(),
        'Наведите камеру на QR-код',
      );
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'ТЦ «Кольцо»' }).waitFor();
      // The reader has made way for the card, and its camera is off.
      await page.getByTestId(READER).waitFor({ state: 'detached' });
      // count answers at once, so it relies on the wait above. A video element left behind would
      // mean that the camera view outlived the sheet.
      assert.equal(await page.locator('video').count(), 0);
    }));

  test('a code of other text: "Неизвестный формат QR-кода", and the reader stays', () =>
    e2e.journey('other text', async ({ page, context, standin }) => {
      // Plain text with no link in it, so it fails on format before any station could be looked
      // up.
      showQrCode(CAMERA, 'Парковка, уровень -1, место 14');
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin);
      await openReader(page);
      await waitForStatus(page, 'Неизвестный формат QR-кода');
      assert.equal(await page.getByTestId(READER).isVisible(), true);
      // Checked after the status has appeared, when the code has already been judged; earlier, a
      // zero would prove nothing.
      assert.equal(await page.getByTestId(CARD).count(), 0);
    }));

  test('a platform link of an unknown station: "Зарядная станция не найдена"', () =>
    e2e.journey('unknown station', async ({ page, context, standin }) => {
      // The link has the platform's prefix and differs from the good one by its station and an
      // extra /1 segment. It must get past the format check and fail on the station, which has its
      // own message.
      showQrCode(CAMERA, `${PLATFORM_LINK}/KZN-9999-1/1`);
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin);
      await openReader(page);
      await waitForStatus(page, 'Зарядная станция не найдена');
      assert.equal(await page.getByTestId(CARD).count(), 0);
    }));

  test('the camera refused: the reader says so and what to allow; allowed later, it reads', () =>
    e2e.journey('camera refused', async ({ page, context, standin }) => {
      // allowCamera is left out on purpose here: without the grant the reader meets a refusal,
      // though a readable code is already in the picture.
      showQrCode(CAMERA, `${PLATFORM_LINK}/KZN-0001-1`);
      await openMapScreen(page, standin);
      await openReader(page);
      const refused = page.getByTestId('camera.denied');
      await refused.waitFor({ state: 'visible' });
      assert.equal(
        (await page.getByTestId('camera.denied.title').innerText()).trim(),
        'Нет доступа к камере',
      );
      assert.match(await page.getByTestId('camera.denied.message').innerText(), /Разрешить/);

      // The grant comes while the refusal is on screen, and the retry button picks it up without a
      // page reload. The code set at the start is then read.
      await allowCamera(context, standin.url);
      await page.getByTestId('camera.retry').click();
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'ТЦ «Кольцо»' }).waitFor();
    }));
});
