import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ReviewOptions } from '@/core/mainContext/types';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';
import { dispatchBackPress } from '@/platform/backPress/backPress.web';

import { renderWithMapState, serverLocation, setLocations, signIn } from '../testing/cardHarness';
import { pendingRequest, resetFakeApi, sentCalls } from '../testing/fakeApi';
import { LeaveReviewBottomLayer } from './LeaveReviewBottomLayer';

jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
// Component and test must share one back-press module, or dispatchBackPress would not reach the
// sheet's handler.
jest.mock('@/platform/backPress/backPress', () =>
  jest.requireActual('@/platform/backPress/backPress.web'),
);
/**
 * Needs the "mock" prefix to be usable in the hoisted factory below, which reads it only when
 * something is logged.
 */
const mockWarn = jest.fn();
jest.mock('@/core/log/logger', () =>
  jest
    .requireActual('@/location/testing/recordingLogger')
    .recordingLoggerModule((...a: unknown[]) => mockWarn(...a)),
);

const REVIEWS = '/api/reviews';
const SHEET = 'sheet.LeaveReviewBottom';
/**
 * Its location differs from the default selection, loc-card, so a test can tell which of the two
 * the sheet used.
 */
const SESSION: ReviewOptions = {
  selectedLocationId: 'loc-session',
  selectedTransactionId: 'tx-002001',
  selectedConnectorStandard: 'IEC_62196_T2',
};

let card: RecordingSheets;

beforeEach(() => {
  resetFakeApi();
  mockWarn.mockClear();
  signIn();
  card = installRecordingSheets(['infrastructure']);
  // Both locations are known, so a card could open for either; selectedLocationId is what tells
  // them apart.
  setLocations(
    serverLocation({ _id: 'loc-card', name: 'Кольцо' }),
    serverLocation({ _id: 'loc-session', name: 'Баумана' }),
  );
});

afterEach(() => card.restore());

/** Opens the review sheet as the card's menu or the finished-session sheet does. */
function openReview(options: ReviewOptions, selected = 'loc-card') {
  const view = renderWithMapState(
    <LeaveReviewBottomLayer sheetRef={BottomLayer2Helper.refOf('review')} />,
  );
  // The context is filled before the sheet opens, so the form finds its location and options in
  // place from the start.
  act(() => {
    view.context().setLocationId(selected);
    view.context().setReviewOptions(options);
    BottomLayer2Helper.open('review');
  });
  return view;
}

/**
 * Looked up afresh on each call, because the sheet can close and open again within one test.
 */
const sheet = () => within(screen.getByTestId(SHEET));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('review.message'), text);
const send = () => fireEvent.press(screen.getByTestId('review.send'));
/**
 * Payloads of the review requests sent in the current test; the length also serves as a count of
 * attempts.
 */
const bodies = () => sentCalls(REVIEWS).map((call) => call.payload);

describe('what is sent', () => {
  test('from the card: only the location, the stars (5 unless changed) and the text as typed', async () => {
    openReview({ selectedLocationId: 'loc-card' });
    expect(screen.getByTestId('review.publicity')).toHaveTextContent(
      'Отзыв будет являться не публичным',
    );
    type('  Всё работает ');
    send();
    // The blanks around the text are sent unchanged, and the 5 comes from the starting rating,
    // since no star was pressed.
    expect(bodies()).toEqual([{ locationId: 'loc-card', stars: 5, message: '  Всё работает ' }]);
  });

  test("after a session: the session's text id and connector standard too, and the chosen stars", () => {
    openReview(SESSION);
    expect(screen.getByTestId('review.publicity')).toHaveTextContent('Отзыв будет публичным');
    fireEvent.press(screen.getByTestId('review.rating.star.4'));
    type('Быстро зарядился');
    send();
    // The location is the session's, although loc-card is the one selected in the context.
    expect(bodies()).toEqual([
      {
        locationId: 'loc-session',
        transactionId: 'tx-002001',
        connectorStandard: 'IEC_62196_T2',
        stars: 4,
        message: 'Быстро зарядился',
      },
    ]);
  });

  // The minimum is five characters and blanks count towards it: "abcd" sends nothing, five blanks
  // send one request.
  test.each([
    ['four characters', 0, 'abcd'],
    ['five blanks', 1, '     '],
  ])('%s: %s request(s)', (_case, count, text) => {
    openReview({ selectedLocationId: 'loc-card' });
    type(text);
    send();
    expect(bodies()).toHaveLength(count);
  });

  test('a second press while the review is being sent sends nothing', async () => {
    openReview({ selectedLocationId: 'loc-card' });
    type('Хорошая станция');
    send();
    // The first request has no answer yet, so this press adds none.
    send();
    expect(bodies()).toHaveLength(1);
    // The failed answer ends the sending state, so the next press goes out as the second request.
    await pendingRequest(REVIEWS).fail(500);
    send();
    expect(bodies()).toHaveLength(2);
  });
});

describe('the answer', () => {
  test("success: the options are cleared, the sheet closes and the reviewed location's card opens", async () => {
    const view = openReview(SESSION, 'loc-card');
    type('Быстро зарядился');
    send();
    await pendingRequest(REVIEWS).answer({ ok: true });
    expect(view.context().selectedReviewOptions).toEqual({});
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // The selection has moved from loc-card to the location that was reviewed.
    expect(view.context().selectedLocationId).toBe('loc-session');
    expect(card.shown()).toEqual(['infrastructure']);
  });

  test('failure: the sheet stays with its text and rating, ready to send again; the log has the status only', async () => {
    const view = openReview({ selectedLocationId: 'loc-card' });
    fireEvent.press(screen.getByTestId('review.rating.star.2'));
    type('Не работала');
    send();
    await pendingRequest(REVIEWS).fail(400, { message: 'Слишком часто' });
    expect(sheet().getByDisplayValue('Не работала')).toBeOnTheScreen();
    expect(screen.getByTestId('review.rating.star.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Stars are selected up to the rating, so star 2 alone would also pass with a rating of 5.
    // Star 3 being unselected pins the rating at 2.
    expect(screen.getByTestId('review.rating.star.3').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(view.context().selectedReviewOptions).toEqual({ selectedLocationId: 'loc-card' });
    expect(mockWarn).toHaveBeenCalledWith(
      'reviews',
      'Error while do request (HTTP 400: Слишком часто)',
    );
    // The sheet has not closed, so no card was brought back.
    expect(card.shown()).toEqual([]);
  });
});

describe("closing without sending brings back the reviewed location's card, options kept", () => {
  test.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet.review.close'))],
    ['the backdrop', () => act(() => BottomLayer2Helper.refOf('review').current?.close())],
    ['the back button', () => act(() => void dispatchBackPress())],
  ])('%s', (_how, close) => {
    const view = openReview(SESSION, 'loc-card');
    close();
    expect(screen.queryByTestId(SHEET)).toBeNull();
    expect(view.context().selectedLocationId).toBe('loc-session');
    // Unlike a successful send, which empties the options, closing leaves them as they were.
    expect(view.context().selectedReviewOptions).toEqual(SESSION);
    expect(card.shown()).toEqual(['infrastructure']);
  });

  test('a session location the card cannot show opens no card', () => {
    // This id is not among the locations set in beforeEach, so there is no card to open and the
    // selection stays on loc-card.
    const view = openReview({ ...SESSION, selectedLocationId: 'loc-filtered-out' });
    fireEvent.press(screen.getByTestId('sheet.review.close'));
    expect(card.shown()).toEqual([]);
    expect(view.context().selectedLocationId).toBe('loc-card');
  });

  test('a new opening starts again with an empty text and 5 stars', () => {
    openReview({ selectedLocationId: 'loc-card' });
    // One star and a draft text make the old form differ from a fresh one in both fields, so a
    // leftover of either would show.
    fireEvent.press(screen.getByTestId('review.rating.star.1'));
    type('Черновик');
    fireEvent.press(screen.getByTestId('sheet.review.close'));
    act(() => BottomLayer2Helper.open('review'));
    expect(sheet().queryByDisplayValue('Черновик')).toBeNull();
    // Star 5 is selected only at the full rating; a rating left at 1 would fail here.
    expect(screen.getByTestId('review.rating.star.5').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
