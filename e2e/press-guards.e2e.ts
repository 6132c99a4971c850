import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PHONE, DEMO_SMS_CODE } from '../tools/platform-standin/data/demoProfile';
import { openApp } from './support/app';
import { openCardByMarker, openMapScreen, pressBack } from './support/card';
import { setCharging, startButton } from './support/charging';
import { setupE2E } from './support/harness';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { openDrawer, storedToken, submitSignInCode } from './support/session';
import { delayNextAnswer, type RunningStandin } from './support/standin';
import { testIdChanges, watchTestIds } from './support/testIdWatch';

const e2e = setupE2E('press-guards');

const STOP_PATH = '/api/chargepoint/remotestop';
const SEND_CODE_PATH = '/api/auth/v2/sendConfirmationCode';
const RESEND_CODE_PATH = '/api/auth/v2/resendConfirmationCode';
const CHECK_CODE_PATH = '/api/auth/v2/checkConfirmationCode';
/** How long the code screen waits before a code may be sent again. */
const RESEND_WAIT_MS = 90_000;

/** From the map: drawer → "Авторизация" → the demo number typed in, "Войти" not yet pressed. */
async function typeSignInPhone(page: Page): Promise<void> {
  await page.getByTestId('map_screen').waitFor({ state: 'visible' });
  await openDrawer(page);
  await page.getByTestId('drawer.item.auth').click();
  await page.getByTestId('sign_in.phone').fill(DEMO_PHONE);
}

/** The code screen's check went through with the demo code and the app is back on the map. */
async function signInWithDemoCode(page: Page, standin: RunningStandin, since: number) {
  // `since` has to be a mark taken before this call, because the check request is looked up among
  // the requests logged after it.
  await submitSignInCode(page, DEMO_SMS_CODE);
  await page.getByTestId('map_screen').waitFor({ state: 'visible' });
  await storedToken(page);
  // Lists each check logged since the mark, so a refused first try followed by a good one fails
  // too: [400, 200] is not [200]. After the assertion there is exactly one entry to return.
  const checks = await requestsOf(standin, 'POST', CHECK_CODE_PATH, since);
  assert.deepEqual(
    checks.map((check) => check.status),
    [200],
  );
  return checks[0];
}

describe('presses that come early or twice', () => {
  test('Escape right after the card of a link appears closes it, though the sheet is still coming up', () =>
    e2e.journey('escape while the card opens', async ({ page }) => {
      await openApp(page, { onboarded: true, path: '/cp/KZN-0002-1' });
      const card = page.getByTestId('location_card');
      // Waits for 'attached', not 'visible', so that Escape goes out as soon as the card is in the
      // DOM. A longer wait would let the sheet settle and miss the case under test.
      await card.waitFor({ state: 'attached' });
      await pressBack(page);
      await card.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('map_screen').isVisible(), true);
    }));

  test('a double tap on "Остановить зарядку" with a slow answer sends one stop, and no rejection follows', () =>
    e2e.journey('double tap on stop', async ({ page, standin }) => {
      await setCharging(standin, { startDelayMs: 200, stopDelayMs: 1500 });
      // Set up before the app is opened, so the recorder covers the whole journey. The empty list
      // asserted at the end then means that this sheet did not appear even for a moment.
      await watchTestIds(page, ['sheet.stoppingTransaction']);
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, 'loc-0001', 'ТЦ «Кольцо»');
      await startButton(page, 'loc-0001-e1-c1').click();
      const live = page.getByTestId('sheet.transaction_full');
      const stop = live.getByTestId('transaction.stop');
      await stop.waitFor({ state: 'visible' });

      const since = await lastRequestSeq(standin);
      // The 600 ms delay holds the first stop unanswered while the second click of the double
      // click lands; with a quick answer the button might already be gone.
      await delayNextAnswer(standin, 'POST', STOP_PATH, 600);
      await stop.dblclick();
      await live.getByTestId('transaction.stopping').waitFor({ state: 'visible' });
      await waitForAnsweredRequest(standin, 'POST', STOP_PATH, { since });
      // The session ends by the station's push; by then a second stop would have been answered.
      await page.getByTestId('sheet.transaction_finished').waitFor({ state: 'visible' });
      // Counted only after the finished sheet is up, since a count taken right after the double
      // click could miss a late second request.
      assert.equal((await requestsOf(standin, 'POST', STOP_PATH, since)).length, 1);
      assert.deepEqual(await testIdChanges(page), []);
    }));

  test('a double press on "Войти" with a slow answer sends one code request, and that code signs in', () =>
    e2e.journey('double press on sign-in', async ({ page, standin }) => {
      await openApp(page, { onboarded: true });
      await typeSignInPhone(page);
      // One mark serves two counts: the code requests below and the code checks inside
      // signInWithDemoCode.
      const since = await lastRequestSeq(standin);
      await delayNextAnswer(standin, 'POST', SEND_CODE_PATH, 600);
      await page.getByTestId('sign_in.submit').dblclick();
      await page.getByTestId('sign_in_confirmation.code').waitFor({ state: 'visible' });
      await waitForAnsweredRequest(standin, 'POST', SEND_CODE_PATH, { since });
      assert.equal((await requestsOf(standin, 'POST', SEND_CODE_PATH, since)).length, 1);

      await signInWithDemoCode(page, standin, since);
    }));

  test('a double press on the resend with a slow answer sends one resend, and the new code signs in', () =>
    e2e.journey('double press on resend', async ({ page, context, standin }) => {
      // The page's clock, so that the journey need not sit out the wait before a resend.
      await context.clock.install();
      // The clock is installed before the app opens, so the countdown that the app starts runs on
      // the controlled clock and runFor can move it.
      await openApp(page, { onboarded: true });
      await typeSignInPhone(page);
      await page.getByTestId('sign_in.submit').click();
      const resend = page.getByTestId('sign_in_confirmation.resend');
      await resend.waitFor({ state: 'visible' });
      // Fires the page's timers for 90 000 ms, the whole 1:30 of the countdown, in far less real
      // time.
      await page.clock.runFor(RESEND_WAIT_MS);
      // The pattern is anchored at both ends, so a label that still carries a countdown such as
      // "(00:01)" does not match. A match means the wait is over.
      await resend.filter({ hasText: /^\s*Отправить еще раз\s*$/ }).waitFor({ state: 'visible' });

      const since = await lastRequestSeq(standin);
      await delayNextAnswer(standin, 'POST', RESEND_CODE_PATH, 600);
      await resend.dblclick();
      await waitForAnsweredRequest(standin, 'POST', RESEND_CODE_PATH, { since });
      // The single 200 asserted here is also what makes resends[0] below a definite entry.
      const resends = await requestsOf(standin, 'POST', RESEND_CODE_PATH, since);
      assert.deepEqual(
        resends.map((request) => request.status),
        [200],
      );
      // The full wait starts again.
      await resend.filter({ hasText: /\(01:\d\d\)/ }).waitFor({ state: 'visible' });

      // The check carries the key the resend gave, not the one it replaced.
      const check = await signInWithDemoCode(page, standin, since);
      // The logged body is what the app sent, so this is the key it held before the resend was
      // answered. Sending the same key in the check would mean the app had kept the old one.
      const replacedKey = (resends[0].body as { key: string }).key;
      assert.notEqual((check.body as { key: string }).key, replacedKey);
    }));
});
