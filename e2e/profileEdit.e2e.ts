/*
 * Drives the profile screen in a browser through a name change, an e-mail change and an account
 * removal request. A test signs in and lands on the profile through openSignedInProfile, then
 * opens a row with pressProfileRow, which hands over once the next screen is there. What the
 * screen shows is then compared with what the server holds, read through fetchProfile, requestsOf
 * or corporateRecords. The refused removal instead plants a fault on the server first and checks
 * the screen alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PROFILE_ID } from '../tools/platform-standin/data/demoProfile';
import { openApp } from './support/app';
import { textOf, waitForText } from './support/charging';
import { corporateRecords, visibleTestId } from './support/corporate';
import { setupE2E } from './support/harness';
import { openProfile, rowValue, waitForRowValue } from './support/payments';
import { requestsOf } from './support/requests';
import { drawerItems, fetchProfile } from './support/session';
import { control } from './support/standin';

const e2e = setupE2E('profile-edit');

/** Signed in on the personal account, on the profile screen. */
async function openSignedInProfile(page: Page): Promise<void> {
  await openApp(page, { signedIn: true, onboarded: true });
  await openProfile(page);
}

/** Presses a row of the profile screen and waits for the screen it opens. */
async function pressProfileRow(page: Page, row: string, rootTestId: string): Promise<void> {
  await visibleTestId(page, row).click();
  // Waiting for the root of the opened screen lets callers read its fields straight after this
  // returns.
  await visibleTestId(page, rootTestId).waitFor();
}

/**
 * Reads the field once and does not wait for a particular value, so the screen must already be
 * open and filled when this is called.
 */
const inputValue = (page: Page, testId: string) => visibleTestId(page, testId).inputValue();

describe('personal data', () => {
  test('the name is changed; the profile holds it and the name screen shows it next time', () =>
    e2e.journey('name', async ({ page, standin }) => {
      await openSignedInProfile(page);
      assert.equal(await rowValue(page, 'profile.name'), 'Иван Петров');
      await pressProfileRow(page, 'profile.name', 'name_edit_screen');
      assert.equal(await inputValue(page, 'name_edit.input'), 'Иван Петров');
      await visibleTestId(page, 'name_edit.input').fill('Пётр Сидоров');
      await visibleTestId(page, 'name_edit.submit').click();
      // Detached means gone from the DOM, not merely covered, so the second opening below cannot
      // be satisfied by the old screen.
      await page.getByTestId('name_edit_screen').waitFor({ state: 'detached' });
      await visibleTestId(page, 'profile_screen').waitFor();
      // Read once, without polling: the change must have reached the server by the time the edit
      // screen has closed.
      assert.equal((await fetchProfile(standin)).name, 'Пётр Сидоров');
      await waitForRowValue(page, 'profile.name', 'Пётр Сидоров');

      // The app learnt the name from the server's push: the screen opens filled with it.
      await pressProfileRow(page, 'profile.name', 'name_edit_screen');
      assert.equal(await inputValue(page, 'name_edit.input'), 'Пётр Сидоров');
    }));

  test('an e-mail is set and confirmed with the code; a wrong code shows the server’s message', () =>
    e2e.journey('email', async ({ page, standin }) => {
      await openSignedInProfile(page);
      assert.equal(await rowValue(page, 'profile.email'), 'ivan.petrov@example.com');
      await pressProfileRow(page, 'profile.email', 'email_edit_screen');
      assert.equal(await inputValue(page, 'email_edit.input'), 'ivan.petrov@example.com');
      // The address has no dot after the @, which is enough for the form to refuse it.
      await visibleTestId(page, 'email_edit.input').fill('ivan@example');
      await visibleTestId(page, 'email_edit.submit').click();
      await waitForText(page, 'email_edit.error', 'Неверный формат email');
      // No starting mark is passed, so the whole request log counts. Zero proves that the
      // malformed address was stopped in the app and never sent.
      assert.equal((await requestsOf(standin, 'POST', '/api/profile/email/set')).length, 0);

      // fill replaces the whole value, so the refused address needs no clearing first. The earlier
      // error must not block a second submit.
      await visibleTestId(page, 'email_edit.input').fill('petr@example.com');
      await visibleTestId(page, 'email_edit.submit').click();
      await visibleTestId(page, 'email_confirmation_screen').waitFor();
      assert.equal(
        await textOf(page, 'email_confirmation.sent_to'),
        'Код подтверждения отправлен на petr@example.com',
      );

      // The wrong code must leave the confirmation screen open, because the right one is typed
      // into the same field below.
      await visibleTestId(page, 'email_confirmation.code').fill('0000');
      await visibleTestId(page, 'email_confirmation.submit').click();
      await waitForText(page, 'email_confirmation.error', 'Неверный код');

      await visibleTestId(page, 'email_confirmation.code').fill('1234');
      await visibleTestId(page, 'email_confirmation.submit').click();
      await page.getByTestId('email_confirmation_screen').waitFor({ state: 'detached' });
      // Two screens were opened one after the other, the edit form and the code form. Both have to
      // leave the DOM, or the user would land back on the edit form instead of the profile.
      await page.getByTestId('email_edit_screen').waitFor({ state: 'detached' });
      await visibleTestId(page, 'profile_screen').waitFor();
      assert.equal((await fetchProfile(standin)).email, 'petr@example.com');
      await waitForRowValue(page, 'profile.email', 'petr@example.com');

      await pressProfileRow(page, 'profile.email', 'email_edit_screen');
      assert.equal(await inputValue(page, 'email_edit.input'), 'petr@example.com');
    }));

  test('an account removal request shows its result and returns to the profile, still signed in', () =>
    e2e.journey('removal', async ({ page, standin }) => {
      await openSignedInProfile(page);
      await pressProfileRow(page, 'profile.remove_account', 'account_remove_screen');
      await visibleTestId(page, 'account_remove.submit').click();
      await visibleTestId(page, 'account_remove.sent').waitFor();
      assert.equal(await textOf(page, 'account_remove.sent'), 'Запрос успешно отправлен.');
      // count does not wait, so it runs after the success line has appeared. With the button gone,
      // the request cannot be sent a second time from here.
      assert.equal(await page.getByTestId('account_remove.submit').count(), 0);
      const { removalRequests } = await corporateRecords(standin);
      // Comparing the whole list of ids checks the number too: a duplicate request would give two
      // entries and fail, and so would a request for another profile.
      assert.deepEqual(
        removalRequests.map((request) => request.profileId),
        [DEMO_PROFILE_ID],
      );

      // The success line stands, then the profile screen comes back; the session goes on.
      await page.getByTestId('account_remove_screen').waitFor({ state: 'detached' });
      await visibleTestId(page, 'profile_screen').waitFor();
      // getItem gives null for a missing key, so any other result means the token is still stored
      // after the request.
      assert.notEqual(await page.evaluate(() => localStorage.getItem('accessToken')), null);
      assert.ok((await drawerItems(page)).includes('drawer.item.history'));
    }));

  test('a refused removal request shows the fixed text and keeps the button', () =>
    e2e.journey('removal refused', async ({ page, standin }) => {
      await openSignedInProfile(page);
      // The fault has to be in place before the button is pressed. It answers with status 200 and
      // result: false, so the app must look into the body to notice the refusal; checking the HTTP
      // status alone would show success. times: 1 limits it to one request.
      await control(standin, 'POST', '/fault', {
        method: 'POST',
        path: '/api/profile/cleanup/request',
        status: 200,
        body: { result: false },
        times: 1,
      });
      await pressProfileRow(page, 'profile.remove_account', 'account_remove_screen');
      await visibleTestId(page, 'account_remove.submit').click();
      await waitForText(
        page,
        'account_remove.error',
        'Произошла неизвестная ошибка. Обратитесь в службу поддержки',
      );
      // Checked once the error is visible, so it describes the state after the refusal, from which
      // the user can try again.
      assert.equal(await visibleTestId(page, 'account_remove.submit').count(), 1);
    }));
});
