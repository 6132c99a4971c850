/*
 * Checks how a paginator turns a run of page answers and failures into one item list, its loading
 * flags and its "received" and "failed" marks. Each test builds its own paginator and calls it
 * directly in the order a request would: mark the page as loading, then hand in an answer or a
 * failure. No request is sent, so an answer can name another page than the one asked for.
 */
import { autorun } from 'mobx';

import { type Page, Paginator } from '@/core/reviews/Paginator';

/**
 * `nextPage` is n + 1 even on the last page, so only `hasNextPage` tells whether more follows.
 */
const page = (n: number, docs: string[], hasNextPage = true): Partial<Page<string>> => ({
  docs,
  page: n,
  nextPage: n + 1,
  hasNextPage,
  totalPages: 3,
});

test('before any answer: page 1, no next page, no items, nothing loading', () => {
  const paginator = new Paginator<string>();
  expect(paginator).toMatchObject({
    page: 1,
    hasNextPage: false,
    docs: [],
    loadings: { initial: false, more: false },
    hasReceivedPage: false,
    firstPageFailed: false,
  });
});

// Items are not deduplicated: ['a', 'b'] then ['b'] gives three. In the last row the answer lacks
// `docs` and `hasNextPage`, so nothing is appended and the `true` from page 1 stays.
test.each([
  [
    'pages 1, 2, 3 in turn',
    [page(1, ['a', 'b']), page(2, ['c']), page(3, ['d'], false)],
    ['a', 'b', 'c', 'd'],
    false,
  ],
  ['page 1 again after page 2', [page(1, ['a']), page(2, ['b']), page(1, ['x'])], ['x'], true],
  [
    'page 2 repeating items of page 1',
    [page(1, ['a', 'b']), page(2, ['b'])],
    ['a', 'b', 'b'],
    true,
  ],
  ['a location without reviews', [page(1, [], false)], [], false],
  ['an answer without items', [page(1, ['a']), { page: 2 }], ['a'], true],
])('%s', (_case, answers, docs, hasNextPage) => {
  const paginator = new Paginator<string>();
  for (const answer of answers) paginator.setPaginator(answer);
  expect(paginator.docs).toEqual(docs);
  expect(paginator.hasNextPage).toBe(hasNextPage);
});

test("the answer's own page decides, not the page asked for", () => {
  const paginator = new Paginator<string>();
  paginator.setPaginator(page(1, ['a']));
  paginator.setNextPageLoading(2);
  paginator.setPaginator(page(1, ['b']));
  expect(paginator.docs).toEqual(['b']);
});

test.each([
  [1, { initial: true, more: false }],
  [2, { initial: false, more: true }],
])('asking for page %p marks its flag; any answer clears both', (n, flags) => {
  const paginator = new Paginator<string>();
  paginator.setNextPageLoading(n);
  expect(paginator.loadings).toEqual(flags);
  // The answer is page 1 in both rows, so in the second it clears `more` although page 2 was asked
  // for.
  paginator.setPaginator(page(1, []));
  expect(paginator.loadings).toEqual({ initial: false, more: false });
});

test('a failed page clears only its own flag', () => {
  const paginator = new Paginator<string>();
  paginator.setNextPageLoading(1);
  paginator.setNextPageLoading(2);
  paginator.setPageFailed(2);
  expect(paginator.loadings).toEqual({ initial: true, more: false });
  expect(paginator.firstPageFailed).toBe(false);
});

test('a failed first page is no answer: marked failed until it is asked for again or a page comes', () => {
  const paginator = new Paginator<string>();
  paginator.setNextPageLoading(1);
  paginator.setPageFailed(1);
  expect(paginator).toMatchObject({ hasReceivedPage: false, firstPageFailed: true, docs: [] });
  paginator.setNextPageLoading(1);
  expect(paginator.firstPageFailed).toBe(false);
  // Failing again sets the mark once more, so the next call shows that an answer clears it, even
  // an empty one.
  paginator.setPageFailed(1);
  paginator.setPaginator(page(1, [], false));
  expect(paginator).toMatchObject({ hasReceivedPage: true, firstPageFailed: false });
});

test('readers see the fields change', () => {
  const paginator = new Paginator<string>();
  const seen: number[] = [];
  // `autorun` runs once at once, which records the leading 0.
  const stop = autorun(() => seen.push(paginator.docs.length));
  paginator.setPaginator(page(1, ['a']));
  paginator.setPaginator(page(2, ['b']));
  stop();
  expect(seen).toEqual([0, 1, 2]);
});
