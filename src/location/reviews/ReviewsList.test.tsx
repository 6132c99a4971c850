/*
 * Follows the reviews list from its delayed first load through paging, failure and retry, on fake
 * timers and a fake API whose requests wait until a test answers or fails them. The usual path is
 * show, a clock step of REVIEWS_LOAD_DELAY_MS, then answers to the rating and page 1; showLoaded
 * bundles these. Requests are found by URL. The reviews live in the location's store, not in the
 * card, so some tests read or load that store directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithMapState, serverLocation, setLocations } from '../testing/cardHarness';
import {
  type PendingRequest,
  pendingRequest,
  pendingRequests,
  resetFakeApi,
} from '../testing/fakeApi';
import { ReviewsList, REVIEWS_LOAD_DELAY_MS } from './ReviewsList';

jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());
jest.mock('expo-linear-gradient', () =>
  jest.requireActual('../testing/staticViews').linearGradientModule(),
);
jest.mock('react-native-paper', () => jest.requireActual('../testing/staticViews').paperModule());

/**
 * The given fields are spread last, so `connectorStandard: undefined` really removes the default
 * standard.
 */
const review = (n: number, fields: Record<string, unknown> = {}) => ({
  customerName: `Водитель ${n}`,
  connectorStandard: 'IEC_62196_T2',
  created: '12.05.2025',
  stars: 4,
  message: `Отзыв ${n}`,
  ...fields,
});
/**
 * nextPage is n + 1 even on the last page, so hasNextPage alone tells whether the button for more
 * may show.
 */
const page = (n: number, docs: unknown[], hasNextPage: boolean) => ({
  docs,
  page: n,
  nextPage: n + 1,
  hasNextPage,
});

const RATING = '/api/reviews/loc1/average';
const PAGE = (n: number) => `/api/reviews/loc1?page=${n}`;
/**
 * These look the element up anew at each call and give null when it is absent, so a test can
 * assert both states.
 */
const more = () => screen.queryByTestId('location_card.reviews.more');
const retry = () => screen.queryByTestId('location_card.reviews.retry');
const emptyText = () => screen.queryByTestId('location_card.reviews.empty');

/**
 * Returns before the delay has passed: nothing has been requested yet.
 */
function show() {
  const [location] = setLocations(serverLocation({ _id: 'loc1' }));
  const onAddReviewsClick = jest.fn();
  const card = renderWithMapState(
    <ReviewsList chargeLocation={location} onAddReviewsClick={onAddReviewsClick} />,
  );
  return { location, card, onAddReviewsClick };
}

/** Shows the list, lets the delay pass and answers the rating and the first page. */
async function showLoaded(first: unknown, rating: unknown = { avg: 4.5, count: 12 }) {
  const shown = show();
  act(() => jest.advanceTimersByTime(REVIEWS_LOAD_DELAY_MS));
  await pendingRequest(RATING).answer(rating);
  await pendingRequest(PAGE(1)).answer(first);
  return shown;
}

beforeEach(() => {
  resetFakeApi();
  // Must run before the list is rendered, or its delay would be set on the real clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the rating and the first page are asked for 200 ms after the list shows', () => {
  show();
  expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
  // With no page received yet, an empty list of docs does not count as having no reviews.
  expect(emptyText()).toBeNull();
  // At 199 ms nothing has gone out; the one further millisecond reaches 200 and sends both
  // requests, the rating first.
  act(() => jest.advanceTimersByTime(REVIEWS_LOAD_DELAY_MS - 1));
  expect(pendingRequests(/\/api\/reviews/)).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(pendingRequests(/\/api\/reviews/).map((request) => request.call.url)).toEqual([
    RATING,
    PAGE(1),
  ]);
  expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
});

test('the delayed load still fills the store after the card has gone', async () => {
  const { location, card } = show();
  card.unmount();
  // The timer is not cleared on unmount, so it still fires here and the answer lands in the store
  // it was asked for.
  act(() => jest.advanceTimersByTime(REVIEWS_LOAD_DELAY_MS));
  await pendingRequest(PAGE(1)).answer(page(1, [review(1)], false));
  expect(location.store.reviewsPaginator.docs).toHaveLength(1);
});

test('another location, or a new store of the same one, is loaded afresh', () => {
  const { card } = show();
  act(() => jest.advanceTimersByTime(REVIEWS_LOAD_DELAY_MS));
  card.unmount();
  resetFakeApi();
  // The id is the same but the store is new, and the load follows the store. The two requests
  // expected below are its rating and its page 1, as the earlier ones went with the reset.
  const [reloaded] = setLocations(serverLocation({ _id: 'loc1' }));
  renderWithMapState(<ReviewsList chargeLocation={reloaded} onAddReviewsClick={jest.fn()} />);
  act(() => jest.advanceTimersByTime(REVIEWS_LOAD_DELAY_MS));
  expect(pendingRequests(/\/api\/reviews\/loc1/)).toHaveLength(2);
});

test('a page of reviews with the count; a review without a standard shows no standard', async () => {
  await showLoaded(
    page(1, [review(1), review(2, { connectorStandard: undefined, stars: 2 })], false),
  );
  // The 12 comes from the rating's answer, not from the two reviews on the page.
  expect(screen.getByTestId('location_card.reviews.count')).toHaveTextContent('Отзывов: 12');
  const cards = screen.getAllByTestId('location_card.review');
  expect(cards).toHaveLength(2);
  expect(within(cards[0]).getByText('Водитель 1')).toBeOnTheScreen();
  expect(within(cards[0]).getByText('Type 2')).toBeOnTheScreen();
  expect(within(cards[0]).getByText('Отзыв 1')).toBeOnTheScreen();
  expect(within(cards[1]).queryByText('Type 2')).toBeNull();
  // The read-only rating draws just the stars up to its value, so 2 stars give two elements.
  expect(within(cards[1]).getAllByTestId(/stars\.star\./)).toHaveLength(2);
  expect(screen.queryByText('Загрузка...')).toBeNull();
  expect(more()).toBeNull();
});

test('an average of 0 hides the count even with reviews', async () => {
  // The average decides, not the count: 3 ratings with an average of 0 still show no line.
  await showLoaded(page(1, [review(1)], false), { avg: 0, count: 3 });
  expect(screen.queryByTestId('location_card.reviews.count')).toBeNull();
});

test('no reviews: the invitation, whose link asks for a review', async () => {
  const { onAddReviewsClick } = await showLoaded(page(1, [], false));
  expect(screen.getByTestId('location_card.reviews.empty')).toHaveTextContent(
    'О данной локации пока нет отзывов, если зарядная станция вас устроила, можете поставить оценку и написать отзыв',
  );
  fireEvent.press(screen.getByText('можете поставить оценку и написать отзыв'));
  expect(onAddReviewsClick).toHaveBeenCalledTimes(1);
});

describe('a first page that does not come', () => {
  // The third row is answered successfully, but with something that is not a page; it has to count
  // as a failure like the other two.
  test.each([
    ['a server error', (request: PendingRequest) => request.fail(500)],
    ['no answer', (request: PendingRequest) => request.fail()],
    ['an answer that is no page', (request: PendingRequest) => request.answer('<html>')],
  ])('after %s: still loading, never "no reviews", with a retry', async (_case, failure) => {
    show();
    act(() => jest.advanceTimersByTime(REVIEWS_LOAD_DELAY_MS));
    await pendingRequest(RATING).answer({ avg: 0, count: 0 });
    await failure(pendingRequest(PAGE(1)));
    expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
    expect(emptyText()).toBeNull();
    expect(retry()).toBeOnTheScreen();
  });

  test('the retry asks for the rating and the first page once, however often it is tapped', async () => {
    show();
    act(() => jest.advanceTimersByTime(REVIEWS_LOAD_DELAY_MS));
    await pendingRequest(RATING).answer({ avg: 0, count: 0 });
    await pendingRequest(PAGE(1)).fail(500);
    // Kept in a variable because after the first press a new query finds no button, while the
    // second tap has to aim at the same one.
    const button = retry()!;
    fireEvent.press(button);
    fireEvent.press(button);
    expect(pendingRequests(PAGE(1))).toHaveLength(1);
    // The first rating request was already answered, so the one waiting here comes from the retry.
    expect(pendingRequests(RATING)).toHaveLength(1);
    expect(retry()).toBeNull();
    await pendingRequest(PAGE(1)).answer(page(1, [], false));
    expect(screen.queryByText('Загрузка...')).toBeNull();
    expect(emptyText()).toBeOnTheScreen();
  });

  test('a failed reload keeps the reviews shown before, with a retry', async () => {
    const { location } = await showLoaded(page(1, [review(1)], false));
    // Called on the store directly, since with page 1 loaded and no next page the list offers no
    // button that loads.
    act(() => location.store.loadReviews(1));
    await pendingRequest(PAGE(1)).fail();
    expect(screen.getAllByTestId('location_card.review')).toHaveLength(1);
    expect(retry()).toBeOnTheScreen();
    expect(emptyText()).toBeNull();
  });
});

describe('"Загрузить еще"', () => {
  test('asks for the next page, busy meanwhile, and appends it; the last page has no button', async () => {
    await showLoaded(page(1, [review(1)], true));
    fireEvent.press(more()!);
    expect(more()).toBeDisabled();
    await pendingRequest(PAGE(2)).answer(page(2, [review(2)], false));
    // The second page is added to the first, 1 + 1 = 2, and its hasNextPage of false takes the
    // button away.
    expect(screen.getAllByTestId('location_card.review')).toHaveLength(2);
    expect(more()).toBeNull();
  });

  test.each([
    ['a server error', (request: { fail(status?: number): Promise<void> }) => request.fail(500)],
    ['no answer', (request: { fail(status?: number): Promise<void> }) => request.fail()],
  ])('after %s the button can be pressed again', async (_case, failure) => {
    await showLoaded(page(1, [review(1)], true));
    fireEvent.press(more()!);
    await failure(pendingRequest(PAGE(2)));
    expect(more()).not.toBeDisabled();
    expect(screen.getAllByTestId('location_card.review')).toHaveLength(1);
    fireEvent.press(more()!);
    // The failed request no longer waits, so the single one found is the repeat; it asks for page
    // 2 again because the failure did not move the page on.
    expect(pendingRequests(PAGE(2))).toHaveLength(1);
  });
});
