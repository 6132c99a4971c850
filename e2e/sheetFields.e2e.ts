/*
 * Checks that text typed into a field of a sheet survives when the field loses focus, and that the
 * page raises no errors on the way. One helper types, presses elsewhere in the same sheet and
 * waits until the focus has gone. Each test then follows the text to where it ends up: a request
 * body, the search results or a value on the screen. Error collection starts before the app is
 * opened and is asserted last, so it covers the whole journey.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp } from './support/app';
import { chooseCardMenu, openCardByMarker, openMapScreen } from './support/card';
import { openMap } from './support/charging';
import { chooseCarMenu, editSheet, openGarage, waitForCars } from './support/garage';
import { setupE2E } from './support/harness';
import { collectPageErrors } from './support/pageErrors';
import { openProfile } from './support/payments';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';

const e2e = setupE2E('sheet-fields');

/** Types into a field of a sheet, then presses `elsewhere` in the same sheet: the field is left. */
async function typeAndLeave(field: Locator, text: string, elsewhere: Locator): Promise<void> {
  // A real click puts the focus into the field first, as a user would, before fill sets the text.
  await field.click();
  await field.fill(text);
  await elsewhere.click();
  // The handle stands for the DOM node itself, so the function run in the page can compare it with
  // document.activeElement. The click alone does not prove that the focus has left, hence the
  // wait.
  const input = await field.elementHandle();
  await field.page().waitForFunction((element) => document.activeElement !== element, input);
}

async function openReviewSheet(page: Page): Promise<Locator> {
  await chooseCardMenu(page, 'review');
  const sheet = page.getByTestId('sheet.review');
  await sheet.waitFor({ state: 'visible' });
  // The sheet is returned as a locator so that callers look up fields inside it and not in the
  // whole page.
  return sheet;
}

describe('text fields in sheets, in the browser', () => {
  test('the review: typed, left, typed again and sent; it arrives once', () =>
    e2e.journey('review field', async ({ page, standin }) => {
      const pageErrors = collectPageErrors(page);
      await openMapScreen(page, standin, { signedIn: true });
      await openCardByMarker(page, 'loc-0003', 'Парковка на Баумана');
      const sheet = await openReviewSheet(page);
      const message = sheet.getByTestId('review.message');

      await typeAndLeave(message, 'Удобно', sheet.getByTestId('review.publicity'));
      await sheet.getByTestId('review.rating.star.5').click();
      // The field is entered a second time after it was left. fill replaces the first text, so the
      // body below must hold the new sentence once, with no trace of the first entry.
      await message.click();
      await message.fill('Удобно, есть кафе');

      const since = await lastRequestSeq(standin);
      // Pressed straight from the field: the press is also what takes its focus away.
      await sheet.getByTestId('review.send').click();
      await sheet.waitFor({ state: 'detached' });
      // The answer is awaited before the log is read, because the status checked below belongs to
      // an answered request.
      await waitForAnsweredRequest(standin, 'POST', '/api/reviews', { since });
      const sent = await requestsOf(standin, 'POST', '/api/reviews', since);
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, {
        locationId: 'loc-0003',
        stars: 5,
        message: 'Удобно, есть кафе',
      });
      assert.equal(sent[0].status, 200);
      pageErrors.assertNone('around the review field');
    }));

  test('the search: typed and left; the results stay', () =>
    e2e.journey('search field', async ({ page, standin }) => {
      const pageErrors = collectPageErrors(page);
      await openMapScreen(page, standin);
      await page.getByTestId('control.search').click();
      const sheet = page.getByTestId('sheet.search');
      await sheet.waitFor({ state: 'visible' });
      const input = sheet.getByTestId('search.input');

      await typeAndLeave(input, 'Каз', sheet.getByText('Зарядные локации'));
      // Any tile will do for the short query: the point is that results are still there once the
      // field has lost its focus.
      await sheet.locator('[data-testid^="location_tile."]').first().waitFor({ state: 'visible' });
      assert.equal(await input.inputValue(), 'Каз');
      await typeAndLeave(input, 'Казань Арена', sheet.getByText('Зарядные локации'));
      // The longer query is tied to one known location, which shows that the second entry was
      // really searched for and the old results were not just left standing.
      await sheet.getByTestId('location_tile.loc-0016').waitFor({ state: 'visible' });
      pageErrors.assertNone('around the search field');
    }));

  test('the top-up amount: typed, left and taken by "Готово"', () =>
    e2e.journey('amount field', async ({ page, standin }) => {
      const pageErrors = collectPageErrors(page);
      await openMap(page, standin, { signedIn: true });
      await openProfile(page);
      await page.getByTestId('profile.top_up').click();
      await page.getByTestId('top_up.amount').click();
      const sheet = page.getByTestId('amount_editor');
      const input = sheet.getByTestId('amount_editor.input');
      await input.waitFor({ state: 'visible' });

      // The sheet's own body, beside the field and the button.
      await typeAndLeave(input, '750', sheet.getByTestId('amount_editor.input').locator('..'));
      // Pressed only after the field has been left, so the amount has to come from what the sheet
      // kept and not from a field still in focus.
      await sheet.getByTestId('amount_editor.done').click();
      await input.waitFor({ state: 'detached' });
      // Only the digits are matched, so whatever the screen puts before or after the amount does
      // not matter.
      await page
        .getByTestId('top_up.amount.value')
        .filter({ hasText: /750/ })
        .waitFor({ state: 'visible' });
      pageErrors.assertNone('around the amount field');
    }));

  test('the car sheet: the plate number and the hand-typed make and model, typed, left and saved', () =>
    e2e.journey('car sheet fields', async ({ page, standin }) => {
      const pageErrors = collectPageErrors(page);
      await openApp(page, { signedIn: true, onboarded: true });
      await openGarage(page);
      await waitForCars(page, ['car-2', 'car-1']);

      await page.getByTestId('garage.add').click();
      // The manual entry leads to a sheet where make and model are typed by hand, which gives the
      // test two more text fields to leave.
      await page.getByTestId('garage_brand.manual').click();
      const sheet = await editSheet(page);
      // The heading serves as the place to press: it is inside the sheet but is neither a field
      // nor a button.
      const title = sheet.getByText('Добавить авто');
      await typeAndLeave(sheet.getByTestId('garage_edit.brand'), 'Haval', title);
      await typeAndLeave(sheet.getByTestId('garage_edit.model'), 'F7', title);
      await typeAndLeave(sheet.getByTestId('garage_edit.grz'), 'А123ВС777', title);

      const since = await lastRequestSeq(standin);
      await sheet.getByTestId('garage_edit.save').click();
      const saved = await waitForAnsweredRequest(standin, 'POST', '/api/garage', { since });
      // Only the three typed values are picked out, so other fields in the saved body do not
      // affect the comparison.
      assert.deepEqual(
        {
          grz: (saved.body as Record<string, unknown>).grz,
          manualBrand: (saved.body as Record<string, unknown>).manualBrand,
          manualModel: (saved.body as Record<string, unknown>).manualModel,
        },
        { grz: 'А123ВС777', manualBrand: 'Haval', manualModel: 'F7' },
      );
      await sheet.waitFor({ state: 'detached' });

      // An existing car's plate number, from its menu.
      await chooseCarMenu(page, 'car-1', 'edit');
      // The sheet is looked up anew for the second car form, which carries a different heading to
      // press on.
      const again = await editSheet(page);
      await typeAndLeave(
        again.getByTestId('garage_edit.grz'),
        'В456ОР116',
        again.getByText('Редактирование'),
      );
      // A new mark is needed because both saves go to the same path. With the first mark, the wait
      // below could return the request that added the Haval.
      const beforeEdit = await lastRequestSeq(standin);
      await again.getByTestId('garage_edit.save').click();
      const edited = await waitForAnsweredRequest(standin, 'POST', '/api/garage', {
        since: beforeEdit,
      });
      assert.equal((edited.body as Record<string, unknown>).grz, 'В456ОР116');
      pageErrors.assertNone('around the car sheet fields');
    }));
});
