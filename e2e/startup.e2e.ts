/*
 * Checks what the app shows from its first frame on: the onboarding, the map, the loading screen
 * for a slow location list, and the reload when the page comes back to the foreground. Tests about
 * timing install a recorder of appearing and disappearing elements before the load they watch.
 * They then compare its entries with the timings of the list request, both on the page's own
 * clock. A stored flag takes the later tests past the onboarding, and the onboarding tests check
 * that the app writes that same flag.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { setupE2E } from './support/harness';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { delayNextAnswer } from './support/standin';
import {
  requestTimings,
  testIdChanges,
  watchTestIds,
  type TestIdChange,
} from './support/testIdWatch';
import { setPageVisibility } from './support/visibility';

const e2e = setupE2E('startup');

const ONBOARDING = '[data-testid="onboarding"]';
const TITLE = '[data-testid="onboarding.title"]';
const PRIMARY = '[data-testid="onboarding.primary"]';
const SKIP = '[data-testid="onboarding.skip"]';
const BACK = '[data-testid="onboarding.back"]';
const LOADING = '[data-testid="loading_screen"]';
const MAP = '[data-testid="map_screen"]';

const LIST_PATH = '/api/location/v2/list';
/**
 * The key and value that the app stores when the onboarding ends. Given as initial storage, they
 * let a test start directly at the map.
 */
const ONBOARDED = { onboardWasShow8: '1' };

/**
 * The order is the order of the pages, since expectOnboardingPage takes its expected texts from
 * here by index. Only the last page has another button text.
 */
const PAGES = [
  { title: 'Авторизуйтесь', primary: 'Вперед' },
  { title: 'Выберите удобный способ оплаты', primary: 'Вперед' },
  { title: 'Заряжайтесь', primary: 'Зарядиться' },
];

/** Waits until onboarding page `index` is the one in view: its title, buttons and page. */
async function expectOnboardingPage(page: Page, index: number): Promise<void> {
  const { title, primary } = PAGES[index];
  // The filter accepts a partial match and serves only as the wait; the next line then compares
  // the whole title.
  await page.locator(TITLE).filter({ hasText: title }).waitFor();
  assert.equal((await page.locator(TITLE).innerText()).trim(), title);
  assert.equal((await page.locator(PRIMARY).innerText()).trim(), primary);
  assert.equal((await page.locator(SKIP).innerText()).trim(), 'Пропустить');
  // The expected value follows the index: false on page 0, true on pages 1 and 2.
  assert.equal(await page.locator(BACK).isVisible(), index > 0, `back arrow on page ${index}`);
  // The pager has slid the page into view (pages sit side by side; a turn takes 250 ms).
  const shown = page.locator(`[data-testid="onboarding.page.${index}"]`);
  // Visibility alone would not do, as a page beside the viewport still counts as visible. If pages
  // were 400 px wide, page 1 would have its left edge at 400 before the turn and near 0 after it.
  // The selector is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.waitForFunction((selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 2;
  }, `[data-testid="onboarding.page.${index}"]`);
  assert.equal(await shown.isVisible(), true);
}

/**
 * Gives null while the key has not been stored, which is how the tests tell "not finished" from
 * the stored '1'.
 */
const storedOnboardFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('onboardWasShow8'));

/**
 * filter keeps the order of the entries, so the result reads as the history of one element.
 */
const changesOf = (changes: TestIdChange[], testId: string) =>
  changes.filter((change) => change.testId === testId);

describe('start-up: onboarding', () => {
  test('a first start shows the three pages; forward, back, and "Пропустить" ends them for good', () =>
    e2e.journey('onboarding skip', async ({ page }) => {
      // Opened without any stored flag, which is what makes this a first start.
      await openApp(page);
      await page.locator(ONBOARDING).waitFor();
      // Counts elements instead of asking for visibility, so a map mounted behind the onboarding
      // would fail too.
      assert.equal(await page.locator(MAP).count(), 0, 'the app waits behind the onboarding');
      await expectOnboardingPage(page, 0);

      await page.locator(PRIMARY).click();
      await expectOnboardingPage(page, 1);
      await page.locator(PRIMARY).click();
      await expectOnboardingPage(page, 2);
      await page.locator(BACK).click();
      await expectOnboardingPage(page, 1);
      assert.equal(await storedOnboardFlag(page), null, 'nothing stored while paging');

      // Pressed on the middle page, so the flag must be stored without the last page being
      // finished.
      await page.locator(SKIP).click();
      await page.locator(MAP).waitFor();
      assert.equal(await page.locator(ONBOARDING).count(), 0);
      assert.equal(await storedOnboardFlag(page), '1');

      // From now on the recorder sees every frame of the next load: not even a flash of the pages.
      await watchTestIds(page, ['onboarding', 'map_screen']);
      await page.reload();
      await page.locator(MAP).waitFor();
      // A fixed pause, because there is nothing to wait for when something must not happen: it
      // gives a late flash time to be recorded.
      await page.waitForTimeout(500);
      const changes = await testIdChanges(page);
      assert.deepEqual(changesOf(changes, 'onboarding'), [], 'onboarding after the reload');
      // One entry means that the map appeared once and was neither removed nor mounted again.
      assert.equal(changesOf(changes, 'map_screen').length, 1);
    }));

  test('"Зарядиться" on the last page ends the onboarding', () =>
    e2e.journey('onboarding finish', async ({ page }) => {
      await openApp(page);
      await expectOnboardingPage(page, 0);
      await page.locator(PRIMARY).click();
      await expectOnboardingPage(page, 1);
      await page.locator(PRIMARY).click();
      await expectOnboardingPage(page, 2);

      await page.locator(PRIMARY).click();
      await page.locator(MAP).waitFor();
      assert.equal(await page.locator(ONBOARDING).count(), 0);
      assert.equal(await storedOnboardFlag(page), '1');

      // Only the settled state is checked after this reload; the previous test already covers a
      // short flash.
      await page.reload();
      await page.locator(MAP).waitFor();
      assert.equal(await page.locator(ONBOARDING).count(), 0);
    }));
});

describe('start-up: readiness', () => {
  test('a location list later than 2000 ms brings up "Идёт загрузка" until it arrives', () =>
    e2e.journey('slow list', async ({ page, standin }) => {
      // 3500 ms is 1500 ms past the mark, long enough for the loading screen to come up and be
      // seen before the list arrives.
      await delayNextAnswer(standin, 'POST', LIST_PATH, 3500);
      await watchTestIds(page, ['loading_screen', 'map_screen']);
      await openApp(page, { storage: ONBOARDED });

      const loading = page.locator(LOADING);
      await loading.waitFor({ timeout: 5000 });
      assert.match(await loading.innerText(), /Идёт загрузка/);
      assert.match(await loading.innerText(), /Требуется больше времени, чем обычно/);
      await page.locator(MAP).waitFor({ timeout: 8000 });
      await loading.waitFor({ state: 'detached' });

      const changes = await testIdChanges(page);
      const [list] = await requestTimings(page, LIST_PATH);
      assert.ok(list, 'the page made the list request');
      // Takes the first two entries, which must be an appearance and then a removal. With fewer
      // entries a value is undefined and the assertion below fails.
      const [loadingShown, loadingGone] = changesOf(changes, 'loading_screen');
      const maps = changesOf(changes, 'map_screen');
      assert.ok(loadingShown?.present && loadingGone && !loadingGone.present, 'shown, then gone');
      // The app went through at once, gave way at the 2000 ms mark and came back anew.
      assert.deepEqual(
        maps.map((change) => change.present),
        [true, false, true],
      );
      // The map was there before the loading screen, so the app did not wait for the list before
      // showing itself.
      assert.ok(maps[0].at < loadingShown.at);
      // Both times are on the page's clock, so they can be subtracted. A request at 300 and a
      // screen at 2350 give 2050, inside the window of 1500 to 3200 that allows for deviation
      // around the 2000 ms mark.
      const shownAfter = loadingShown.at - list.startTime;
      assert.ok(shownAfter > 1500 && shownAfter < 3200, `shown ${shownAfter} ms after the request`);
      assert.ok(loadingShown.at < list.responseEnd, 'shown before the list arrived');
      // The 5 ms allow for a small difference between the recorder's time and the browser's own
      // timing of the response.
      assert.ok(loadingGone.at >= list.responseEnd - 5, 'gone only once the list arrived');
      // Confirms that the 3500 ms delay really took effect, with 100 ms of tolerance; otherwise
      // the checks above would say little about a slow list.
      assert.ok(list.responseEnd - list.startTime >= 3400);
    }));

  test('a location list within 2000 ms never shows the loading screen', () =>
    e2e.journey('quick list', async ({ page, standin }) => {
      // 1000 ms is well under the mark but long enough to show that a wait for the list alone does
      // not bring up the loading screen.
      await delayNextAnswer(standin, 'POST', LIST_PATH, 1000);
      await watchTestIds(page, ['loading_screen', 'map_screen']);
      await openApp(page, { storage: ONBOARDED });
      await page.locator(MAP).waitFor();
      await waitForAnsweredRequest(standin, 'POST', LIST_PATH);

      // Well past the 2000 ms mark of the start.
      await page.waitForFunction(() => performance.now() > 4000);
      const changes = await testIdChanges(page);
      const [list] = await requestTimings(page, LIST_PATH);
      // Shows that the delay reached the list request, so the missing loading screen is not merely
      // the result of an instant answer.
      assert.ok(list.responseEnd - list.startTime >= 950, 'the list was held back');
      assert.deepEqual(changesOf(changes, 'loading_screen'), []);
      assert.deepEqual(
        changesOf(changes, 'map_screen').map((change) => change.present),
        [true],
        'the app stayed mounted',
      );
    }));
});

describe('start-up: return to the foreground', () => {
  test('a page hidden and shown again reloads the location registry', () =>
    e2e.journey('foreground reload', async ({ page, standin }) => {
      await openApp(page, { storage: ONBOARDED });
      await page.locator(MAP).waitFor();
      // Lets the statistics request of the start finish before the mark is taken, so that it is
      // not mistaken for part of the reload.
      await waitForAnsweredRequest(standin, 'GET', '/api/statistic/public');
      const before = await lastRequestSeq(standin);

      await setPageVisibility(page, 'hidden');
      // Gives an unwanted request 700 ms to go out; an empty log read at once would prove nothing.
      await page.waitForTimeout(700);
      assert.deepEqual(
        await requestsOf(standin, 'POST', LIST_PATH, before),
        [],
        'going to the background loads nothing',
      );

      await setPageVisibility(page, 'visible');
      // Without the mark, the list request of the start would satisfy this wait even if the return
      // to the foreground loaded nothing.
      const reload = await waitForAnsweredRequest(standin, 'POST', LIST_PATH, { since: before });
      assert.equal(reload.status, 200);
      // Nothing stored under the filter key: the body is an empty object.
      assert.deepEqual(reload.body, {});
      // The statistics are asked for together with the list.
      await waitForAnsweredRequest(standin, 'GET', '/api/statistic/public', { since: before });
      assert.equal(await page.locator(MAP).isVisible(), true);
      assert.equal(await page.locator(LOADING).count(), 0);
    }));

  test('a reload after the return that takes over 2000 ms shows the loading screen, then the app', () =>
    e2e.journey('slow foreground reload', async ({ page, standin }) => {
      await watchTestIds(page, ['loading_screen', 'map_screen']);
      await openApp(page, { storage: ONBOARDED });
      await page.locator(MAP).waitFor();
      // The list request of the start must be answered first. The delay applies to the next
      // answer, so if armed earlier it could be used up by the start instead of the reload.
      await waitForAnsweredRequest(standin, 'POST', LIST_PATH);
      await delayNextAnswer(standin, 'POST', LIST_PATH, 3000);

      // Hidden and visible follow each other directly: the return itself is what triggers the
      // reload, however short the absence.
      await setPageVisibility(page, 'hidden');
      await setPageVisibility(page, 'visible');
      await page.locator(LOADING).waitFor({ timeout: 5000 });
      await page.locator(MAP).waitFor({ timeout: 8000 });
      await page.locator(LOADING).waitFor({ state: 'detached' });
      // The three entries are the map of the start, its removal when the loading screen took over,
      // and its new mount after the delayed list had arrived.
      assert.deepEqual(
        changesOf(await testIdChanges(page), 'map_screen').map((change) => change.present),
        [true, false, true],
        'the app gave way to the loading screen and was mounted anew',
      );
    }));
});
