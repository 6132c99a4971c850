/*
 * Drives the location card sheet as a user would: select a location, open the sheet, press, and
 * answer the requests by hand. The fake API holds each request until the test answers or fails it,
 * so the tests decide the order in which answers arrive. The route and support selectors are
 * rendered beside the card, while the review, photo and gate sheets are recorders that note what
 * was opened. Registry, sign-in and sheets are shared state, so the hooks around each test reset
 * the requests, the sign-in and the open sheets.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useRegistry } from '@/core/registry/useRegistry';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';

import { NavSelector } from '../navigation/NavSelector';
import { SupportSelector } from '../support/SupportSelector';
import {
  connector,
  evse,
  renderWithMapState,
  serverLocation,
  setLocations,
  signIn,
  signOut,
} from '../testing/cardHarness';
import { pendingRequests, resetFakeApi, sentCalls } from '../testing/fakeApi';
import { InfrastructureBottom3 } from './InfrastructureBottom3';

jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
// The promise never settles, so the route selector stays waiting for its apps and no late update
// reaches a finished test.
jest.mock('@/platform/navigationApps/navigationApps', () => ({
  getNavigationApps: jest.fn(() => new Promise(() => {})),
}));
// Keeps the start and stop buttons of the stations from beginning a real charge.
jest.mock('@/charging/useTransactionService', () => ({
  useTransactionService: () => ({ remoteStart: jest.fn(), remoteStop: jest.fn() }),
}));

const FAVORITE = '/api/favorites/status';
const CARD = 'sheet.InfrastructureBottomView';

/**
 * Records the alerts instead of showing them. The calls are cleared before each test, so a check
 * sees its own alerts.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
let others: RecordingSheets;

/**
 * Starts without photos, so that the photo push test can see the block appear.
 */
const STATIONARY = serverLocation({
  _id: 'loc1',
  name: 'ТЦ Галерея',
  photosList: [],
  evses: [evse({ connectors: [connector({ _id: 'c1' })] })],
});
const OTHER = serverLocation({ _id: 'loc2', name: 'АЗС 12', photosList: [] });
const MOBILE = serverLocation({
  _id: 'mob1',
  type: 'mobile',
  name: 'Выездная зарядка',
  address: 'Казань и пригороды',
  evses: [evse({ connectors: [connector({ _id: 'mc1' })] })],
});

/**
 * Fills the registry before rendering and selects before opening, so the card has its location
 * when the sheet shows. Without locations given, all three samples are used. An undefined id
 * leaves nothing selected.
 */
function openCard(
  locationId: string | undefined,
  ...locations: ReturnType<typeof serverLocation>[]
) {
  setLocations(...(locations.length ? locations : [STATIONARY, OTHER, MOBILE]));
  // The ref comes from the same helper that opens the sheet below, which is how the open call
  // reaches this card.
  const card = renderWithMapState(
    <>
      <InfrastructureBottom3 sheetRef={BottomLayer2Helper.refOf('infrastructure')} />
      <NavSelector />
      <SupportSelector />
    </>,
  );
  if (locationId) card.select(locationId);
  act(() => BottomLayer2Helper.open('infrastructure'));
  return card;
}

const favorite = () => screen.getByTestId('location_card.favorite');
/**
 * The star and its busy state are read from the accessibility state, so these tests also guard
 * what a screen reader is told.
 */
const isStarred = () => favorite().props.accessibilityState?.selected === true;
const isBusy = () => favorite().props.accessibilityState?.busy === true;

/**
 * Waits for the menu's title before pressing, as the actions appear after the menu opens. The
 * async act lets the work started by the chosen action finish before the test goes on.
 */
async function chooseMenu(id: string) {
  fireEvent.press(screen.getByTestId('location_card.menu'));
  await screen.findByText('Выберите действие');
  await act(async () => {
    fireEvent.press(screen.getByTestId(`location_card.menu.action.${id}`));
  });
}

beforeEach(() => {
  resetFakeApi();
  alert.mockClear();
  signOut();
  // Installed afresh for each test, so shown() starts with no sheets from an earlier one.
  others = installRecordingSheets(['review', 'uploadPhotos', 'gateIntegration']);
});
afterEach(() => {
  // Sheets are dismissed while the recorders are still in place, and the recorders are removed
  // after that.
  act(() => BottomLayer2Helper.dismissAll());
  others.restore();
});

describe('which card', () => {
  test.each([
    ['nothing is selected', undefined],
    ['the selection has left the registry', 'gone'],
  ])('%s: the sheet is empty', (_case, id) => {
    openCard(id);
    expect(screen.getByTestId(CARD)).toBeOnTheScreen();
    // The sheet itself is mounted, but its content renders nothing without a location, also when
    // the selected id is not in the registry.
    expect(screen.queryByTestId('location_card')).toBeNull();
  });

  test('a stationary location: name, favourite, menu, address, stations and reviews', () => {
    openCard('loc1');
    expect(screen.getByTestId('location_card.name')).toHaveTextContent('ТЦ Галерея');
    for (const id of ['favorite', 'menu', 'address', 'connector.c1', 'reviews']) {
      expect(screen.getByTestId(`location_card.${id}`)).toBeOnTheScreen();
    }
  });

  test('a mobile location shows only the mobile card, with its stations', () => {
    openCard('mob1');
    // Searches inside the card, because the selectors rendered beside it are on the same screen.
    const card = within(screen.getByTestId('location_card'));
    expect(card.getByText('Мобильная локация')).toBeOnTheScreen();
    expect(card.getByText('Регион работы: Казань и пригороды')).toBeOnTheScreen();
    expect(card.getByTestId('location_card.connector.mc1.start')).toBeOnTheScreen();
    for (const id of ['favorite', 'menu', 'photos', 'reviews']) {
      expect(card.queryByTestId(`location_card.${id}`)).toBeNull();
    }
    expect(card.queryByTestId(/location_card\.chip\./)).toBeNull();
  });

  test('the mobile service numbers are dialled as configured', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openCard('mob1');
    const short = screen.getByTestId('location_card.mobile.short_number');
    const full = screen.getByTestId('location_card.mobile.phone_number');
    expect(short).toHaveTextContent('0505', { exact: false });
    expect(full).toHaveTextContent('+7 800 301 55 77', { exact: false });
    fireEvent.press(short);
    fireEvent.press(full);
    // The full number is shown grouped with spaces but dialled without them, just as it is
    // configured.
    expect(open.mock.calls).toEqual([['tel:0505'], ['tel:+78003015577']]);
    open.mockRestore();
  });

  test('follows the registry: a photo push shows the first photo in place', () => {
    openCard('loc1');
    expect(screen.queryByTestId('location_card.photos')).toBeNull();
    act(() => {
      // Replaces the first location with a copy that has photos and keeps the others. The card is
      // neither reselected nor reopened, so the photos can come from the registry change alone.
      const [first, ...rest] = useRegistry.getState().chargeLocations;
      useRegistry.setState({
        chargeLocations: [
          { ...first, photosList: ['https://img/a.jpg', 'https://img/b.jpg'] },
          ...rest,
        ],
      });
    });
    expect(screen.getByTestId('location_card.photos')).toBeOnTheScreen();
  });

  test('another selection switches the card in place', () => {
    // The sheet stays open during the switch; selecting is enough to change its content.
    const card = openCard('loc1');
    card.select('loc2');
    expect(screen.getByTestId('location_card.name')).toHaveTextContent('АЗС 12');
  });
});

describe('favourite', () => {
  test('signed out: grey, nothing sent, a press asks to sign in', () => {
    openCard('loc1');
    expect(isStarred()).toBe(false);
    fireEvent.press(favorite());
    // Neither showing the card nor pressing the star may send a request while signed out.
    expect(sentCalls(FAVORITE)).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith(
      'Ошибка',
      'Для добавления локации в избранное Вам необходимо авторизоваться.',
      [{ text: 'Ок' }],
    );
  });

  test('signed in: the state is read when the card shows the location', async () => {
    signIn();
    openCard('loc1');
    const [read] = pendingRequests(FAVORITE);
    // The same address serves reading and changing: toggle false asks for the state, toggle true
    // flips it.
    expect(read.call).toEqual({
      method: 'POST',
      url: FAVORITE,
      payload: { locationId: 'loc1', toggle: false },
    });
    // The star is busy from the moment the read is sent until it is answered.
    expect(isBusy()).toBe(true);
    await read.answer({ favorite: true });
    expect(isStarred()).toBe(true);
    expect(isBusy()).toBe(false);
  });

  // Both endings must also clear the busy state, or the star would stay blocked.
  test.each([
    ['a failure', (r: { fail(s?: number): Promise<void> }) => r.fail(500)],
    ['an answer without the field', (r: { answer(d: unknown): Promise<void> }) => r.answer({})],
  ])('a read ending in %s shows not favourite', async (_case, end) => {
    signIn();
    openCard('loc1');
    await end(pendingRequests(FAVORITE)[0] as never);
    expect(isStarred()).toBe(false);
    expect(isBusy()).toBe(false);
  });

  test('an answer for the location the card has left does not touch the new one', async () => {
    signIn();
    const card = openCard('loc1');
    const [readFirst] = pendingRequests(FAVORITE);
    card.select('loc2');
    // Both reads are pending now, as the switch does not remove the first. The second entry
    // belongs to the new location.
    const [, readSecond] = pendingRequests(FAVORITE);
    expect(readSecond.call.payload).toEqual({ locationId: 'loc2', toggle: false });

    await readFirst.answer({ favorite: true });
    // The late answer says favourite, but it is about loc1. The card shows loc2, which stays
    // unstarred and busy until its own read is answered.
    expect(isStarred()).toBe(false);
    expect(isBusy()).toBe(true);
    await readSecond.answer({ favorite: false });
    expect(isStarred()).toBe(false);
    expect(isBusy()).toBe(false);

    // Back on the first location, its own state shows (and is read again).
    card.select('loc1');
    // The new read has not been answered yet, so the star comes from the answer kept for loc1
    // earlier.
    expect(isStarred()).toBe(true);
  });

  test('a toggle that comes back after a switch stays with its own location', async () => {
    signIn();
    const card = openCard('loc1');
    await pendingRequests(FAVORITE)[0].answer({ favorite: false });
    fireEvent.press(favorite());
    const [toggle] = pendingRequests(FAVORITE);
    expect(toggle.call.payload).toEqual({ locationId: 'loc1', toggle: true });
    card.select('loc2');
    // The toggle of loc1 is still pending as well, so the read of loc2 is found by excluding it.
    await pendingRequests(FAVORITE)
      .find((r) => r !== toggle)!
      .answer({ favorite: false });
    await toggle.answer({ favorite: true });
    // The toggle succeeded for loc1, while the card shows loc2 and must not take over its star.
    expect(isStarred()).toBe(false);
    card.select('loc1');
    expect(isStarred()).toBe(true);
    // Screen readers hear what a press would do.
    expect(favorite().props.accessibilityLabel).toBe('Убрать из избранного');
    card.select('loc2');
    expect(favorite().props.accessibilityLabel).toBe('Добавить в избранное');
  });

  test('one toggle at a time; an error leaves the state, a bare answer clears it', async () => {
    signIn();
    openCard('loc1');
    await pendingRequests(FAVORITE)[0].answer({ favorite: true });

    fireEvent.press(favorite());
    fireEvent.press(favorite());
    // One call is the first read and the other the first toggle. The second press sends nothing
    // while that toggle is under way.
    expect(sentCalls(FAVORITE)).toHaveLength(2);
    await pendingRequests(FAVORITE)[0].fail(500);
    // A failed toggle keeps the star as it was, and the next press can send again.
    expect(isStarred()).toBe(true);

    fireEvent.press(favorite());
    // An answer without the field counts as not favourite, the same as for a read.
    await pendingRequests(FAVORITE)[0].answer({});
    expect(isStarred()).toBe(false);
  });
});

describe('menu', () => {
  test.each(['review', 'add_photo', 'gate_integration'])(
    'signed out, "%s" asks to sign in and opens nothing',
    async (id) => {
      openCard('loc1');
      await chooseMenu(id);
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Для этого действия необходима авторизация.', [
        { text: 'Ок' },
      ]);
      // The refusal leaves the card open, unlike a successful choice of these actions, which hides
      // it.
      expect(others.shown()).toEqual([]);
      expect(screen.getByTestId('location_card')).toBeOnTheScreen();
    },
  );

  test('signed out, support and route work over the card', async () => {
    openCard('loc1');
    await chooseMenu('support');
    expect(screen.getByTestId('support_selector')).toBeOnTheScreen();
    // The menu is opened a second time with the support selector already showing, so the card must
    // still be usable beneath it.
    await chooseMenu('direction');
    expect(screen.getByTestId('nav_selector')).toBeOnTheScreen();
    expect(screen.getByTestId('location_card')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  test('"Оставить отзыв" hides the card and opens the review of the location itself', async () => {
    signIn();
    const card = openCard('loc1');
    await chooseMenu('review');
    expect(screen.queryByTestId('location_card')).toBeNull();
    expect(others.shown()).toEqual(['review']);
    // The options hold the location's id and nothing else, so the review concerns the location and
    // not one of its stations.
    expect(card.context().selectedReviewOptions).toEqual({ selectedLocationId: 'loc1' });
  });

  // Each menu id maps to a sheet with a different name, and the recorder must show that sheet
  // alone.
  test.each([
    ['add_photo', 'uploadPhotos'],
    ['gate_integration', 'gateIntegration'],
  ])('"%s" hides the card and opens "%s"', async (id, sheet) => {
    signIn();
    openCard('loc1');
    await chooseMenu(id);
    expect(screen.queryByTestId('location_card')).toBeNull();
    expect(others.shown()).toEqual([sheet]);
  });

  test('the invitation to review runs the same action', async () => {
    signIn();
    openCard('loc1');
    // The reviews are asked for 200 ms after the list shows.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    // Earlier cards' timers may have asked for the same page: answer every one.
    for (const request of pendingRequests('/api/reviews/loc1?page=1')) {
      // An empty first page is what makes the list invite the user to write a review.
      await request.answer({ docs: [], page: 1 });
    }
    await act(async () => {
      fireEvent.press(screen.getByText('можете поставить оценку и написать отзыв'));
    });
    // Pressing the invitation has the same result as the menu entry: the review sheet opens.
    expect(others.shown()).toEqual(['review']);
  });
});
