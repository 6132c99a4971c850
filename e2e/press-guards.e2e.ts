/*
 * Presses at moments when the app is still busy and checks that each has exactly one effect. One
 * journey goes back while a sheet is still rising; the other taps stop twice while the platform
 * holds back its answer. Both depend on timing, so the waits and delays are part of what is
 * tested.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp } from './support/app';
import { openCardByMarker, openMapScreen, pressBack } from './support/card';
import { setCharging, startButton } from './support/charging';
import { setupE2E } from './support/harness';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { control } from './support/standin';
import { testIdChanges, watchTestIds } from './support/testIdWatch';

const e2e = setupE2E('press-guards');

const STOP_PATH = '/api/chargepoint/remotestop';

describe('presses that come early or twice', () => {
  test('Escape right after the card of a link appears closes it, though the sheet is still coming up', () =>
    e2e.journey('escape while the card opens', async ({ page }) => {
      await openApp(page, { onboarded: true, path: '/cp/KZN-0002-1' });
      const card = page.getByTestId('location_card');
      // Waits for "attached", not for the sheet to come to rest: the press has to fall while the
      // card is still moving.
      await card.waitFor({ state: 'attached' });
      await pressBack(page);
      await card.waitFor({ state: 'detached' });
      // The one press closed the card and went no further.
      assert.equal(await page.getByTestId('map_screen').isVisible(), true);
    }));

  test('a double tap on "Остановить зарядку" with a slow answer sends one stop, and no rejection follows', () =>
    e2e.journey('double tap on stop', async ({ page, standin }) => {
      // The stop delay of 1500 ms is longer than the 600 ms set below for the answer, leaving time
      // for a second stop to show itself before the session ends.
      await setCharging(standin, { startDelayMs: 200, stopDelayMs: 1500 });
      // Watching begins before the app opens, so a sheet that appears briefly and goes again is
      // still recorded; a look at the end would miss it.
      await watchTestIds(page, ['sheet.stoppingTransaction']);
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, 'loc-0001', 'ТЦ «Кольцо»');
      await startButton(page, 'loc-0001-e1-c1').click();
      const live = page.getByTestId('sheet.transaction_full');
      const stop = live.getByTestId('transaction.stop');
      await stop.waitFor({ state: 'visible' });

      const since = await lastRequestSeq(standin);
      // With the answer held back for 600 ms, both taps land while the first stop is still
      // unanswered.
      await control(standin, 'POST', '/fault', {
        method: 'POST',
        path: STOP_PATH,
        delayMs: 600,
        times: 1,
      });
      await stop.dblclick();
      await live.getByTestId('transaction.stopping').waitFor({ state: 'visible' });
      await waitForAnsweredRequest(standin, 'POST', STOP_PATH, { since });
      // The session ends by the station's push; by then a second stop would have been answered.
      await page.getByTestId('sheet.transaction_finished').waitFor({ state: 'visible' });
      assert.equal((await requestsOf(standin, 'POST', STOP_PATH, since)).length, 1);
      assert.deepEqual(await testIdChanges(page), []);
    }));
});
