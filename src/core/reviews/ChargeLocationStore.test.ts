/*
 * Drives a store through its two load methods against a mocked API client and checks what ends up
 * in the paginator and the rating fields. Each test fixes the client's answer first, calls a load
 * method that returns at once, lets pending promise callbacks run with flush, and only then reads
 * the store.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { ChargeLocationStore } from '@/core/reviews/ChargeLocationStore';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { callWithoutReject: jest.fn() } }));

const call = ApiClient.callWithoutReject as jest.Mock;
/**
 * The client answers with an error and response pair and does not reject, so success fills the
 * second slot and failure the first.
 */
const ok = (data: unknown) => [undefined, { status: 200, data }];
const failed = (status?: number) => [
  { response: status ? { status, data: {} } : undefined },
  undefined,
];

/**
 * The load methods hand back no promise to await. Each fetch awaits the client once, so five
 * microtask turns are enough for the answer to reach the store.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => call.mockReset());

describe('loadReviews', () => {
  test('asks for the page of its location and takes the answer in', async () => {
    call.mockResolvedValue(ok({ docs: [{ message: 'Хорошо' }], page: 1, hasNextPage: true }));
    const store = new ChargeLocationStore('loc1');
    store.loadReviews(1);
    // Checked before the flush: the flag has to go up synchronously, ahead of the request's first
    // await.
    expect(store.reviewsPaginator.loadings.initial).toBe(true);
    await flush();
    expect(call).toHaveBeenCalledWith({ method: 'GET', url: '/api/reviews/loc1?page=1' });
    expect(store.reviewsPaginator.docs).toEqual([{ message: 'Хорошо' }]);
    expect(store.reviewsPaginator.loadings).toEqual({ initial: false, more: false });
  });

  test.each([
    ['a server error', failed(500)],
    ['no answer', failed()],
    ['an answer without a body', ok(undefined)],
    ['an answer that is no record', ok([1, 2])],
  ])('after %s the items stay and "more" can be pressed again', async (_case, result) => {
    const store = new ChargeLocationStore('loc1');
    store.reviewsPaginator.setPaginator({
      docs: [{ message: 'a' }] as never,
      page: 1,
      hasNextPage: true,
    });
    call.mockResolvedValue(result);
    store.loadReviews(2);
    expect(store.reviewsPaginator.loadings.more).toBe(true);
    await flush();
    // An array body counts as a failure too, so setPageFailed(2) clears the flag and the seeded
    // item is left alone.
    expect(store.reviewsPaginator.loadings).toEqual({ initial: false, more: false });
    expect(store.reviewsPaginator.docs).toEqual([{ message: 'a' }]);
  });
});

describe('loadAverageRating', () => {
  test.each([
    ['an answer', ok({ avg: 4.5, count: 12 }), 4.5, 12],
    ['a failure', failed(500), 0, 0],
    ['an answer with odd fields', ok({ avg: null, count: '3' }), 0, 0],
    ['an empty answer', ok(''), 0, 0],
  ])('%s gives %p and %p', async (_case, result, average, count) => {
    const store = new ChargeLocationStore('loc1');
    // Starting from 3 and 1 shows that a failure overwrites an earlier rating with zeros instead
    // of keeping it.
    store.averageRating = 3;
    store.totalRatingCount = 1;
    call.mockResolvedValue(result);
    store.loadAverageRating();
    await flush();
    expect(call).toHaveBeenCalledWith({ method: 'GET', url: '/api/reviews/loc1/average' });
    expect([store.averageRating, store.totalRatingCount]).toEqual([average, count]);
  });
});
