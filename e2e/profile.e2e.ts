import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CARD_ID, DEMO_PERSONAL_ACCOUNT_ID } from '../tools/platform-standin/data/demoProfile';
import { openApp } from './support/app';
import { openLocationCard, openMap, setAccount, startButton } from './support/charging';
import { setupE2E } from './support/harness';
import {
  isMarked,
  openProfile,
  rowValue,
  waitForMarked,
  waitForRowValue,
} from './support/payments';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { drawerItems, eventually, fetchProfile, openDrawer, pushProfile } from './support/session';
import { standinState } from './support/standin';

const e2e = setupE2E('profile');

/**
 * A row's test id ends in the method's _id, so one constant serves both to find the row and to
 * recognise the method in the platform's data.
 */
const CARD_ROW = `profile.method.${DEMO_CARD_ID}`;
const SBP_ID = 'pm-sbp-0001';
const SBP_ROW = `profile.method.${SBP_ID}`;
/**
 * The demo card written out in full, so that it can be put in the account's list next to the SBP
 * account.
 */
const DEMO_CARD = {
  _id: DEMO_CARD_ID,
  type: 'bank_card' as const,
  data: {
    cardType: 'visa',
    last4: '4242',
    expiryMonth: 12,
    expiryYear: 2029,
    issuerName: 'Демо Банк',
  },
};
const SBP_ACCOUNT = { _id: SBP_ID, type: 'sbp' as const, data: { issuerName: 'Волга Банк' } };

describe('profile', () => {
  test('the profile shows the user, the balance and the saved card; a push shows at once', () =>
    e2e.journey('profile and push', async ({ page, standin }) => {
      await openMap(page, standin, { signedIn: true });
      await openProfile(page);
      assert.equal(await rowValue(page, 'profile.phone'), '+7 999 000 11 22');
      assert.equal(await rowValue(page, 'profile.name'), 'Иван Петров');
      assert.equal(await rowValue(page, 'profile.email'), 'ivan.petrov@example.com');
      assert.equal(await rowValue(page, 'profile.balance'), '1500.00 ₽');
      const card = page.getByTestId(CARD_ROW);
      assert.match(await card.innerText(), /visa •• 4242/);
      assert.match(await card.innerText(), /12\/2029 Демо Банк/);
      assert.equal(await isMarked(page, CARD_ROW), true);
      assert.equal((await page.getByTestId(`${CARD_ROW}`).locator('svg').count()) > 0, true);

      // The platform pushes the profile after every change of the account...
      await setAccount(standin, { accountId: DEMO_PERSONAL_ACCOUNT_ID, balance: '1234.5' });
      // The page is not reloaded, so the new value can come only by the push. The platform's
      // 1234.5 is shown with two decimals.
      await waitForRowValue(page, 'profile.balance', '1234.50 ₽');
      // ...and the app takes whatever profile is pushed.
      await pushProfile(standin, { ...(await fetchProfile(standin)), name: 'Пётр Иванов' });
      // The pushed profile is the current one with another name, so the other fields keep their
      // values.
      await waitForRowValue(page, 'profile.name', 'Пётр Иванов');
    }));

  test('choosing another method and removing one follow the server', () =>
    e2e.journey('choose and remove', async ({ page, standin }) => {
      // Set before the app opens, so the first profile it loads already holds both methods.
      await setAccount(standin, {
        accountId: DEMO_PERSONAL_ACCOUNT_ID,
        paymentMethods: [DEMO_CARD, SBP_ACCOUNT],
      });
      await openMap(page, standin, { signedIn: true });
      await openProfile(page);
      // The title and the bank are separate pieces of text in the row, so the pattern accepts any
      // white space between them, line breaks included.
      assert.match(await page.getByTestId(SBP_ROW).innerText(), /Счёт СБП\s+Волга Банк/);

      // Taken before the choice and used to the end of the journey, so the removals counted last
      // are those made here.
      const since = await lastRequestSeq(standin);
      await page.getByTestId(SBP_ROW).click();
      await waitForMarked(page, SBP_ROW);
      // The mark has moved, not been added: one method is chosen at a time.
      assert.equal(await isMarked(page, CARD_ROW), false);
      const select = await waitForAnsweredRequest(standin, 'POST', '/api/profile/card/select', {
        since,
      });
      assert.deepEqual(select.body, { payment_method_id: SBP_ID });

      // In edit mode a tap on a row removes the method instead of choosing it. The label "Готово"
      // shows that the mode is on; a tap before that could select the card.
      await page.getByTestId('profile.methods.edit').click();
      await page.getByText('Готово', { exact: true }).waitFor();
      await page.getByTestId(CARD_ROW).click();
      await page.getByTestId(CARD_ROW).waitFor({ state: 'detached' });
      // The platform's own list is read as well, since a row could vanish from the screen without
      // the method being removed there.
      const account = (await fetchProfile(standin)).accounts.find(
        (entry: { _id: string }) => entry._id === DEMO_PERSONAL_ACCOUNT_ID,
      );
      assert.deepEqual(
        account.paymentMethods.map((method: { _id: string }) => method._id),
        [SBP_ID],
      );

      // Edit mode is still on after the first removal, so this tap removes the SBP account,
      // although the same tap chose it earlier.
      await page.getByTestId(SBP_ROW).click();
      await page.getByTestId(SBP_ROW).waitFor({ state: 'detached' });
      // The last method gone, the edit mode has ended.
      await page.getByText('Удалить', { exact: true }).waitFor();
      // One request for each of the two methods; a repeated or lost one would change the count.
      assert.equal(
        (await requestsOf(standin, 'POST', '/api/profile/card/remove', since)).length,
        2,
      );
    }));

  test('a user in debt reaches the top-up from a blocked start, with the whole debt proposed', () =>
    e2e.journey('debt', async ({ page, standin }) => {
      // The debt is in place before the app opens, so the start is already blocked when the button
      // is tapped.
      await setAccount(standin, { accountId: DEMO_PERSONAL_ACCOUNT_ID, balance: '-16150.50' });
      await openMap(page, standin, { signedIn: true });
      await openLocationCard(page, 'loc-0003');
      await startButton(page, 'loc-0003-e1-c1').click();
      // The blocked start offers this way to the profile, where the debt shows as a negative
      // balance.
      await page.getByTestId('starting.payment_settings').click();
      await waitForRowValue(page, 'profile.balance', '-16150.50 ₽');

      await page.getByTestId('profile.top_up').click();
      // The proposal is the debt without its sign and closing zero: a balance of -16150.50 gives
      // 16150.5.
      const amount = page.getByTestId('top_up.amount.value');
      await amount.waitFor({ state: 'visible' });
      // Above the largest amount the editor allows, the debt is proposed whole.
      assert.equal((await amount.innerText()).trim(), '16150.5');
    }));

  test('signing out from the profile: signed out for good, no token kept', () =>
    e2e.journey('sign out', async ({ page, standin }) => {
      await openMap(page, standin, { signedIn: true });
      await openProfile(page);
      const since = await lastRequestSeq(standin);
      await page.getByTestId('profile.sign_out').click();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      const logout = await waitForAnsweredRequest(standin, 'DELETE', '/api/auth/logout', { since });
      // The request still carried the token, so the app must not discard it before sending the
      // logout.
      assert.equal(logout.bearer, true);

      await openDrawer(page);
      await page.getByTestId('drawer.item.auth').waitFor();
      // The whole list is compared, so an item meant for signed-in users that stayed behind would
      // fail here.
      assert.deepEqual(await drawerItems(page), ['drawer.item.auth']);
      assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);

      // A reload clears what the app held in memory; a sign-in that had survived in storage would
      // show now.
      await page.reload();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await openDrawer(page);
      assert.deepEqual(await drawerItems(page), ['drawer.item.auth']);
      // Retried because a connection may take a moment to close. An empty list passes too, as
      // every() is true for it.
      await eventually('no signed-in connection', async () =>
        (await standinState(standin)).connections.every((connection) => !connection.authorized),
      );
    }));

  test('signing out without an answer from the server still signs out', () =>
    e2e.journey('sign out offline', async ({ page, standin }) => {
      await openMap(page, standin, { signedIn: true });
      await openProfile(page);
      // Set after signing in and before the tap. Just the logout request fails, as if the network
      // were down; the rest of the app keeps its connection.
      await page
        .context()
        .route('**/api/auth/logout', (route) => route.abort('internetdisconnected'));
      await page.getByTestId('profile.sign_out').click();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await openDrawer(page);
      await page.getByTestId('drawer.item.auth').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
      // Opening the app anew shows that the sign-out lasts even though the platform never heard of
      // it.
      await openApp(page, { onboarded: true });
      await openDrawer(page);
      assert.deepEqual(await drawerItems(page), ['drawer.item.auth']);
    }));
});
