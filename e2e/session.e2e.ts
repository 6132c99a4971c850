/*
 * Follows a user's session from sign-in by phone and code through reloads, account choice, profile
 * pushes, a lost websocket and signing out. The tests compare three views: the drawer in the page,
 * the values in localStorage, and the server's log of requests and connections. Two kinds of mark
 * keep old events out: a connection id, taken before the app opens or from an earlier connection,
 * and lastSeq, which limits the log to later requests. A push needs an authorised connection, so
 * the tests wait for one before they push.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  DEMO_CORPORATE_ACCOUNT_ID,
  DEMO_PERSONAL_ACCOUNT_ID,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  DEMO_TOKEN,
} from '../tools/platform-standin/data/demoProfile';
import { openApp, waitForTestHooks } from './support/app';
import { setupE2E } from './support/harness';
import { waitForAnsweredRequest } from './support/requests';
import {
  accountRowWith,
  drawerItemLabels,
  drawerItems,
  eventually,
  fetchProfile,
  lastConnectionId,
  openDrawer,
  pushProfile,
  requestSignInCode,
  signInByCode,
  storedToken,
  submitSignInCode,
  tapSheetBackdrop,
  waitForAuthorizedConnection,
  waitForDrawer,
} from './support/session';
import { control, standinState } from './support/standin';

const e2e = setupE2E('session');

/**
 * The phone as the app displays it. The sign-in field turns the typed number into this form, and
 * the same form is expected in the request body and in the drawer.
 */
const DEMO_PHONE_SHOWN = '+7 999 000 11 22';
const CORPORATE_NAME = 'ООО «Зелёная миля»';
/**
 * Compared as whole lists, so the order of the drawer items counts as well as their presence.
 */
const SIGNED_IN_ITEMS = [
  'drawer.item.profile',
  'drawer.item.history',
  'drawer.item.garage',
  'drawer.item.favorites',
];
const SIGNED_IN_LABELS = ['Профиль', 'История сессий', 'Гараж', 'Избранное'];

// The first reconnect waits 1–5 s and grows by 1.3 per refused attempt: allow a few of them.
const RECONNECT_TIMEOUT_MS = 20_000;

describe('signing in and staying live', () => {
  test('a new user signs in by phone and SMS code and lands on the map, signed in', () =>
    e2e.journey('sign in by code', async ({ page, standin }) => {
      // Taken before the app opens, so that connections left from earlier do not count in the wait
      // below.
      const mark = await lastConnectionId(standin);
      await openApp(page, { onboarded: true });
      await openDrawer(page);
      assert.deepEqual(await drawerItemLabels(page), ['Авторизация']);
      assert.equal(await page.getByTestId('drawer.account_row').count(), 0);

      await page.getByTestId('drawer.item.auth').click();
      await page.getByTestId('sign_in.phone').fill(DEMO_PHONE);
      assert.equal(await page.getByTestId('sign_in.phone').inputValue(), DEMO_PHONE_SHOWN);
      await page.getByTestId('sign_in.submit').click();

      await page.getByTestId('sign_in_confirmation.code').waitFor();
      assert.match(
        await page.getByTestId('sign_in_confirmation.phone').innerText(),
        /Код подтверждения отправлен на номер \+7 999 000 11 22/,
      );
      const resend = page.getByTestId('sign_in_confirmation.resend');
      // The pattern accepts 01:00 to 01:39, because a second or more may have passed since the
      // countdown began at 01:30. An exact match would fail now and then.
      assert.match(await resend.innerText(), /^Отправить еще раз \(01:[0-3]\d\)$/);
      assert.equal(await resend.isDisabled(), true);

      await submitSignInCode(page, DEMO_SMS_CODE);
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      // hidden is satisfied both by an element that is invisible and by one that has left the DOM,
      // so either way of leaving the code screen passes.
      await page.getByTestId('sign_in_confirmation.code').waitFor({ state: 'hidden' });
      const token = await storedToken(page);
      assert.notEqual(token, DEMO_TOKEN, 'a token of its own, issued by the code exchange');

      const { requests } = await standinState(standin);
      // Keeps the sign-in calls in log order as "path status". The comparison then covers the
      // sequence, the results and the number: a second code request would add an entry and fail.
      const signInCalls = requests
        .filter((request) => request.path.startsWith('/api/auth/'))
        .map((request) => `${request.path} ${request.status}`);
      assert.deepEqual(signInCalls, [
        '/api/auth/v2/sendConfirmationCode 200',
        '/api/auth/v2/checkConfirmationCode 200',
      ]);
      // The number goes out with its spaces, as shown in the field, not as it was typed.
      assert.deepEqual(requests.find((r) => r.path === '/api/auth/v2/sendConfirmationCode')?.body, {
        phone: DEMO_PHONE_SHOWN,
      });
      await waitForAuthorizedConnection(standin, { afterId: mark });

      await openDrawer(page);
      const row = accountRowWith(page, DEMO_PHONE_SHOWN);
      await row.waitFor();
      assert.match(await row.innerText(), /Личный аккаунт/);
      assert.deepEqual(await drawerItems(page), SIGNED_IN_ITEMS);
      assert.deepEqual(await drawerItemLabels(page), SIGNED_IN_LABELS);
    }));

  test('a wrong code shows the server message; resend waits, counting down from 01:30', () =>
    e2e.journey('wrong code and countdown', async ({ page, standin }) => {
      await openApp(page, { onboarded: true });
      // Every text the resend button shows, from before the code screen opens.
      await page.evaluate(() => {
        // The array lives in the page and is hung on window so that the later waitForFunction can
        // reach it. A reload would lose it, so the page must not be reloaded in between.
        const seen: string[] = [];
        (window as unknown as { __resendTexts: string[] }).__resendTexts = seen;
        // A text lasts about a second and is sampled every 50 ms, roughly twenty times, so none
        // should slip past.
        setInterval(() => {
          const button = document.querySelector('[data-testid="sign_in_confirmation.resend"]');
          const text = (button as HTMLElement | null)?.innerText.trim();
          // Until the button exists text is undefined and nothing is recorded. Comparing with the
          // last entry turns the repeated samples into one entry per change.
          if (text && seen[seen.length - 1] !== text) seen.push(text);
        }, 50);
      });
      await requestSignInCode(page);
      const resend = page.getByTestId('sign_in_confirmation.resend');
      assert.equal(await resend.isDisabled(), true);

      await submitSignInCode(page, '0000');
      const error = page.getByTestId('sign_in_confirmation.error');
      await error.filter({ hasText: 'Неверный код' }).waitFor();
      const { requests } = await standinState(standin);
      const check = requests.find((r) => r.path === '/api/auth/v2/checkConfirmationCode');
      assert.equal(check?.status, 400);
      // Makes sure that the refused check was the one for the wrong code just typed.
      assert.deepEqual((check?.body as { code?: string } | undefined)?.code, '0000');

      const texts = (await (
        await page.waitForFunction(
          () => {
            const seen = (window as unknown as { __resendTexts: string[] }).__resendTexts;
            // Gives false until three texts are there and then the array itself, which is truthy
            // and so ends the wait. Three texts take about two seconds, from 01:30 to 01:28, well
            // inside the 5 seconds allowed.
            return seen.length >= 3 && seen;
          },
          undefined,
          { timeout: 5000 },
        )
      ).jsonValue()) as string[];
      assert.equal(await resend.isDisabled(), true);
      // The first three texts must be consecutive seconds. A countdown that restarted or skipped
      // among them would break the sequence.
      assert.deepEqual(texts.slice(0, 3), [
        'Отправить еще раз (01:30)',
        'Отправить еще раз (01:29)',
        'Отправить еще раз (01:28)',
      ]);
      assert.match(await error.innerText(), /Неверный код/, 'the error stays');

      // The user corrects the code and goes on.
      await submitSignInCode(page, DEMO_SMS_CODE);
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await storedToken(page);
    }));

  test('after a reload the stored token signs the user in again without a code', () =>
    e2e.journey('reload keeps the sign-in', async ({ page, standin }) => {
      const mark = await lastConnectionId(standin);
      await openApp(page, { onboarded: true });
      const token = await signInByCode(page);
      const first = await waitForAuthorizedConnection(standin, { afterId: mark });
      // Taken once the first connection is authorised, so the requests of the sign-in itself lie
      // before the mark and do not spoil the zero count below.
      const { lastSeq } = await standinState(standin);

      await page.reload();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await openDrawer(page);
      await accountRowWith(page, DEMO_PHONE_SHOWN).waitFor();
      assert.deepEqual(await drawerItems(page), SIGNED_IN_ITEMS);
      assert.equal(await storedToken(page), token);

      // Counting from the first connection's id makes sure that the reloaded page opened a new
      // one; the connection from before the reload cannot satisfy this.
      await waitForAuthorizedConnection(standin, { afterId: first.id });
      const after = (await standinState(standin, lastSeq)).requests;
      assert.equal(after.filter((r) => r.path.startsWith('/api/auth/')).length, 0, 'no code asked');
      const profileLoad = after.find((r) => r.method === 'GET' && r.path === '/api/profile');
      // If the profile was never requested, both fields are undefined and this fails, so it checks
      // the request's existence along with its token and result.
      assert.deepEqual(
        { bearer: profileLoad?.bearer, status: profileLoad?.status },
        { bearer: true, status: 200 },
      );
    }));

  test('the corporate account chosen in the selector stays chosen over a reload', () =>
    e2e.journey('account choice holds', async ({ page }) => {
      await openApp(page, { signedIn: true, onboarded: true });
      await openDrawer(page);
      await accountRowWith(page, 'Личный аккаунт').click();
      await waitForDrawer(page, 'closed');

      // Rows are found by account id, so the locators hold whatever name is displayed.
      const corporateRow = page.getByTestId(`account_selector.row.${DEMO_CORPORATE_ACCOUNT_ID}`);
      const personalRow = page.getByTestId(`account_selector.row.${DEMO_PERSONAL_ACCOUNT_ID}`);
      await corporateRow.waitFor({ state: 'visible' });
      assert.match(await page.getByText('Выберите аккаунт').innerText(), /Выберите аккаунт/);
      // With no stored choice given to openApp, the personal account is the marked one.
      assert.equal(await personalRow.getAttribute('aria-checked'), 'true');
      assert.match(await corporateRow.innerText(), /ООО «Зелёная миля»\s+Корпоративный аккаунт/);

      await corporateRow.click();
      // The sheet goes and the drawer comes back with the corporate account.
      await waitForDrawer(page, 'open');
      await corporateRow.waitFor({ state: 'hidden' });
      await accountRowWith(page, CORPORATE_NAME).waitFor();
      // The storage is polled, since the write need not be finished when the drawer shows the new
      // name. The id is passed as an argument because the callback runs in the page and cannot see
      // this module's constants.
      await page.waitForFunction(
        (id) => localStorage.getItem('account') === id,
        DEMO_CORPORATE_ACCOUNT_ID,
      );
      // Right after the pick the selector opens again, with the new mark; the backdrop closes it.
      await accountRowWith(page, CORPORATE_NAME).click();
      await corporateRow.waitFor({ state: 'visible' });
      assert.equal(await corporateRow.getAttribute('aria-checked'), 'true');
      await tapSheetBackdrop(page);
      await waitForDrawer(page, 'open');
      // The sheet must be gone before the reload, so that the later opening is a fresh one.
      await corporateRow.waitFor({ state: 'hidden' });

      await page.reload();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await openDrawer(page);
      const row = accountRowWith(page, CORPORATE_NAME);
      await row.waitFor();
      assert.match(await row.innerText(), /\+7 999 000 11 22/);
      // The demo corporate account is one its user manages: its profile item shows.
      assert.deepEqual(await drawerItems(page), SIGNED_IN_ITEMS);

      // The selector opens again after its earlier close, marking the stored choice.
      await row.click();
      // Both rows are checked after this, as exactly one of the two may be marked.
      await corporateRow.waitFor({ state: 'visible' });
      assert.equal(await corporateRow.getAttribute('aria-checked'), 'true');
      assert.equal(await personalRow.getAttribute('aria-checked'), 'false');
    }));

  test('a "profile" push shows in the drawer without a reload', () =>
    e2e.journey('profile push', async ({ page, standin }) => {
      const mark = await lastConnectionId(standin);
      await openApp(page, {
        signedIn: true,
        onboarded: true,
        storage: { account: DEMO_CORPORATE_ACCOUNT_ID },
      });
      await openDrawer(page);
      await accountRowWith(page, CORPORATE_NAME).waitFor();
      // Without an authorised connection there would be nobody to receive the push, and the waits
      // below would time out.
      await waitForAuthorizedConnection(standin, { afterId: mark });

      const profile = await fetchProfile(standin);
      // Read after fetchProfile, so a profile request made by that helper stays out of the count
      // at the end.
      const { lastSeq } = await standinState(standin);
      // Built as a copy with one account renamed. The original profile is left unchanged and
      // serves again for the push that drops the account.
      const renamed = {
        ...profile,
        accounts: profile.accounts.map((account: { _id: string }) =>
          account._id === DEMO_CORPORATE_ACCOUNT_ID
            ? { ...account, name: 'ООО «Синяя миля»' }
            : account,
        ),
      };
      await pushProfile(standin, renamed);
      await accountRowWith(page, 'ООО «Синяя миля»').waitFor();

      // Without the chosen account the personal one is current; the choice stays stored.
      await pushProfile(standin, {
        ...profile,
        accounts: profile.accounts.filter(
          (account: { _id: string }) => account._id !== DEMO_CORPORATE_ACCOUNT_ID,
        ),
      });
      await accountRowWith(page, 'Личный аккаунт').waitFor();
      // The drawer has fallen back to the personal account, but the stored id must stay, or the
      // choice could not return with the next push.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('account')),
        DEMO_CORPORATE_ACCOUNT_ID,
      );

      // It comes back: so does the choice.
      await pushProfile(standin, renamed);
      await accountRowWith(page, 'ООО «Синяя миля»').waitFor();

      // Any profile request since the mark would mean that the new names might have come from
      // loading rather than from the pushes.
      const { requests } = await standinState(standin, lastSeq);
      assert.equal(
        requests.filter((r) => r.path === '/api/profile').length,
        0,
        'shown from the pushes, not a reload',
      );
    }));

  test('after the websocket is killed and refused for a while, the app reconnects and keeps getting pushes', () =>
    e2e.journey('websocket reconnect', async ({ page, standin }) => {
      const mark = await lastConnectionId(standin);
      await openApp(page, { signedIn: true, onboarded: true });
      const first = await waitForAuthorizedConnection(standin, { afterId: mark });

      // Refusing new connections comes before killing the current one. In the reverse order the
      // app could reconnect in the gap, and no refused attempt would be seen.
      await control(standin, 'POST', '/ws/stop');
      await control(standin, 'POST', '/ws/kill');
      // The app keeps trying while the server turns it away.
      await eventually(
        'a refused reconnect attempt',
        async () => (await standinState(standin)).wsRefused >= 1,
        { timeoutMs: RECONNECT_TIMEOUT_MS },
      );
      assert.equal((await standinState(standin)).connections.length, 0);

      await control(standin, 'POST', '/ws/start');
      // Allows the long timeout again, because the app may be in the middle of a grown wait when
      // the server starts accepting.
      const second = await waitForAuthorizedConnection(standin, {
        afterId: first.id,
        timeoutMs: RECONNECT_TIMEOUT_MS,
      });
      assert.equal(second.protocol, first.protocol);
      // Authorisation belongs to a connection, so the app has to send it again after reconnecting.
      assert.ok(
        second.received.some((message) => message.type === 'authorize'),
        'the new connection authorised itself',
      );

      const profile = await fetchProfile(standin);
      // The changed phone shows up as "+7 999 555 66 77" only if the push arrived over the new
      // connection and was applied.
      await pushProfile(standin, { ...profile, phone: '+79995556677' });
      await openDrawer(page);
      await accountRowWith(page, '+7 999 555 66 77').waitFor();
    }));

  test('signing out returns to the signed-out drawer, and a reload stays signed out', () =>
    e2e.journey('sign out', async ({ page, standin }) => {
      const mark = await lastConnectionId(standin);
      await openApp(page, { signedIn: true, onboarded: true });
      await openDrawer(page);
      await accountRowWith(page, DEMO_PHONE_SHOWN).waitFor();
      const connection = await waitForAuthorizedConnection(standin, { afterId: mark });

      // The call below uses ?. and would quietly do nothing if the hooks were not there yet, so
      // they are awaited first.
      await waitForTestHooks(page);
      await page.evaluate(() => window.__appTestHooks?.signOut());
      await page.getByTestId('drawer.item.auth').waitFor();
      assert.deepEqual(await drawerItems(page), ['drawer.item.auth']);
      assert.equal(await page.getByTestId('drawer.account_row').count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
      // Looks for the same connection id with authorized now false: the socket stays open and is
      // signed out, not closed. find gives undefined until then, which keeps eventually polling.
      const signedOut = await eventually('the websocket signed out', async () =>
        (await standinState(standin)).connections.find(
          (entry) => entry.id === connection.id && !entry.authorized,
        ),
      );
      assert.ok(signedOut.received.some((message) => message.type === 'deauthorize'));

      const { lastSeq } = await standinState(standin);
      await page.reload();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await openDrawer(page);
      await page.getByTestId('drawer.item.auth').waitFor();
      assert.deepEqual(await drawerItems(page), ['drawer.item.auth']);
      assert.equal(await page.getByTestId('drawer.account_row').count(), 0);
      const { requests } = await standinState(standin, lastSeq);
      // Guards the checks that follow: with an empty log they would pass without proving anything.
      assert.ok(requests.length > 0, 'the app loaded its data again');
      // Listing the paths instead of counting them makes a failure name the requests that still
      // carried a token.
      assert.deepEqual(
        requests.filter((r) => r.bearer).map((r) => r.path),
        [],
        'no request carries a token',
      );
      assert.equal(requests.filter((r) => r.path === '/api/profile').length, 0);
    }));

  test('REST requests carry the client identity that is also the websocket subprotocol', () =>
    e2e.journey('client identity', async ({ page, standin }) => {
      const mark = await lastConnectionId(standin);
      await openApp(page, { signedIn: true, onboarded: true });
      const connection = await waitForAuthorizedConnection(standin, { afterId: mark });
      // Ensures that the log holds at least one answered request before it is compared; an empty
      // log would yield no differences and pass.
      await waitForAnsweredRequest(standin, 'GET', '/api/profile');
      const { requests } = await standinState(standin);

      const identity = connection.protocol;
      // user agent | app version | build number | OS name | OS version
      const parts = identity.split('|');
      // The identity is split on "|", so none of its fields may contain that character, or the
      // count would exceed five.
      assert.equal(parts.length, 5, identity);
      assert.equal(parts[0], 'com.quelto.app');
      assert.equal(parts[3], 'web');
      // Collects the requests whose identity differs from the websocket's. The expected list is
      // empty, and a failure shows the method, path and value of the odd ones.
      const differing = requests
        .filter((request) => request.protocol !== identity)
        .map((request) => `${request.method} ${request.path}: ${request.protocol}`);
      assert.deepEqual(differing, []);
    }));
});
