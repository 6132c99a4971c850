/*
 * Pins down how BillingInfoService polls a payment's record: start asks at once, a pending status
 * leads to another request after a pause, and a final status, a failure or stop ends the loop.
 * Time is faked and answers are given by hand, so each test sets the exact order of timers,
 * answers and calls. Requests sent are counted to prove that a loop has ended or has not doubled.
 */
import { pendingRequests, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';

import { BILLING_POLL_MS, BillingInfoService } from './BillingInfoService';

jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'info').mockImplementation(() => {});

const url = (id: string) => `/api/payment/${id}/info`;
const state = () => BillingInfoService.useStore.getState();

/**
 * Insists on exactly one waiting request, so a second loop running alongside fails the test here.
 */
function only(id: string) {
  const waiting = pendingRequests(url(id));
  expect(waiting).toHaveLength(1);
  return waiting[0]!;
}

/**
 * The async form also lets promise callbacks run between timers, which a loop that awaits its
 * answers needs to move on.
 */
async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeApi();
});

afterEach(() => {
  // Ends a loop the test left running before the real clock returns, so it cannot reach into the
  // next test.
  BillingInfoService.stop();
  jest.useRealTimers();
});

test('a pending payment is asked for again 5000 ms after each answer until it is final', async () => {
  BillingInfoService.start('b1');
  expect(state().active).toBe(true);
  await only('b1').answer({ _id: 'b1', status: 'Created', value: 500 });
  expect(state().billing).toEqual({ _id: 'b1', status: 'Created', value: 500 });

  // One millisecond short of the pause nothing new has been sent; the next millisecond brings the
  // second request.
  await elapse(BILLING_POLL_MS - 1);
  expect(sentCalls(url('b1'))).toHaveLength(1);
  await elapse(1);
  await only('b1').answer({ _id: 'b1', status: 'Authorized', value: 500 });
  await elapse(BILLING_POLL_MS);
  await only('b1').answer({ _id: 'b1', status: 'Confirmed', value: 500 });

  // Three more pauses pass and the count stays at three, one for each answer given.
  await elapse(BILLING_POLL_MS * 3);
  expect(sentCalls(url('b1'))).toHaveLength(3);
  expect(state().billing?.status).toBe('Confirmed');
});

// Only a status known as pending keeps the loop going; unknown, missing or empty counts as an end.
test.each([
  ['a final status', { _id: 'b1', status: 'Rejected' }],
  ['an unknown status', { _id: 'b1', status: 'Whatever' }],
  ['a record without status', { _id: 'b1' }],
  ['an empty body', ''],
])('%s ends the polling after one request', async (_case, body) => {
  BillingInfoService.start('b1');
  await only('b1').answer(body);
  await elapse(BILLING_POLL_MS * 2);
  expect(sentCalls(url('b1'))).toHaveLength(1);
});

test('a failed request ends the polling silently and keeps the record it had', async () => {
  BillingInfoService.start('b1');
  await only('b1').answer({ _id: 'b1', status: 'Created' });
  await elapse(BILLING_POLL_MS);
  await only('b1').fail(500);
  await elapse(BILLING_POLL_MS * 2);
  expect(sentCalls(url('b1'))).toHaveLength(2);
  // The record from the first answer survives the failure of the second request.
  expect(state().billing?.status).toBe('Created');
});

test('stop ends the wait; an answer still under way then changes nothing', async () => {
  BillingInfoService.start('b1');
  await only('b1').answer({ _id: 'b1', status: 'Created' });
  BillingInfoService.stop();
  await elapse(BILLING_POLL_MS * 2);
  expect(sentCalls(url('b1'))).toHaveLength(1);

  BillingInfoService.start('b1');
  const late = only('b1');
  // The request is already out and cannot be waited away, so its Confirmed answer must be ignored:
  // the record stays Created.
  BillingInfoService.stop('b1');
  await late.answer({ _id: 'b1', status: 'Confirmed' });
  expect(state().billing?.status).toBe('Created');
  expect(state().active).toBe(false);
});

test('focus back within the wait: the old wait ends and one loop goes on', async () => {
  BillingInfoService.start('b1');
  await only('b1').answer({ _id: 'b1', status: 'Created' });
  // 2000 ms into the pause the loop is restarted. The total of three is the first request, the one
  // sent on restart and one after the new pause; a surviving old wait would have added a fourth.
  await elapse(2000);
  BillingInfoService.stop();
  BillingInfoService.start('b1');
  await only('b1').answer({ _id: 'b1', status: 'Created' });
  await elapse(BILLING_POLL_MS);
  expect(sentCalls(url('b1'))).toHaveLength(3);
  expect(pendingRequests(url('b1'))).toHaveLength(1);
});

test('a new payment drops the record of the previous one and any of its late answers', async () => {
  BillingInfoService.start('b1');
  await only('b1').answer({ _id: 'b1', status: 'Confirmed', value: 100 });
  BillingInfoService.start('b2');
  // Starting b2 clears the record of b1 at once, before an answer is in.
  expect(state().billing).toBeUndefined();
  const stale = pendingRequests(url('b2'))[0]!;
  BillingInfoService.start('b3');
  // The answer for b2 comes after b3 has started, so it must not appear as the record of b3.
  await stale.answer({ _id: 'b2', status: 'Confirmed' });
  expect(state()).toMatchObject({ billingId: 'b3', billing: undefined });
});

test('stopping another payment leaves the polling of this one alone', async () => {
  BillingInfoService.start('b2');
  // A stop that names an id applies only to that payment, so a late stop for b1 cannot end the
  // polling of b2.
  BillingInfoService.stop('b1');
  expect(state().active).toBe(true);
});
