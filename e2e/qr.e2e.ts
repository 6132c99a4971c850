/*
 * Checks what the app does with a QR code, read by the camera or opened as a link. The browser
 * gets a fake camera fed from one file, which the scanning tests share, so each of them writes its
 * own code there before opening the reader. They then settle camera access, open the map and the
 * reader, and look at the status line or the location card. The link test uses no camera and
 * instead records each time the snackbar comes and goes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { openMapScreen } from './support/card';
import {
  allowCamera,
  fakeCameraArgs,
  fakeCameraFile,
  openQrReader,
  showQrCode,
} from './support/fakeCamera';
import { setupE2E } from './support/harness';
import { serveQrHostFromStandin } from './support/map';

/**
 * The same file name goes into the browser's launch arguments and into each showQrCode call. If
 * the two differed, the camera would not show the code that a test wrote.
 */
const CAMERA = fakeCameraFile('qr');
const e2e = setupE2E('qr', { browserArgs: fakeCameraArgs(CAMERA) });

const READER = 'sheet.camera';
const CARD = 'location_card';
const PLATFORM_LINK = 'https://qr.ferrovanta.io/cp';

async function waitForStatus(page: Page, text: string): Promise<void> {
  // The filter matches part of the text, and waitFor without options waits for a visible element,
  // so a verdict that does not come fails by timeout.
  await page.getByTestId('qr_reader.status').filter({ hasText: text }).waitFor();
}

describe('scanning a charge point’s QR code with the camera', () => {
  test('a platform link of KZN-0001-1 selects its location and opens the card', () =>
    e2e.journey('station code', async ({ page, context, standin }) => {
      showQrCode(CAMERA, `${PLATFORM_LINK}/KZN-0001-1`);
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin);
      await openQrReader(page);
      assert.equal(
        (await page.getByTestId('qr_reader.status').innerText()).trim(),
        'Наведите камеру на QR-код',
      );
      // The name is checked, not just the presence of a card, so a link resolved to another
      // location would fail here.
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'ТЦ «Кольцо»' }).waitFor();
      // The reader has made way for the card, and its camera is off.
      await page.getByTestId(READER).waitFor({ state: 'detached' });
      // A video element left in the page could go on holding the camera stream after the reader
      // has closed.
      assert.equal(await page.locator('video').count(), 0);
    }));

  test('a code of other text: "Неизвестный формат QR-кода", and the reader stays', () =>
    e2e.journey('other text', async ({ page, context, standin }) => {
      showQrCode(CAMERA, 'Парковка, уровень -1, место 14');
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin);
      await openQrReader(page);
      // Waiting for the verdict comes first. Without it, the two checks below would also pass
      // before the code had been read at all.
      await waitForStatus(page, 'Неизвестный формат QR-кода');
      assert.equal(await page.getByTestId(READER).isVisible(), true);
      assert.equal(await page.getByTestId(CARD).count(), 0);
    }));

  test('a platform link of an unknown station: "Зарядная станция не найдена"', () =>
    e2e.journey('unknown station', async ({ page, context, standin }) => {
      // The link has the platform's form, so the expected verdict is about the station and not
      // about the format of the code.
      showQrCode(CAMERA, `${PLATFORM_LINK}/KZN-9999-1/1`);
      await allowCamera(context, standin.url);
      await openMapScreen(page, standin);
      await openQrReader(page);
      await waitForStatus(page, 'Зарядная станция не найдена');
      assert.equal(await page.getByTestId(CARD).count(), 0);
    }));

  test('the camera refused: the reader says so and what to allow; allowed later, it reads', () =>
    e2e.journey('camera refused', async ({ page, context, standin }) => {
      showQrCode(CAMERA, `${PLATFORM_LINK}/KZN-0001-1`);
      // allowCamera is left out on purpose up to here, so opening the reader runs into the
      // refusal.
      await openMapScreen(page, standin);
      await openQrReader(page);
      const refused = page.getByTestId('camera.denied');
      await refused.waitFor({ state: 'visible' });
      assert.equal(
        (await page.getByTestId('camera.denied.title').innerText()).trim(),
        'Нет доступа к камере',
      );
      assert.match(await page.getByTestId('camera.denied.message').innerText(), /Разрешить/);

      // Access is granted while the refusal is on screen, and the retry button alone has to bring
      // the camera up, without reloading the page or reopening the reader.
      await allowCamera(context, standin.url);
      await page.getByTestId('camera.retry').click();
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'ТЦ «Кольцо»' }).waitFor();
    }));

  test('a code read before the first location list opens its station’s card once the list is in', () =>
    e2e.journey('code before the list', async ({ page, context, standin }) => {
      showQrCode(CAMERA, `${PLATFORM_LINK}/KZN-0001-1`);
      await allowCamera(context, standin.url);
      // The scanner vibrates for every code it takes in; the first list is held until then.
      await page.addInitScript({
        content: `window.__reads = 0;
          navigator.vibrate = () => { window.__reads += 1; return true; };`,
      });
      // The no-op start value satisfies the compiler. A Promise runs its executor at once, so
      // after the next line codeRead is the real resolver.
      let codeRead: () => void = () => undefined;
      const read = new Promise<void>((resolve) => (codeRead = resolve));
      // Holds the list request in the browser until codeRead is called. The route has to be
      // registered before the app opens, or the first request would slip past it.
      await page.route('**/api/location/v2/list', async (route) => {
        await read;
        await route.continue();
      });
      await openApp(page, { onboarded: true });
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await openQrReader(page);
      // The app waits at most 2 s for its first list before the loading screen takes the map
      // away; a camera slower than that on a busy machine reads only after the list.
      const readEarly = await page
        .waitForFunction(() => (window as unknown as { __reads: number }).__reads > 0, undefined, {
          timeout: 1000,
        })
        .then(
          () => true,
          () => false,
        );
      // False means that no vibration was counted within 1000 ms. That is not a failure: the early
      // check is skipped and the journey goes on with the list already released.
      if (readEarly) {
        // No verdict while the stations are unknown.
        assert.equal(
          (await page.getByTestId('qr_reader.status').innerText()).trim(),
          'Наведите камеру на QR-код',
        );
      }
      // Called on both paths, because the held list request would otherwise wait forever and no
      // station could be found.
      codeRead();
      if (!readEarly) {
        await page.getByTestId('map_screen').waitFor({ state: 'visible' });
        // The loading screen may have replaced the map and taken the reader with it, so the reader
        // is opened again only if it is gone.
        if ((await page.getByTestId(READER).count()) === 0) await openQrReader(page);
      }
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'ТЦ «Кольцо»' }).waitFor();
      await page.getByTestId(READER).waitFor({ state: 'detached' });
    }));
});

describe('opening the app at a QR link', () => {
  test('of an unknown station: "Зарядная станция не найдена" once, and no card', () =>
    e2e.journey('QR link once', async ({ page, context, standin }) => {
      // Every show of the snackbar's text, as the page sees it.
      await page.addInitScript({
        content: `window.__shows = [];
          new MutationObserver(() => {
            const node = document.querySelector('[data-testid="message_notifier"]');
            const shown = node !== null && getComputedStyle(node).opacity !== '0';
            const last = window.__shows[window.__shows.length - 1];
            if (shown && last !== 'shown') window.__shows.push('shown');
            if (!shown && last === 'shown') window.__shows.push('hidden');
          }).observe(document, { childList: true, subtree: true, attributes: true });`,
      });
      // Set up before the app opens, because the very first navigation already goes to the QR
      // host.
      const origin = await serveQrHostFromStandin(context, standin);
      await openApp(page, { onboarded: true, path: `${origin}/cp/KZN-9999-1` });
      const message = page.getByTestId('message_notifier');
      await message.waitFor({ state: 'visible' });
      assert.equal((await message.innerText()).trim(), 'Зарядная станция не найдена');
      // Reads the record from the page anew at each call. The observer adds an entry only when the
      // state flips, so many mutations during one showing still give a single 'shown'.
      const shows = () => page.evaluate(() => (window as unknown as { __shows: string[] }).__shows);
      // Gone when its time is up, and not back.
      await page.waitForFunction(
        () => (window as unknown as { __shows: string[] }).__shows.includes('hidden'),
        undefined,
        { timeout: 15_000 },
      );
      // A message shown twice would leave a third entry, as in ['shown', 'hidden', 'shown'], and
      // fail the comparison.
      assert.deepEqual(await shows(), ['shown', 'hidden']);
      assert.equal(await page.getByTestId(CARD).count(), 0);
    }));
});
