/*
 * Walks the app through its screens in a browser and runs an axe audit on them once they have come
 * to rest. A journey creates its own AccessibilityAudit, passes it to each check it makes and ends
 * with assertClean, so no findings are shared between tests. checkScreen is the usual step: it
 * waits for an element that marks the screen, then for rest, then audits under a readable label.
 * expectNamed adds what axe cannot judge, namely that a control carries the expected Russian name.
 * States that would pass too quickly are held by delays set on standin before the step that
 * triggers them.
 */
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { AccessibilityAudit, waitForRest, type AxeCheckOptions } from './support/axe';
import { chooseCardMenu, pressBack } from './support/card';
import { openMap, setCharging, startButton } from './support/charging';
import { openCorporateProfile, visibleTestId } from './support/corporate';
import { allowCamera, fakeCameraArgs, fakeCameraFile, showQrCode } from './support/fakeCamera';
import { editSheet, openCarMenu, openGarage, waitForCars } from './support/garage';
import { setupE2E } from './support/harness';
import { startSessionAsDemoUser } from './support/history';
import { drawnMarkers } from './support/map';
import { openProfile, setPayments, waitForMarked } from './support/payments';
import {
  eventually,
  openDrawer,
  requestSignInCode,
  submitSignInCode,
  tapSheetBackdrop,
  waitForDrawer,
} from './support/session';
import { delayNextAnswer } from './support/standin';
import { DEMO_MEMBER_PROFILE_ID } from '../tools/platform-standin/data/demoCorporate';
import { DEMO_PROFILE_ID } from '../tools/platform-standin/data/demoProfile';

/**
 * The same value goes into the browser arguments below and into showQrCode inside the journeys.
 * That ties the code a journey shows to the camera this browser opens, so both have to use this
 * constant.
 */
const CAMERA = fakeCameraFile('accessibility');
const e2e = setupE2E('accessibility', { browserArgs: fakeCameraArgs(CAMERA) });

/**
 * Prefix of the card's test ids: `${CARD}.menu` gives "location_card.menu".
 */
const CARD = 'location_card';
/** "Парковка на Баумана": a free connector, for sessions started as from another phone. */
const FREE_CONNECTOR = { location: 'loc-0003', evse: 'loc-0003-e1', connector: 'loc-0003-e1-c1' };

/**
 * Taken from the signature of getByRole, so a misspelt role in a call of expectNamed fails the
 * type check instead of waiting for an element that cannot exist.
 */
type AriaRole = Parameters<Page['getByRole']>[0];

/** Every one of `names` is an element of `role` that screen readers find by that name. */
async function expectNamed(page: Page, role: AriaRole, names: readonly string[]): Promise<void> {
  // The names are awaited one after another, so a failure points at the first name that is
  // missing. An empty list passes at once.
  for (const name of names) {
    // An exact match compares the whole name with its case, so "Поиск" is not satisfied by a
    // longer name that contains it. Role queries pass over elements hidden from assistive
    // technology, and first() keeps Playwright's strict mode from failing when two visible
    // elements share a name.
    await page.getByRole(role, { name, exact: true }).first().waitFor({ state: 'visible' });
  }
}

/** Waits for `testId` to be shown and everything to come to rest, then checks the page. */
async function checkScreen(
  audit: AccessibilityAudit,
  page: Page,
  testId: string,
  screen: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  // Screens stacked below keep their elements in the page, hidden: the one on top is waited for.
  await visibleTestId(page, testId).first().waitFor();
  // Comes after the wait for the element, because a page that has not begun to change also looks
  // at rest, and before the audit, because a half-faded screen would give axe colours and
  // contrasts that the finished one does not have.
  await waitForRest(page);
  // `screen` is only the label of this check. The audit is given the page, not the element of
  // `testId`, which serves just to tell that the screen has arrived.
  await audit.check(page, screen, options);
}

/** Opens the app at a station's link: the card comes up without a tap on its marker. */
async function openCardAt(page: Page, station: string, name: string, signedIn = true) {
  // Station "KZN-0002-1" opens the path /cp/KZN-0002-1. The session is signed in unless the caller
  // passes false.
  await openApp(page, { onboarded: true, signedIn, path: `/cp/${station}` });
  // The test id is the same for every station's card, so the name is part of the wait: a journey
  // that opens two cards in turn cannot take the first for the second.
  await page.getByTestId(`${CARD}.name`).filter({ hasText: name }).waitFor();
}

/** Closes the sheet of `testId` with the back button and waits until it has gone. */
async function closeSheet(page: Page, testId: string): Promise<void> {
  // The back button acts on whatever is on top, so the sheet of `testId` must be the topmost one
  // when this is called.
  await pressBack(page);
  // The hidden state is also met by an element that has left the page, so this works whether the
  // sheet is unmounted or merely concealed. Without the wait the next tap could land on the
  // leaving sheet.
  await page.getByTestId(testId).first().waitFor({ state: 'hidden' });
}

describe('accessibility (axe-core, WCAG 2.1 A and AA)', () => {
  // The arrow function returns the journey's promise, here and in the tests below. With braces and
  // no return, the test would end before its journey had finished and a late failure would not be
  // counted as its own.
  test('onboarding pages and the loading screen', () =>
    e2e.journey('start-up screens', async ({ page, standin }) => {
      const audit = new AccessibilityAudit();
      await openApp(page);
      // The index counts from 0 and the label from 1: index 2 waits for "onboarding.page.2" and
      // reports "onboarding page 3". The same primary button moves on from each page, and its
      // third press leads to the map.
      for (const index of [0, 1, 2]) {
        await checkScreen(audit, page, `onboarding.page.${index}`, `onboarding page ${index + 1}`);
        await page.getByTestId('onboarding.primary').click();
      }
      // The onboarding has to be over before the reload below, which expects the loading screen
      // and not the first page again.
      await page.getByTestId('map_screen').waitFor();

      // The loading screen comes 2000 ms after the start and stays until the list arrives.
      await delayNextAnswer(standin, 'POST', '/api/location/v2/list', 20_000);
      // The delay is set before the reload so that it catches the list request of the new start.
      // With the screen due at 2000 ms and the answer held for 20 000 ms, about 18 seconds remain
      // to settle and audit it.
      await page.reload();
      await checkScreen(audit, page, 'loading_screen', 'loading screen');
      audit.assertClean();
    }));

  test('map, drawer signed out and in, sign-in and code screens, account chooser, favourites', () =>
    e2e.journey('map and drawer', async ({ page }) => {
      const audit = new AccessibilityAudit();
      await openApp(page, { onboarded: true });
      // Polled, because the markers are drawn into the canvas and leave no element that a locator
      // could wait for. The map's buttons alone do not tell that its content has arrived.
      await eventually('markers on the map', async () => (await drawnMarkers(page)).length > 0);
      await checkScreen(audit, page, 'control.menu', 'map with its buttons');
      // The map's canvas: its markers are pixels, which no screen reader sees.
      await expectNamed(page, 'region', ['Карта']);
      // Axe reports a button without a name, but not one with the wrong name, so the expected
      // names are spelled out.
      await expectNamed(page, 'button', [
        'Меню',
        'Поиск',
        'Сканировать QR-код',
        'Фильтр',
        'Моё местоположение',
        'Приблизить',
        'Отдалить',
      ]);
      await openDrawer(page);
      // The sign-in entry marks the signed-out drawer; the profile entry marks the signed-in one
      // further down.
      await checkScreen(audit, page, 'drawer.item.auth', 'drawer, signed out');
      await page.keyboard.press('Escape');
      await waitForDrawer(page, 'closed');

      await requestSignInCode(page);
      await checkScreen(audit, page, 'sign_in_confirmation.code', 'code screen');
      // The code screen comes first and the sign-in screen is audited on the way back, so one
      // request for a code serves both checks.
      await page.goBack();
      await checkScreen(audit, page, 'sign_in.phone', 'sign-in screen');
      // The phone field is not filled again: this submit relies on the form still holding the
      // number entered before the code screen.
      await page.getByTestId('sign_in.submit').click();
      await submitSignInCode(page, '1234');
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });

      await openDrawer(page);
      await checkScreen(audit, page, 'drawer.item.profile', 'drawer, signed in');
      await page.getByTestId('drawer.account_row').click();
      await page.getByText('Выберите аккаунт').waitFor({ state: 'visible' });
      // The chooser is recognised by its title, while checkScreen takes a test id, so the wait for
      // rest and the audit are called directly, in the same order.
      await waitForRest(page);
      await audit.check(page, 'account chooser');
      // Not Escape: the drawer listens for that key itself and would close with the chooser.
      await tapSheetBackdrop(page);
      await page.getByText('Выберите аккаунт').waitFor({ state: 'hidden' });
      // Both conditions matter for the next tap: the chooser must no longer lie over the drawer,
      // and the drawer must still be open to offer its favourites entry.
      await waitForDrawer(page, 'open');
      await page.getByTestId('drawer.item.favorites').click();
      await checkScreen(audit, page, 'favorite_locations_screen', 'favourites');
      audit.assertClean();
    }));

  test('the map’s sheets: filter, options, QR reader, search', () =>
    e2e.journey('map sheets', async ({ page, context, standin }) => {
      const audit = new AccessibilityAudit();
      // A text the reader does not recognise. It stays open with the status awaited below, which
      // gives a steady screen to audit.
      showQrCode(CAMERA, 'Парковка, уровень -1, место 14');
      await allowCamera(context, standin.url);
      await openMap(page, standin, { signedIn: true });

      await page.getByTestId('control.filter').click();
      await checkScreen(audit, page, 'filter.switch.onlyFree', 'filter sheet');
      await page.getByTestId('filter.power').click();
      await checkScreen(audit, page, 'sheet.multiple_options_selector', 'options sheet');
      await page.getByTestId('sheet.multiple_options_selector.close').click();
      // The options sheet lies over the filter sheet. Were it still there, the back press in
      // closeSheet could go to it instead of the filter.
      await page.getByTestId('sheet.multiple_options_selector').waitFor({ state: 'hidden' });
      await closeSheet(page, 'sheet.filter');

      await page.getByTestId('control.qr').click();
      // The status text is awaited before the check so that the audit sees the reader with its
      // message and not only the camera picture.
      await page
        .getByTestId('qr_reader.status')
        .filter({ hasText: 'Неизвестный формат' })
        .waitFor();
      await checkScreen(audit, page, 'sheet.camera', 'QR reader');
      await closeSheet(page, 'sheet.camera');

      await page.getByTestId('control.search').click();
      await page.getByTestId('search.input').fill('Каз');
      await page.getByText('Показать все').click();
      // The search shows two kinds of result, and both have to be there for the audit: a location
      // tile is awaited here, an address by checkScreen. The prefix selector accepts a tile with
      // any id.
      await page.locator('[data-testid^="location_tile."]').first().waitFor();
      await checkScreen(audit, page, 'search.address.1', 'search sheet');
      audit.assertClean();
    }));

  test('the location card, its menu, choosers, review, photo and parking sheets, gallery', () =>
    e2e.journey('location card', async ({ page, context, standin }) => {
      const audit = new AccessibilityAudit();
      showQrCode(CAMERA, 'PARK-A11Y-0001');
      // The browser hands out the position set on the next line only with this permission. Both
      // come before the card is opened, so the app's first request for a position can already be
      // answered.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 55.79, longitude: 49.12, accuracy: 20 });
      await openCardAt(page, 'KZN-0002-1', 'Кремлёвская набережная');
      await checkScreen(audit, page, `${CARD}.menu`, 'location card');
      await expectNamed(page, 'region', ['Локация']);
      await expectNamed(page, 'button', ['Добавить в избранное', 'Действия с локацией']);

      // The menu is opened by hand this once because it is itself a screen to check. The later
      // choices go through chooseCardMenu.
      await page.getByTestId(`${CARD}.menu`).click();
      await checkScreen(audit, page, `${CARD}.menu.action.support`, 'card menu');
      await page.getByTestId(`${CARD}.menu.action.support`).click();
      await checkScreen(audit, page, 'support_selector', 'support chooser');
      await closeSheet(page, 'support_selector');

      await chooseCardMenu(page, 'direction');
      await checkScreen(audit, page, 'nav_selector', 'navigation-app chooser');
      await closeSheet(page, 'nav_selector');

      await page.getByTestId(`${CARD}.chip.hours`).click();
      await checkScreen(audit, page, 'working_hours', 'working hours');
      await closeSheet(page, 'working_hours');

      await chooseCardMenu(page, 'review');
      await checkScreen(audit, page, 'sheet.review', 'review sheet');
      await closeSheet(page, 'sheet.review');
      // The next menu choice starts from the card, so the card must be back in view; that the
      // review sheet has gone is not enough.
      await page.getByTestId(`${CARD}.name`).waitFor({ state: 'visible' });

      await chooseCardMenu(page, 'add_photo');
      await checkScreen(audit, page, 'sheet.uploadPhotos', 'photo upload sheet');
      await closeSheet(page, 'sheet.uploadPhotos');
      await page.getByTestId(`${CARD}.name`).waitFor({ state: 'visible' });

      await allowCamera(context, standin.url);
      // Holding the answer for a minute keeps the sheet in its waiting state during the audit. It
      // is set before the sheet opens, because the camera already shows the ticket and the request
      // may follow at once.
      await delayNextAnswer(standin, 'POST', '/api/gate/use', 60_000);
      await chooseCardMenu(page, 'gate_integration');
      await checkScreen(audit, page, 'sheet.gateIntegration', 'parking-gate sheet');
      audit.assertClean();
    }));

  test('the mobile location’s card and the photo gallery', () =>
    e2e.journey('mobile card and gallery', async ({ page }) => {
      const audit = new AccessibilityAudit();
      await openCardAt(page, 'KZN-0006-1', 'Мобильная локация', false);
      await checkScreen(audit, page, `${CARD}.mobile.phone_number`, 'mobile location card');
      // Opening the second link replaces the whole page, so the first card needs no closing. Both
      // cards are opened signed out.
      await openCardAt(page, 'KZN-0011-1', 'Парк Горького', false);
      await page.getByTestId(`${CARD}.photos`).click();
      await checkScreen(audit, page, 'gallery.counter', 'photo gallery');
      audit.assertClean();
    }));

  test('the starting sheet', () =>
    e2e.journey('starting sheet', async ({ page, standin }) => {
      const audit = new AccessibilityAudit();
      // The start stays pending for 60 seconds, far longer than the audit needs. Without the delay
      // the busy state could give way to the running session before it is checked.
      await setCharging(standin, { startDelayMs: 60_000 });
      await openCardAt(page, 'KZN-0001-1', 'ТЦ «Кольцо»');
      await startButton(page, 'loc-0001-e1-c1').click();
      await checkScreen(audit, page, 'starting.busy', 'starting sheet');
      audit.assertClean();
    }));

  test('the map with a running session; live, stopping and finished sheets', () =>
    e2e.journey('session sheets', async ({ page, standin }) => {
      const audit = new AccessibilityAudit();
      // The session is started on the server side before the map opens, as if from another phone,
      // so the charging button is there without a start in this page.
      await startSessionAsDemoUser(standin, FREE_CONNECTOR);
      await openMap(page, standin, { signedIn: true });
      await checkScreen(audit, page, 'control.charging', 'map with a running session');

      await page.getByTestId('control.charging').click();
      await checkScreen(audit, page, 'transaction.stop', 'live session sheet');
      // A refused stop keeps the stopping sheet up for its audit and leaves the session running,
      // which the second stop below depends on.
      await setCharging(standin, { stop: 'reject' });
      await page.getByTestId('transaction.stop').click();
      await checkScreen(audit, page, 'sheet.stoppingTransaction', 'stopping sheet');
      await page.getByTestId('sheet.stoppingTransaction.close').click();
      // Waits for the sheet to be removed from the page, not just concealed, before the charging
      // button under it is used again.
      await page.getByTestId('sheet.stoppingTransaction').waitFor({ state: 'detached' });

      // Set before the second stop, which is expected to succeed without a delay and to lead to
      // the finished sheet.
      await setCharging(standin, { stopDelayMs: 0 });
      await page.getByTestId('control.charging').click();
      await page.getByTestId('transaction.stop').click();
      await checkScreen(audit, page, 'finished.duration', 'finished sheet');
      audit.assertClean();
    }));

  test('profile, top-up, amount editor, bank chooser, payment status', () =>
    e2e.journey('profile and payments', async ({ page, standin }) => {
      const audit = new AccessibilityAudit();
      // Ten minutes, so that no payment settles during the journey and the status screen at its
      // end is still waiting when it is checked.
      await setPayments(standin, { settleDelayMs: 600_000 });
      await openMap(page, standin, { signedIn: true });
      await openProfile(page);
      await checkScreen(audit, page, 'profile_screen', 'profile');

      await page.getByTestId('profile.top_up').click();
      await checkScreen(audit, page, 'top_up.amount.value', 'top-up');
      await page.getByTestId('top_up.amount').click();
      await checkScreen(audit, page, 'amount_editor.input', 'amount editor');
      await page.getByTestId('amount_editor.done').click();
      // The editor must be gone before the payment button is pressed, or it could take the tap.
      await page.getByTestId('amount_editor.input').waitFor({ state: 'detached' });

      // The payment goes by the marked method, so the mark is awaited first. Here it is expected
      // without a tap; for the new card below it follows one.
      await waitForMarked(page, 'top_up.method.sbp');
      await page.getByTestId('top_up.pay').click();
      // The bank chooser's own element can appear before its list is filled. Waiting for an image
      // inside a logo, matched by the start and the end of its test id, puts loaded banks in the
      // audited screen.
      await page
        .locator('[data-testid^="sbp_banks.bank."][data-testid$=".logo"] img')
        .first()
        .waitFor();
      await checkScreen(audit, page, 'sbp_banks_screen', 'bank chooser');
      await page.getByTestId('sbp_banks.close').click();

      await page.getByTestId('top_up.method.new_card').click();
      await waitForMarked(page, 'top_up.method.new_card');
      await page.getByTestId('top_up.pay').click();
      // Paying with a new card leaves the app for the payment page. Going back before that address
      // is reached would return from the top-up screen instead.
      await page.waitForURL(/\/payment-page\//);
      // The way back into the app ends on the payment status, not on the top-up screen that was
      // left.
      await page.goBack();
      await checkScreen(audit, page, 'billing_status_screen', 'payment status');
      audit.assertClean();
    }));

  test('session history and details', () =>
    e2e.journey('history', async ({ page, standin }) => {
      const audit = new AccessibilityAudit();
      // Gives the history a running session of the same demo user that the page is signed in as.
      await startSessionAsDemoUser(standin, FREE_CONNECTOR);
      await openMap(page, standin, { signedIn: true });
      await openDrawer(page);
      await page.getByTestId('drawer.item.history').click();
      await checkScreen(audit, page, 'transaction_list', 'session history');
      // Takes the first row whatever its id, so the journey does not depend on the number the new
      // session was given.
      await page.locator('[data-testid^="transaction_item."]').first().click();
      await checkScreen(audit, page, 'transaction_details', 'session details');
      audit.assertClean();
    }));

  test('garage: cars, their menu, catalogue pickers and the edit sheet', () =>
    e2e.journey('garage', async ({ page }) => {
      const audit = new AccessibilityAudit();
      await openApp(page, { signedIn: true, onboarded: true });
      await openGarage(page);
      await waitForCars(page, ['car-2', 'car-1']);
      await checkScreen(audit, page, 'garage_screen', 'garage');
      await expectNamed(page, 'button', ['Действия с автомобилем']);
      await openCarMenu(page, 'car-1');
      // The car menu is audited without checkScreen because openCarMenu has already brought it up,
      // and only the rest and the check remain.
      await waitForRest(page);
      await audit.check(page, 'car menu');
      await page.keyboard.press('Escape');

      await page.getByTestId('garage.add').click();
      // From here each choice opens the next picker: brand, model, generation, specification. The
      // awaited ids are those of the rows tapped next, so a picker is audited with its entries
      // loaded and not as an empty list.
      await checkScreen(audit, page, 'garage_brand.item.b-nissan', 'brand picker');
      await page.getByTestId('garage_brand.item.b-nissan').click();
      await checkScreen(audit, page, 'garage_model.item.m-leaf', 'model picker');
      await page.getByTestId('garage_model.item.m-leaf').click();
      await checkScreen(audit, page, 'garage_generation.item.g-leaf-2', 'generation picker');
      await page.getByTestId('garage_generation.item.g-leaf-2').click();
      await checkScreen(audit, page, 'garage_specification.item.s-leaf-40', 'specification picker');
      await page.getByTestId('garage_specification.item.s-leaf-40').click();
      await editSheet(page);
      await checkScreen(audit, page, 'garage_edit.save', 'car edit sheet');
      await expectNamed(page, 'region', ['Автомобиль']);
      // The connector types have to be exposed as checkboxes: the same names on plain buttons
      // would fail here.
      await expectNamed(page, 'checkbox', ['Type 2', 'CCS 2', 'CHAdeMO']);
      await page.getByTestId('garage_edit.voltage').click();
      await checkScreen(audit, page, 'garage_edit.voltage.action.none', 'edit sheet’s choice menu');
      await page.keyboard.press('Escape');
      audit.assertClean();
    }));
  test('personal data: e-mail and its code, name, account removal', () =>
    e2e.journey('personal data', async ({ page }) => {
      const audit = new AccessibilityAudit();
      await openApp(page, { signedIn: true, onboarded: true });
      await openProfile(page);

      await visibleTestId(page, 'profile.email').click();
      // An address whose domain has no dot. The form refuses it, which brings up the error line to
      // be audited.
      await visibleTestId(page, 'email_edit.input').fill('ivan@example');
      await visibleTestId(page, 'email_edit.submit').click();
      await checkScreen(audit, page, 'email_edit.error', 'e-mail edit with its error line');
      // Playwright's fill replaces the whole content of the field, so the refused address needs no
      // clearing.
      await visibleTestId(page, 'email_edit.input').fill('petr@example.com');
      await visibleTestId(page, 'email_edit.submit').click();
      // A code that is not accepted, so the confirmation screen stays and shows its error.
      await visibleTestId(page, 'email_confirmation.code').fill('0000');
      await visibleTestId(page, 'email_confirmation.submit').click();
      await checkScreen(
        audit,
        page,
        'email_confirmation.error',
        'code confirmation with its error',
      );
      // Two steps back, one per screen: from the code to the address form, then to the profile.
      // visibleTestId picks the elements of the screen on top while those below remain in the
      // page.
      await visibleTestId(page, 'email_confirmation.back').click();
      await visibleTestId(page, 'email_edit.back').click();

      await visibleTestId(page, 'profile.name').click();
      await checkScreen(audit, page, 'name_edit.input', 'name edit');
      await visibleTestId(page, 'name_edit.back').click();

      await visibleTestId(page, 'profile.remove_account').click();
      await checkScreen(audit, page, 'account_remove.submit', 'account removal');
      await visibleTestId(page, 'account_remove.submit').click();
      // The removal has two states to audit: the form with its submit button, and what is shown
      // once the request has been sent.
      await checkScreen(audit, page, 'account_remove.sent', 'account removal, sent');
      audit.assertClean();
    }));

  test('corporate: profile, members, adding, a member’s details and one’s own', () =>
    e2e.journey('corporate members', async ({ page }) => {
      const audit = new AccessibilityAudit();
      await openCorporateProfile(page);
      // The filter asks for part of the company's name, so an element that is still empty while
      // the profile loads does not pass.
      await page.getByTestId('corporate_profile.name').filter({ hasText: 'ООО' }).waitFor();
      await checkScreen(audit, page, 'corporate_profile.employees', 'corporate profile');

      await page.getByTestId('corporate_profile.employees').click();
      await checkScreen(
        audit,
        page,
        `employee_list.row.${DEMO_MEMBER_PROFILE_ID}`,
        'employee list',
      );
      await expectNamed(page, 'button', ['Назад', 'Добавить']);

      await page.getByTestId('employee_list.add').click();
      await visibleTestId(page, 'employee_add.phone').fill('+7 999 000-11-22');
      // This submit is expected to be refused. The error belongs to the audited state, and the
      // journey then goes back without a new member.
      await visibleTestId(page, 'employee_add.submit').click();
      await checkScreen(audit, page, 'employee_add.error', 'new employee with its error');
      await visibleTestId(page, 'employee_add.back').click();

      await visibleTestId(page, `employee_list.row.${DEMO_MEMBER_PROFILE_ID}`).click();
      await checkScreen(audit, page, 'employee_details.remove', 'another member’s details');
      await visibleTestId(page, 'employee_details.back').click();
      // The same list leads to a different screen for one's own row: own_record is awaited here,
      // where the other member's details offered removal.
      await visibleTestId(page, `employee_list.row.${DEMO_PROFILE_ID}`).click();
      await checkScreen(audit, page, 'employee_details.own_record', 'own record');
      audit.assertClean();
    }));

  test('corporate: report request with its date-range picker, the company’s sessions', () =>
    e2e.journey('corporate reports and sessions', async ({ page }) => {
      const audit = new AccessibilityAudit();
      await openCorporateProfile(page);
      await page.getByTestId('corporate_profile.reports').click();
      // Submitted before a date range is chosen, to bring up the form's error.
      await visibleTestId(page, 'report_request.submit').click();
      await checkScreen(audit, page, 'report_request.error', 'report request with its error');
      // The accessible name joins the field's label and its present value; "Выбрать" stands in the
      // value's place while no range is chosen.
      await expectNamed(page, 'button', ['Диапазон: Выбрать']);
      await visibleTestId(page, 'report_request.range_button').click();
      // The picker's test ids come from react-native-paper-dates. Its save button is there in both
      // the calendar and the typing mode, so the same id serves for the two checks.
      await checkScreen(audit, page, 'react-native-paper-dates-save', 'date-range picker');
      await page.getByTestId('react-native-paper-dates-toggle-edit').click();
      await checkScreen(audit, page, 'react-native-paper-dates-save', 'date-range picker, typing');
      // The date field is named by its format and is looked for only after the switch to typing.
      await expectNamed(page, 'textbox', ['ДД.ММ.ГГГГ']);
      await page.getByTestId('react-native-paper-dates-close').click();
      await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
      await visibleTestId(page, 'report_request.back').click();

      await page.getByTestId('corporate_profile.sessions').click();
      await checkScreen(audit, page, 'transaction_item.1006', 'company’s sessions');
      await visibleTestId(page, 'transaction_item.1006').click();
      await checkScreen(audit, page, 'corporate_session_screen', 'company’s session details');
      audit.assertClean();
    }));
});
