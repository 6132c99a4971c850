/*
 * Measures the camera sheets in a real browser layout: on a phone the scanner's square spans the
 * window, while in a desktop window it has to shrink so that the messages stay on screen. The
 * helpers build on one another, from reading a box, through testing it against the visible part of
 * a sheet, to asserting that nothing covers a line. Positions are compared only after the sheet
 * has stopped moving, since a box read during its animation would be out of date at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USED_TICKET } from '../tools/platform-standin/data/demoGate';
import { chooseCardMenu, openCardByMarker, openMapScreen } from './support/card';
import {
  allowCamera,
  fakeCameraArgs,
  fakeCameraFile,
  openQrReader,
  showQrCode,
} from './support/fakeCamera';
import { setupE2E } from './support/harness';
import { waitForStill } from './support/map';
import { eventually } from './support/session';

const CAMERA = fakeCameraFile('camera-window');
const e2e = setupE2E('camera-window', { browserArgs: fakeCameraArgs(CAMERA) });

/** A desktop browser window: wider than any sheet is high. */
const DESKTOP = { width: 1280, height: 800 };
const READER = 'sheet.camera';
const GATE_SHEET = 'sheet.gateIntegration';
/**
 * Matched exactly further down, so the leading dashes are part of the text.
 */
const FAILURE_LINES = [
  '- Ошибка применения парковочной скидки',
  '- или QR-код уже был сканирован ранее',
];

/**
 * CSS pixels from the viewport's top left corner, the shape that Playwright's boundingBox returns.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a
 * failure and narrows the type.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'on the page');
  return box;
}

/**
 * Half a pixel of slack absorbs fractional layout: against an outer bottom edge of 800, an inner
 * edge at 800.4 passes and one at 801 fails.
 */
function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** Asserts that `locator` stands whole in the part of the sheet that is on screen. */
async function assertInSheetView(page: Page, locator: Locator, sheetTestId: string) {
  const sheet = await boxOf(page.getByTestId(sheetTestId));
  // Cuts the sheet to the window's height. A sheet at y 100 that is 900 high ends at min(1000,
  // 800) = 800, so 700 pixels count as visible. For a sheet wholly below the window the height
  // turns negative and nothing fits.
  const top = Math.max(sheet.y, 0);
  const bottom = Math.min(sheet.y + sheet.height, DESKTOP.height);
  const visible = { x: Math.max(sheet.x, 0), y: top, width: sheet.width, height: bottom - top };
  const box = await boxOf(locator);
  assert.ok(
    within(box, visible),
    `${JSON.stringify(box)} lies in the sheet's visible part ${JSON.stringify(visible)}`,
  );
}

/** Asserts that a line of the sheet stands in its visible part, with nothing over it. */
async function assertLineInView(page: Page, line: Locator, sheetTestId: string) {
  await assertInSheetView(page, line, sheetTestId);
  const box = await boxOf(line);
  // Asks the browser what lies on top at the line's centre. The line itself or something inside it
  // counts as uncovered; another layer does not, nor does null, which is returned for a point
  // outside the viewport.
  const uncovered = await line.evaluate(
    (element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && (element === top || element.contains(top));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(uncovered, 'nothing covers the line');
}

/** The camera's square and its aim fit the sheet's visible part. */
async function assertSquareInView(page: Page, sheetTestId: string) {
  const square = page.getByTestId(sheetTestId).getByTestId('scanner_area');
  const box = await boxOf(square);
  assert.ok(Math.abs(box.width - box.height) < 1, `a square: ${JSON.stringify(box)}`);
  // This is what sets the desktop apart from the phone, where the square is as wide as the window.
  assert.ok(box.width < DESKTOP.width, 'narrower than the window');
  await assertInSheetView(page, square, sheetTestId);
  await assertInSheetView(
    page,
    page.getByTestId(sheetTestId).getByTestId('camera.aim'),
    sheetTestId,
  );
}

async function openDesktopMap(
  page: Page,
  standin: Parameters<typeof openMapScreen>[1],
  signedIn = false,
) {
  // Set before the map opens, so the app is laid out for the desktop from its first render.
  await page.setViewportSize(DESKTOP);
  await openMapScreen(page, standin, { signedIn });
}

/** Waits until the reader's status reads `text` and the sheet has settled around it. */
async function settledStatus(page: Page, text: string): Promise<Locator> {
  const status = page.getByTestId('qr_reader.status').filter({ hasText: text });
  await status.waitFor();
  // The status text can change the sheet's height, so the wait for stillness follows the wait for
  // the text.
  await waitForStill(page, 'qr_reader.status');
  return status;
}

test('on a phone the QR reader’s square stays the window’s width, edge to edge', () =>
  e2e.journey('reader on a phone', async ({ page, context, standin }) => {
    showQrCode(CAMERA, 'Парковка, уровень -1, место 14');
    await allowCamera(context, standin.url);
    await openMapScreen(page, standin);
    await openQrReader(page);
    await settledStatus(page, 'Неизвестный формат QR-кода');
    const viewport = page.viewportSize();
    assert.ok(viewport, 'a phone viewport');
    const square = await boxOf(page.getByTestId(READER).getByTestId('scanner_area'));
    // The height is compared with the viewport's width too, which makes the area a square.
    // Rounding hides fractions of a pixel.
    assert.deepEqual([square.x, square.width, square.height].map(Math.round), [
      0,
      viewport.width,
      viewport.width,
    ]);
  }));

describe('the camera sheets in a desktop window', () => {
  // Two ways for a scan to fail while the reader stays open: a text that is no link, and a
  // well-formed link to a station that is not found.
  const READER_CASES = [
    {
      journey: 'reader, unknown format',
      code: 'Парковка, уровень -1, место 14',
      line: 'Неизвестный формат QR-кода',
    },
    {
      journey: 'reader, unknown station',
      code: 'https://qr.ferrovanta.io/cp/KZN-9999-1/1',
      line: 'Зарядная станция не найдена',
    },
  ];
  for (const { journey, code, line } of READER_CASES) {
    test(`the QR reader’s square fits the sheet: "${line}" stands in view`, () =>
      e2e.journey(journey, async ({ page, context, standin }) => {
        showQrCode(CAMERA, code);
        await allowCamera(context, standin.url);
        await openDesktopMap(page, standin);
        await openQrReader(page);
        const status = await settledStatus(page, line);
        await assertLineInView(page, status, READER);
        await assertSquareInView(page, READER);
      }));
  }

  test('the parking-ticket sheet’s square fits the sheet: both failure lines stand in view', () =>
    e2e.journey('gate sheet, ticket refused', async ({ page, context, standin }) => {
      showQrCode(CAMERA, DEMO_USED_TICKET);
      await allowCamera(context, standin.url);
      // Signed in, unlike the reader's cases, because the journey goes on to the card's parking
      // action.
      await openDesktopMap(page, standin, true);
      await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      await chooseCardMenu(page, 'gate_integration');
      const failed = page.getByTestId(GATE_SHEET).getByTestId('gate_discount.failed');
      await failed.waitFor({ state: 'visible' });
      await waitForStill(page, GATE_SHEET);
      await assertSquareInView(page, GATE_SHEET);
      // The camera goes on reading the refused ticket, and each new try shows "Загрузка...."
      // for a moment in place of the lines: look again then.
      await eventually('both failure lines in the sheet’s view', async () => {
        // The assertions throw when a line is out of view or covered, so true is returned only if
        // both lines pass in the same round.
        for (const line of FAILURE_LINES)
          await assertLineInView(page, failed.getByText(line, { exact: true }), GATE_SHEET);
        return true;
      });
    }));
});
