import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  DEMO_MEMBER_PROFILE_ID,
  DEMO_MEMBER_TOKEN,
  DEMO_SECOND_MANAGER_PROFILE_ID,
} from '../tools/platform-standin/data/demoCorporate';
import {
  DEMO_CORPORATE_ACCOUNT_ID,
  DEMO_CORPORATE_PROFILE_ID,
  DEMO_PERSONAL_ACCOUNT_ID,
  DEMO_PROFILE_ID,
} from '../tools/platform-standin/data/demoProfile';
import { openApp } from './support/app';
import { textOf, waitForText } from './support/charging';
import { corporateRecords, openCorporateProfile, visibleTestId } from './support/corporate';
import { setupE2E } from './support/harness';
import { requestsOf } from './support/requests';
import {
  accountRowWith,
  drawerItems,
  eventually,
  fetchProfile,
  openDrawer,
  pushProfile,
  waitForAuthorizedConnection,
  waitForDrawer,
} from './support/session';

const e2e = setupE2E('corporate');

const COMPANY = `/api/corporate/${DEMO_CORPORATE_PROFILE_ID}`;
const NEW_PHONE = '+7 999 777-88-99';
const NEW_PHONE_SHOWN = '+7 999 777 88 99';

/** The member rows of the list on screen, by their ids, top to bottom. */
async function employeeRows(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is in the DOM at that moment and gives an empty list when nothing
  // matches, so callers wait for a row first. The prefix selector also catches elements inside a
  // row: `employee_list.row.X-content` becomes `X-content` and is filtered out, leaving one id per
  // row.
  return visibleTestId(page, 'employee_list_screen')
    .locator('[data-testid^="employee_list.row."]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid')!.replace('employee_list.row.', ''))
        .filter((id) => !id.endsWith('-content')),
    );
}

/** The session numbers of the tiles in `list`, top to bottom. */
async function sessionTiles(list: Locator): Promise<number[]> {
  // The pattern is anchored at both ends, so `transaction_item.1006` gives 1006 while a longer id
  // nested in a tile gives null and is dropped. Like `employeeRows`, this does not wait for tiles
  // to appear.
  return list.locator('[data-testid^="transaction_item."]').evaluateAll((nodes) =>
    nodes
      .map((node) => /^transaction_item\.(\d+)$/.exec(node.getAttribute('data-testid') ?? ''))
      .filter((match) => match !== null)
      .map((match) => Number(match[1])),
  );
}

async function companyMembers(standin: Parameters<typeof corporateRecords>[0]) {
  const [company] = (await corporateRecords(standin)).companies;
  // The first company is the one under test; with no company in the records this throws and the
  // calling test fails.
  return company!.employees;
}

describe('a manager on the corporate account', () => {
  test('sees the company with the account’s balance and overdraft; adds a member, makes them a manager and back, removes them', () =>
    e2e.journey('manage members', async ({ page, standin }) => {
      await openCorporateProfile(page);
      await waitForText(page, 'corporate_profile.name', 'ООО «Зелёная миля»');
      // Both comparisons are exact, including the format: the balance carries two decimals and the
      // overdraft none. The company name is awaited beforehand so that they are read from a filled
      // screen.
      assert.equal(await textOf(page, 'corporate_profile.balance'), '25000.00 ₽');
      assert.equal(await textOf(page, 'corporate_profile.overdraft'), '5000 ₽');

      await page.getByTestId('corporate_profile.employees').click();
      // Waiting for a member's row first matters because `employeeRows` would return an empty or
      // partial list if it ran before the rows were drawn.
      await visibleTestId(page, `employee_list.row.${DEMO_MEMBER_PROFILE_ID}`).waitFor();
      assert.deepEqual(await employeeRows(page), [
        DEMO_PROFILE_ID,
        DEMO_MEMBER_PROFILE_ID,
        DEMO_SECOND_MANAGER_PROFILE_ID,
      ]);
      // Builds a fresh locator per call, and a locator looks its element up when used. The helper
      // therefore keeps working after the list redraws, and for the new member whose id is known
      // only later.
      const row = (id: string) => visibleTestId(page, `employee_list.row.${id}`);
      // `\s+` accepts either a space or a line break between the phone and the mark, so the check
      // does not depend on how the row wraps.
      assert.match(await row(DEMO_PROFILE_ID).innerText(), /\+7 999 000 11 22\s+\[Администратор\]/);
      assert.doesNotMatch(await row(DEMO_MEMBER_PROFILE_ID).innerText(), /Администратор/);

      // Adding: the number goes as the input formats it; the list shows the member by the push.
      await page.getByTestId('employee_list.add').click();
      const phone = visibleTestId(page, 'employee_add.phone');
      await phone.fill(NEW_PHONE);
      await visibleTestId(page, 'employee_add.submit').click();
      await visibleTestId(page, 'employee_list_screen').waitFor();
      // The record appears some time after the click, so it is polled for; `find` gives undefined
      // until then. The search is by the stored form of the number, and the result supplies the
      // `customerId` that the rest of the journey needs.
      const added = await eventually('the new member in the company', async () =>
        (await companyMembers(standin)).find((member) => member.phone === '+79997778899'),
      );
      // Read before the repeated attempt below, so the first logged request is the one that
      // created the member.
      const [addRequest] = await requestsOf(standin, 'POST', `${COMPANY}/employee/add`);
      assert.deepEqual(addRequest?.body, { phone: NEW_PHONE_SHOWN });
      await row(added.customerId).waitFor();
      // The phone alone: a member's row has no manager mark.
      assert.equal((await row(added.customerId).innerText()).split('\n')[0], NEW_PHONE_SHOWN);
      assert.doesNotMatch(await row(added.customerId).innerText(), /Администратор/);

      // The same number again: the server's message under the input.
      await page.getByTestId('employee_list.add').click();
      await visibleTestId(page, 'employee_add.phone').fill(NEW_PHONE);
      await visibleTestId(page, 'employee_add.submit').click();
      await waitForText(page, 'employee_add.error', 'Сотрудник уже состоит в компании');
      // A refused number leaves the form open, so the test has to go back to the list itself,
      // unlike after the successful submit.
      await visibleTestId(page, 'employee_add.back').click();

      await row(added.customerId).click();
      // Later lookups are limited to this screen, because the role words also occur elsewhere: the
      // manager's row in the list contains "Администратор" too.
      const details = visibleTestId(page, 'employee_details_screen');
      await details.getByTestId('employee_details.role').waitFor();
      assert.equal(
        (await details.getByTestId('employee_details.role').innerText()).trim(),
        'Сотрудник',
      );
      const toggle = details.getByTestId('employee_details.toggle_role');
      // The button names the change it will make, not the present role, so its text is the
      // opposite of the role shown beside it.
      assert.match(await toggle.innerText(), /Назначить администратором/);
      await toggle.click();
      // `exact` is essential: by default text matches as a case-insensitive substring, so
      // "Администратор" would already be found in the button's "Назначить администратором" and the
      // wait would end before the role changed. Waiting for the role also keeps the second click
      // from overtaking the first change.
      await details.getByText('Администратор', { exact: true }).waitFor();
      assert.match(await toggle.innerText(), /Убрать права администратора/);
      await toggle.click();
      await details.getByText('Сотрудник', { exact: true }).waitFor();
      const roles = (await requestsOf(standin, 'POST', `${COMPANY}/employee/setrole`)).map(
        (request) => request.body,
      );
      // Comparing the whole list checks the order and also that two clicks sent exactly two
      // requests.
      assert.deepEqual(roles, [
        { employeeId: added.customerId, role: 'manager' },
        { employeeId: added.customerId, role: 'member' },
      ]);

      await details.getByTestId('employee_details.remove').click();
      await visibleTestId(page, 'employee_list_screen').waitFor();
      // The row's removal is awaited before the records are read, since the check that follows
      // looks at them once and does not retry.
      await row(added.customerId).waitFor({ state: 'detached' });
      assert.equal(
        (await companyMembers(standin)).some((member) => member.customerId === added.customerId),
        false,
      );
    }));

  test('the own record shows the notice in place of the controls', () =>
    e2e.journey('own record', async ({ page }) => {
      await openCorporateProfile(page);
      await page.getByTestId('corporate_profile.employees').click();
      // `DEMO_PROFILE_ID` is the signed-in manager's own profile, which is listed among the
      // members like the others.
      await visibleTestId(page, `employee_list.row.${DEMO_PROFILE_ID}`).click();
      const details = visibleTestId(page, 'employee_details_screen');
      await details.getByTestId('employee_details.own_record').waitFor();
      assert.match(
        await details.getByTestId('employee_details.own_record').innerText(),
        /Администрирование собственного аккаунта недоступно/,
      );
      // `count()` does not wait, so zero would also be the answer on a screen that is still
      // loading. The notice has been awaited above, which makes these zeros mean that the controls
      // are absent.
      assert.equal(await details.getByTestId('employee_details.toggle_role').count(), 0);
      assert.equal(await details.getByTestId('employee_details.remove').count(), 0);
    }));

  test('orders a report for a range of days, which goes as whole Moscow days to the address typed', () =>
    e2e.journey('session report', async ({ page, standin }) => {
      await openCorporateProfile(page);
      await page.getByTestId('corporate_profile.reports').click();
      const form = visibleTestId(page, 'report_request_screen');
      // Submitting the empty form shows the order of the checks: the email error comes first
      // although the range is missing as well, and the range error appears once the email is
      // filled in.
      await form.getByTestId('report_request.submit').click();
      await waitForText(page, 'report_request.error', 'Неверный формат email');
      await form.getByTestId('report_request.email').fill('buh@example.com');
      await form.getByTestId('report_request.submit').click();
      await waitForText(page, 'report_request.error', 'Выберите диапазон');

      // The picker opens at the current month of the page's clock (Moscow).
      const now = new Date();
      // `getMonth()` counts from zero and the picker's test ids do the same, so the first day of
      // January ends in `-0-1`. Days 1 and 2 exist in every month, which lets the test run on any
      // date.
      const [year, month] = [now.getFullYear(), now.getMonth()];
      await form.getByTestId('report_request.range_button').click();
      await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-1`).click();
      await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-2`).click();
      await page.getByTestId('react-native-paper-dates-save').click();
      // The arrow appears in the button's text once a range is set, so waiting for it keeps the
      // submit from going out before the picked days reach the form.
      await form.getByTestId('report_request.range_button').filter({ hasText: '→' }).waitFor();

      await form.getByTestId('report_request.submit').click();
      await page.getByTestId('message_notifier').getByText('Запрос отправлен.').waitFor();
      await visibleTestId(page, 'corporate_profile_screen').waitFor();

      const { reports } = await corporateRecords(standin);
      // Turns a Moscow wall-clock time into a UTC ISO string by taking off three hours; `Date.UTC`
      // carries negative hours into the previous day. In May, `moscow(1, 0, 0, 0, 0)` is April 30
      // at 21:00:00.000Z and `moscow(2, 23, 59, 59, 999)` is May 2 at 20:59:59.999Z.
      const moscow = (day: number, h: number, m: number, s: number, ms: number) =>
        new Date(Date.UTC(year, month, day, h - 3, m, s, ms)).toISOString();
      // Just the four fields under test are compared, so others in a record do not matter. The
      // single expected entry also proves that the two rejected submits stored no report.
      assert.deepEqual(
        reports.map(({ emailTo, rangeStart, rangeEnd, profileId }) => ({
          emailTo,
          rangeStart,
          rangeEnd,
          profileId,
        })),
        [
          {
            emailTo: 'buh@example.com',
            rangeStart: moscow(1, 0, 0, 0, 0),
            rangeEnd: moscow(2, 23, 59, 59, 999),
            profileId: DEMO_PROFILE_ID,
          },
        ],
      );
    }));
  test('lists the company’s sessions, whoever charged them, and opens one with who and which account', () =>
    e2e.journey('company sessions', async ({ page, standin }) => {
      await openCorporateProfile(page);
      await page.getByTestId('corporate_profile.sessions').click();
      const list = visibleTestId(page, 'corporate_sessions_screen');
      await list.getByTestId('transaction_item.1006').waitFor();

      // The company's sessions in the server's order; the user's personal ones are not among them.
      const [company] = (await corporateRecords(standin)).companies;
      assert.deepEqual(
        await sessionTiles(list),
        company!.transactions.map((s) => s.transactionId),
      );
      // The comparison above would pass for whatever the records hold, even nothing; the literal
      // numbers pin the demo data and its order.
      assert.deepEqual(await sessionTiles(list), [1006, 1005, 1002]);

      await list.getByTestId('transaction_item.1006').click();
      const details = visibleTestId(page, 'corporate_session_screen');
      await details.waitFor();
      await page.getByText('Сессия #1006', { exact: true }).waitFor();
      // `details` is looked up again at each call, so the same helper reads the second session
      // after the first one is closed.
      const row = async (key: string) =>
        (await details.getByTestId(`transaction_details.${key}`).innerText()).trim();
      assert.equal(await row('number'), '# 1006');
      assert.equal(await row('status'), 'Завершена');
      assert.equal(await row('client'), 'Анна Смирнова');
      assert.equal(await row('account'), 'ООО «Зелёная миля»');

      await visibleTestId(page, 'corporate_session_screen.back').click();
      await list.getByTestId('transaction_item.1002').click();
      // The new title is awaited before the fields are read, because both sessions use the same
      // test ids and an early read could return values of 1006.
      await page.getByText('Сессия #1002', { exact: true }).waitFor();
      // The client differs from that of session 1006 while the account stays the same, which shows
      // that the list covers sessions of different people.
      assert.equal(await row('client'), 'Иван Петров');
      assert.equal(await row('account'), 'ООО «Зелёная миля»');
    }));
});

describe('a plain member of the company', () => {
  test('is offered none of the manager’s items on the corporate account', () =>
    e2e.journey('plain member', async ({ page, standin }) => {
      // Starts with a stored token and the corporate account already chosen, so the member lands
      // on it without going through the account selector.
      await openApp(page, {
        onboarded: true,
        storage: { accessToken: DEMO_MEMBER_TOKEN, account: DEMO_CORPORATE_ACCOUNT_ID },
      });
      await openDrawer(page);
      await accountRowWith(page, 'ООО «Зелёная миля»').waitFor();
      // The list is compared in full, so an extra manager's item would fail the test just as a
      // missing common one would.
      assert.deepEqual(await drawerItems(page), [
        'drawer.item.history',
        'drawer.item.garage',
        'drawer.item.favorites',
      ]);
      const loads = await requestsOf(standin, 'GET', `${COMPANY}/profile`);
      assert.equal(loads.length, 0, 'the company is never asked for');
    }));
});

describe('switching accounts', () => {
  test('to the personal account while the corporate screens are open leaves no company on screen', () =>
    e2e.journey('switch away', async ({ page, standin }) => {
      await openCorporateProfile(page);
      await waitForText(page, 'corporate_profile.name', 'ООО «Зелёная миля»');
      await page.getByTestId('corporate_profile.employees').click();
      await visibleTestId(page, `employee_list.row.${DEMO_MEMBER_PROFILE_ID}`).waitFor();
      // The profile change below reaches the app as a push, so the app's connection has to be up
      // and authorized before it is sent.
      await waitForAuthorizedConnection(standin);

      // The corporate account goes away under the open list (the user was taken off it).
      const profile = await fetchProfile(standin);
      // Starts from the current profile and removes one account, so the missing corporate account
      // is the sole difference the app sees.
      await pushProfile(standin, {
        ...profile,
        accounts: profile.accounts.filter(
          (account: { _id: string }) => account._id !== DEMO_CORPORATE_ACCOUNT_ID,
        ),
      });
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      // `detached` demands that the list has left the DOM; being covered by the map would not be
      // enough.
      await page.getByTestId('employee_list_screen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('corporate_profile_screen').count(), 0);
    }));

  test('in the selector with the corporate screens left open behind the map, and back: a fresh company screen', () =>
    e2e.journey('switch in selector', async ({ page, standin }) => {
      await openCorporateProfile(page);
      await page.getByTestId('corporate_profile.employees').click();
      await visibleTestId(page, `employee_list.row.${DEMO_MEMBER_PROFILE_ID}`).waitFor();
      // Leaves through the list's back button and the profile's close button, so the map is
      // reached without the account having changed.
      await visibleTestId(page, 'employee_list.back').click();
      await page.getByTestId('corporate_profile.close').click();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });

      await openDrawer(page);
      await accountRowWith(page, 'ООО «Зелёная миля»').click();
      // Choosing the account row closes the drawer and brings up the selector; picking an account
      // there opens the drawer again. The waits follow that sequence in both directions.
      await waitForDrawer(page, 'closed');
      const personalRow = page.getByTestId(`account_selector.row.${DEMO_PERSONAL_ACCOUNT_ID}`);
      await personalRow.click();
      await waitForDrawer(page, 'open');
      await personalRow.waitFor({ state: 'hidden' });
      await accountRowWith(page, 'Личный аккаунт').waitFor();
      await page.getByTestId('corporate_profile_screen').waitFor({ state: 'detached' });
      // Searches the whole page rather than the visible screen, so member rows kept in a hidden
      // screen would be counted too.
      assert.equal(await page.locator('[data-testid^="employee_list.row."]').count(), 0);

      // Counted after the switch away, so earlier loads are excluded. If the log holds one load
      // now, it must hold two at the end: reopening the company has to fetch it again, and just
      // once.
      const before = (await requestsOf(standin, 'GET', `${COMPANY}/profile`)).length;
      await accountRowWith(page, 'Личный аккаунт').click();
      await waitForDrawer(page, 'closed');
      const corporateRow = page.getByTestId(`account_selector.row.${DEMO_CORPORATE_ACCOUNT_ID}`);
      await corporateRow.click();
      await waitForDrawer(page, 'open');
      await corporateRow.waitFor({ state: 'hidden' });
      await accountRowWith(page, 'ООО «Зелёная миля»').waitFor();
      await page.getByTestId('drawer.item.profile').click();
      await waitForText(page, 'corporate_profile.name', 'ООО «Зелёная миля»');
      assert.equal((await requestsOf(standin, 'GET', `${COMPANY}/profile`)).length, before + 1);
    }));
});
