import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PERSONAL_ACCOUNT_ID } from '../tools/platform-standin/data/demoProfile';
import { openMap } from './support/charging';
import { setupE2E } from './support/harness';
import {
  captureOpenedTabs,
  openProfile,
  setPayments,
  settlePayment,
  standinBillings,
  waitForMarked,
  waitForOpenedTabs,
  waitForRowValue,
} from './support/payments';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { eventually, fetchProfile } from './support/session';
import type { RunningStandin } from './support/standin';

const e2e = setupE2E('payments');

const TOPUP_PATH = '/api/profile/topup';
const infoPath = (billingId: string) => `/api/payment/${billingId}/info`;

/** Profile → "Пополнить": the top-up screen with its amount. */
async function openTopUp(page: Page, standin: RunningStandin): Promise<void> {
  await openMap(page, standin, { signedIn: true });
  await openProfile(page);
  await page.getByTestId('profile.top_up').click();
  await page.getByTestId('top_up.amount.value').waitFor({ state: 'visible' });
}

/** Types the amount in the amount editor and confirms it. */
async function enterAmount(page: Page, amount: string): Promise<void> {
  // The editor has to be gone before returning, because the callers go on to tap the top-up screen
  // beneath it.
  await page.getByTestId('top_up.amount').click();
  const input = page.getByTestId('amount_editor.input');
  await input.waitFor({ state: 'visible' });
  await input.fill(amount);
  await page.getByTestId('amount_editor.done').click();
  await input.waitFor({ state: 'detached' });
}

/** Pays by a new card and waits for the gateway's page (the app's tab goes there). */
async function payByNewCard(page: Page, amount: string): Promise<void> {
  // The method is tapped and its mark awaited before paying, since the screen can open with SBP
  // marked; paying too early could send the wrong method.
  await enterAmount(page, amount);
  await page.getByTestId('top_up.method.new_card').click();
  await waitForMarked(page, 'top_up.method.new_card');
  await page.getByTestId('top_up.pay').click();
  await page.waitForURL(/\/payment-page\/bill-000001$/);
}

/** On the gateway's page: presses one of its buttons; the app starts again at the status. */
async function pressOnPaymentPage(page: Page, button: 'pay' | 'reject' | 'cancel') {
  // Each of the three buttons leads back to the app, which loads afresh, so the visible status
  // screen is the sign that it has started.
  await page.locator(`[data-testid="payment_page.${button}"]`).click();
  await page.getByTestId('billing_status_screen').waitFor({ state: 'visible' });
}

/**
 * The status is part of the row's test id, so waiting for a row means waiting for the payment to
 * reach that status.
 */
const statusRow = (page: Page, status: string) =>
  page.getByTestId(`billing_status.status.${status}`);

describe('payments: a new card', () => {
  test('top up 500: the payment page, "Оплатить", the status polled to success, the balance up', () =>
    e2e.journey('card top-up', async ({ page, standin, pageErrors }) => {
      // The bank confirms only when told to, so the status screen finds the payment pending.
      await setPayments(standin, { settleDelayMs: 600_000 });
      await openTopUp(page, standin);
      // Marks the place in the request log, so that the checks below count what this payment sends
      // and nothing from opening the screens.
      const since = await lastRequestSeq(standin);
      await payByNewCard(page, '500');
      // Reading the log without waiting is enough here: the gateway's page is already open, and
      // the app gets there by way of this request.
      const [sent] = await requestsOf(standin, 'POST', TOPUP_PATH, since);
      assert.deepEqual(sent?.body, {
        amount: '500',
        paymentMethodType: 'bank_card',
        confirmationType: 'redirect',
        savePaymentMethod: false,
      });
      assert.match(await page.getByTestId('payment_page.amount').innerText(), /500\.00/);

      await pressOnPaymentPage(page, 'pay');
      // Paid but not yet confirmed by the bank. The delay of 600,000 ms, ten minutes, holds the
      // payment in this state until settlePayment is called.
      await statusRow(page, 'Authorized').waitFor({ state: 'visible' });
      assert.match(
        await statusRow(page, 'Authorized').innerText(),
        /Ожидаем подтверждения от банка/,
      );
      assert.equal((await page.getByTestId('billing_status.value').innerText()).trim(), '500.00');
      // While the bank's answer is pending there is no button to finish; it is pressed further
      // down, once the status is Confirmed.
      assert.equal(await page.getByTestId('billing_status.done').count(), 0);

      // Nothing on the page is touched after this call, so the change to Confirmed has to come
      // from the app's own polling; the 15 seconds leave room for it.
      await settlePayment(standin, 'bill-000001');
      await statusRow(page, 'Confirmed').waitFor({ state: 'visible', timeout: 15_000 });
      assert.match(await statusRow(page, 'Confirmed').innerText(), /Успешно/);
      // One answer showed Authorized and a later one Confirmed, so fewer than two requests would
      // mean that the status was not polled.
      const polls = await requestsOf(standin, 'GET', infoPath('bill-000001'), since);
      assert.ok(polls.length >= 2, `the status was asked for ${polls.length} times`);

      await page.getByTestId('billing_status.done').click();
      // The account starts at 1500.00, and the 500 paid makes 2000.00.
      await waitForRowValue(page, 'profile.balance', '2000.00 ₽');
      assert.deepEqual(pageErrors, []);
    }));

  // Each entry gives the button, the status it leads to, and the title and reason shown. "as
  // const" keeps the button names as literal types, which pressOnPaymentPage requires; plain
  // strings would not compile.
  for (const [button, status, title, reason] of [
    [
      'reject',
      'Rejected',
      'Ошибка оплаты',
      'Не хватает денег для оплаты. Следует пополнить баланс или использовать другое платежное средство',
    ],
    [
      'cancel',
      'Canceled',
      'Отменён',
      'Не пройдена аутентификация по 3-D Secure. При новой попытке оплаты следует пройти аутентификацию, использовать другое платежное средство или обратиться в банк за уточнениями',
    ],
  ] as const) {
    test(`"${button}" on the payment page shows "${title}" with its reason; nothing is credited`, () =>
      e2e.journey(`card ${button}`, async ({ page, standin }) => {
        await openTopUp(page, standin);
        await payByNewCard(page, '300');
        await pressOnPaymentPage(page, button);
        const row = statusRow(page, status);
        await row.waitFor({ state: 'visible' });
        const text = await row.innerText();
        assert.match(text, new RegExp(title));
        // The reason is compared as plain text because its full stops would match any character in
        // a regular expression.
        assert.ok(text.includes(reason), text);
        await page.getByTestId('billing_status.done').click();
        // The starting balance, with none of the 300 added.
        await waitForRowValue(page, 'profile.balance', '1500.00 ₽');
      }));
  }

  test('leaving the page by the browser back button shows the payment as pending', () =>
    e2e.journey('card back', async ({ page, standin }) => {
      await openTopUp(page, standin);
      await payByNewCard(page, '300');
      // Leaves the gateway without pressing any of its buttons, so the payment stays as it was
      // made: Created, neither paid nor refused.
      await page.goBack();
      await statusRow(page, 'Created').waitFor({ state: 'visible' });
      await page.getByTestId('billing_status.close').click();
      await page.getByTestId('profile.phone').waitFor({ state: 'visible' });
    }));
});

describe('payments: SBP', () => {
  test('the chooser lists the banks with logos; a bank opens its app and the status follows', () =>
    e2e.journey('sbp top-up', async ({ page, standin }) => {
      // Recording starts before a bank is chosen, so that the link the app opens is there for
      // waitForOpenedTabs to return.
      await captureOpenedTabs(page);
      await openTopUp(page, standin);
      // No method is tapped and no amount typed: SBP and 500 are what the screen proposes, and the
      // request body below confirms both.
      await waitForMarked(page, 'top_up.method.sbp');
      const since = await lastRequestSeq(standin);
      await page.getByTestId('top_up.pay').click();
      await page.getByTestId('sbp_banks_screen').waitFor({ state: 'visible' });

      const rows = page.locator('[data-testid^="sbp_banks.bank."][data-testid$=".logo"]');
      // The count comes first because the image check below uses every(), which is also true for
      // an empty list.
      await eventually('six bank logos drawn', async () => (await rows.count()) === 6);
      // An image that failed to load is also "complete", but its natural width is 0, so both
      // conditions are needed to prove that the logo was drawn.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid$=".logo"] img')).every(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      );
      const kedr = page.getByTestId('sbp_banks.bank.bank100000000015');
      assert.match(await kedr.innerText(), /есть ограничения/);

      // Typed in capitals although the bank is called "Демо Банк", so the filter must ignore case.
      // Another bank's row disappearing shows that it has been applied before the tap.
      await page.getByTestId('sbp_banks.filter').fill('ДЕМО');
      await page.getByTestId('sbp_banks.bank.bank100000000004').waitFor({ state: 'detached' });
      await page.getByTestId('sbp_banks.bank.bank100000000111').click();

      const [link] = await waitForOpenedTabs(page, 1);
      const [topup] = await requestsOf(standin, 'POST', TOPUP_PATH, since);
      assert.deepEqual(topup?.body, {
        amount: '500',
        paymentMethodType: 'sbp',
        confirmationType: 'qr',
        savePaymentMethod: false,
      });
      // The link starts with the chosen bank's own scheme in place of https, which is what makes
      // the device open that bank's app.
      assert.match(link!, /^bank100000000111:\/\/qr\.nspk\.ru\/AS0000000001\?/);
      const notice = await waitForAnsweredRequest(standin, 'POST', '/api/payment/sbp/issuer', {
        since,
      });
      assert.deepEqual(notice.body, { billingId: 'bill-000001', issuerName: 'Демо Банк' });

      await statusRow(page, 'Confirmed').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('billing_status.close').click();
      await waitForRowValue(page, 'profile.balance', '2000.00 ₽');
      // The same result is read from the platform, so a balance that had changed on the screen
      // alone would not pass.
      const [billing] = await standinBillings(standin);
      assert.equal(billing?.status, 'Confirmed');
      const personal = (await fetchProfile(standin)).accounts.find(
        (account: { _id: string }) => account._id === DEMO_PERSONAL_ACCOUNT_ID,
      );
      assert.equal(personal.balance, '2000.00');
    }));
});
