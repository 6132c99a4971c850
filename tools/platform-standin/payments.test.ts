/** @jest-environment node */
import { DEMO_CARD_ID, DEMO_PERSONAL_ACCOUNT_ID } from './data/demoProfile';
import { control, openSocket, send, standinPerFile } from './testSupport';

const standin = standinPerFile();
// Sent before each test because a reset brings the delays back to 1000 ms, as the last test here
// shows; with 0 a payment settles almost at once.
beforeEach(async () => {
  await control(standin.url, 'POST', '/payments', { settleDelayMs: 0, sbpPayDelayMs: 0 });
});

/**
 * The caller's fields are spread last, so a test can override the defaults, as the SBP one does
 * with confirmationType qr.
 */
const topup = (body: Record<string, unknown>) =>
  standin.api('POST', '/api/profile/topup', {
    body: { confirmationType: 'redirect', savePaymentMethod: false, ...body },
  });
const info = (id: string) => standin.api('GET', `/api/payment/${id}/info`);
/**
 * Reads the account through the API, so the balances checked below are the ones a client would
 * see, not the world's internal objects.
 */
const personal = async () => {
  const profile = await standin.api('GET', '/api/profile');
  return profile.body.accounts.find(
    (account: { _id: string }) => account._id === DEMO_PERSONAL_ACCOUNT_ID,
  );
};
/**
 * Confirmation runs in a timer callback even at a delay of 0, so a status read straight after the
 * request could still be pending; 20 ms gives that timer time to fire.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Makes sure the page offers the button before posting its action, so a page that lost the button
 * fails here even if the action itself still works.
 */
async function pressOnPage(id: string, action: string) {
  const page = await send(`${standin.url}/payment-page/${id}`, 'GET');
  expect(page.text).toContain(`data-testid="payment_page.${action}"`);
  return send(`${standin.url}/payment-page/${id}/${action}`, 'POST');
}

describe('a new card', () => {
  test('is confirmed on the payment page, credited, saved when asked and pushed', async () => {
    const socket = await openSocket(standin.url);
    // The profile push is addressed to one profile id, so the socket signs in before the payment
    // is confirmed.
    socket.send({ type: 'authorize', token: 'standin-demo-token' });
    const answer = await topup({
      amount: '500',
      paymentMethodType: 'bank_card',
      savePaymentMethod: true,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      billing: { _id: 'bill-000001', status: 'Created', value: '500.00' },
      redirectUrl: `${standin.url}/payment-page/bill-000001`,
    });

    const back = await pressOnPage('bill-000001', 'pay');
    // A 303 makes the browser follow the form's POST with a GET of the callback address.
    expect(back.status).toBe(303);
    expect(back.headers.location).toBe(`${standin.url}/payment/callback`);
    await settled();
    expect((await info('bill-000001')).body).toEqual({
      _id: 'bill-000001',
      status: 'Confirmed',
      value: '500.00',
    });
    const account = await personal();
    // The account starts at 1500.00, so 500.00 more gives 2000.00.
    expect(account.balance).toBe('2000.00');
    // The new card is added after the existing one, and its id is built from the payment's:
    // pm-card- followed by bill-000001.
    expect(account.paymentMethods.map((method: { _id: string }) => method._id)).toEqual([
      DEMO_CARD_ID,
      'pm-card-bill-000001',
    ]);
    // The push is the last step of settling, so its copy of the profile already holds the credited
    // balance.
    const pushed = (await socket.next('profile')).data as { accounts: { balance: string }[] };
    expect(pushed.accounts[0]?.balance).toBe('2000.00');
    socket.close();
  });

  test.each([
    ['reject', 'Rejected', 'insufficient_funds'],
    ['cancel', 'Canceled', '3d_secure_failed'],
  ])(
    '"%s" on the page ends it %s with its reason; nothing is credited',
    async (action, status, reason) => {
      await topup({ amount: '300', paymentMethodType: 'bank_card' });
      await pressOnPage('bill-000001', action);
      expect((await info('bill-000001')).body).toMatchObject({ status, statusDetails: { reason } });
      expect((await personal()).balance).toBe('1500.00');
      // Paying after the end still redirects, but a payment that is no longer pending keeps its
      // status, so a refused one cannot be credited by a second press.
      const again = await send(`${standin.url}/payment-page/bill-000001/pay`, 'POST');
      expect(again.status).toBe(303);
      expect((await info('bill-000001')).body.status).toBe(status);
    },
  );
});

test('a saved card is charged without a page; signed out the payment is not shown', async () => {
  const answer = await topup({
    amount: '150.5',
    paymentMethodType: 'bank_card',
    paymentMethodId: DEMO_CARD_ID,
  });
  // No redirectUrl may come back here: naming a saved card leaves nothing to confirm on a page.
  // The amount 150.5 is returned with two decimals, and 1500.00 plus 150.50 makes the balance
  // below.
  expect(answer.body).toEqual({
    billing: { _id: 'bill-000001', status: 'Created', value: '150.50' },
  });
  await settled();
  expect((await info('bill-000001')).body.status).toBe('Confirmed');
  expect((await personal()).balance).toBe('1650.50');
  // A missing sign-in gives 401 even for a payment that exists; the signed-in request after it
  // gets 404 for an id that does not.
  expect((await standin.api('GET', '/api/payment/bill-000001/info', { token: null })).status).toBe(
    401,
  );
  expect((await info('bill-999999')).status).toBe(404);
});

test('an SBP payment gives its link and is paid once a bank is named', async () => {
  const answer = await topup({ amount: '700', paymentMethodType: 'sbp', confirmationType: 'qr' });
  // The link carries the sum in hundredths: 700 becomes 70000.
  expect(answer.body.redirectUrl).toMatch(/^https:\/\/qr\.nspk\.ru\/AS0000000001\?.*sum=70000/);
  const banks = await standin.api('GET', '/api/payment/sbp/c2bmembers');
  expect(banks.body[0]).toEqual({
    bankName: 'Демо Банк',
    schema: 'bank100000000111',
    support: ['qr', 'sub'],
    logoURL: `${standin.url}/bank-logos/bank100000000111.svg`,
  });
  const logo = await send(banks.body[0].logoURL, 'GET');
  expect(logo.headers['content-type']).toBe('image/svg+xml');

  // Still Created although the pay delay is 0 and several requests have passed: an SBP payment
  // waits until the issuer call names a bank.
  expect((await info('bill-000001')).body.status).toBe('Created');
  const notice = await standin.api('POST', '/api/payment/sbp/issuer', {
    body: { billingId: 'bill-000001', issuerName: 'Демо Банк' },
  });
  expect(notice.status).toBe(200);
  await settled();
  expect((await info('bill-000001')).body.status).toBe('Confirmed');
  // 1500.00 plus 700.00.
  expect((await personal()).balance).toBe('2200.00');
});

test.each([
  ['no amount', { paymentMethodType: 'bank_card' }],
  ['a zero amount', { amount: '0', paymentMethodType: 'bank_card' }],
  ['a negative amount', { amount: '-5', paymentMethodType: 'bank_card' }],
  ['an unknown kind', { amount: '5', paymentMethodType: 'cash' }],
  [
    'an unknown saved method',
    { amount: '5', paymentMethodType: 'bank_card', paymentMethodId: 'pm-x' },
  ],
])('a top-up with %s is refused', async (_case, body) => {
  // Each row breaks one rule of the request; the test pins the 400 and the presence of a message,
  // not its wording.
  const answer = await topup(body);
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({ message: expect.any(String) });
});

test('choosing and removing methods change the account and push the profile', async () => {
  // Gives the account a second method, so there is something to select and a card left over once
  // it is removed.
  await control(standin.url, 'POST', '/account', {
    accountId: DEMO_PERSONAL_ACCOUNT_ID,
    paymentMethods: [
      { _id: DEMO_CARD_ID, type: 'bank_card', data: { cardType: 'visa', last4: '4242' } },
      { _id: 'pm-sbp-1', type: 'sbp', data: { issuerName: 'Демо Банк' } },
    ],
  });
  const socket = await openSocket(standin.url);
  socket.send({ type: 'authorize', token: 'standin-demo-token' });
  const select = await standin.api('POST', '/api/profile/card/select', {
    body: { payment_method_id: 'pm-sbp-1' },
  });
  expect(select.status).toBe(200);
  expect((await personal()).selectedPaymentMethod).toBe('pm-sbp-1');
  // Takes the push caused by the selection off the queue, so that the wait after the removal is
  // met by the removal's own push.
  await socket.next('profile');

  await standin.api('POST', '/api/profile/card/remove', {
    body: { payment_method_id: 'pm-sbp-1' },
  });
  const account = await personal();
  expect(account.paymentMethods.map((method: { _id: string }) => method._id)).toEqual([
    DEMO_CARD_ID,
  ]);
  // Removing the selected method moves the selection to the remaining card instead of leaving an
  // id that no longer exists.
  expect(account.selectedPaymentMethod).toBe(DEMO_CARD_ID);
  await socket.next('profile');
  expect(
    (
      await standin.api('POST', '/api/profile/card/remove', {
        body: { payment_method_id: 'pm-sbp-1' },
      })
    ).status,
  ).toBe(404);
  socket.close();
});

test('the control interface settles a pending payment once, as the gateway would', async () => {
  // A new card stays pending until someone acts on its page, so nothing but the control calls
  // below can end this payment.
  await topup({ amount: '100', paymentMethodType: 'bank_card' });
  const settleIt = (body: object) => control(standin.url, 'POST', '/payments/settle', body);
  // Created is itself a pending status, so it is refused as an end and the payment stays open for
  // the calls that follow.
  expect((await settleIt({ billingId: 'bill-000001', status: 'Created' })).status).toBe(400);
  expect((await settleIt({ billingId: 'bill-999999' })).status).toBe(404);
  // With no status given the payment is confirmed, which credits 100.00 to the starting 1500.00.
  const settledNow = await settleIt({ billingId: 'bill-000001' });
  expect(settledNow.body.billing).toMatchObject({ status: 'Confirmed' });
  expect((await personal()).balance).toBe('1600.00');
  // The payment has ended by now, so a different outcome is a conflict and the credit stands.
  expect((await settleIt({ billingId: 'bill-000001', status: 'Rejected' })).status).toBe(409);
});

test('the control interface shows the payments and refuses odd settings; a reset clears them', async () => {
  await topup({ amount: '500', paymentMethodType: 'bank_card' });
  const state = await control(standin.url, 'GET', '/payments');
  expect(state.body.billings).toEqual([
    expect.objectContaining({ _id: 'bill-000001', value: '500.00' }),
  ]);
  expect((await control(standin.url, 'POST', '/payments', { settleDelayMs: -1 })).status).toBe(400);
  await control(standin.url, 'POST', '/reset');
  // The delays are the defaults again, not the zeros set before the test, and the list of payments
  // is empty.
  expect((await control(standin.url, 'GET', '/payments')).body).toEqual({
    settings: { settleDelayMs: 1000, sbpPayDelayMs: 1000 },
    billings: [],
  });
});
