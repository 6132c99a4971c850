/*
 * Runs the company's session list and details screens inside the real navigation stack, with the
 * API client and the websocket replaced by doubles. Each test starts with `openSessions`, lets the
 * first-load delay pass and answers the pending request by hand; after that it pulls the list,
 * presses tiles or pushes a company over the socket. Time is faked, so no load starts before the
 * test advances the clock.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { finishedSession } from '@/charging/testing/sessionRecords';
import type { Transaction } from '@/core/profile/types';
import { FIRST_LOAD_DELAY_MS } from '@/profile/corporate/CorporateService';
import { fakeSocket, profileApi } from '@/profile/testing/profileDoubles';
import { CORPORATE, holdProfile, profile, renderStack } from '@/profile/testing/drawerHarness';

// Jest lifts these calls above the imports, so the factory has to fetch its double itself instead
// of using an imported name.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').apiClientModule(),
);
jest.mock('@/core/websocket/WebsocketClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').websocketModule(),
);

const LOAD = '/api/corporate/corp-1/profile';

/**
 * The overrides are spread last, so a test can also take a default away, as with `account:
 * undefined`.
 */
const session = (transactionId: number, fields: Partial<Transaction> = {}) =>
  finishedSession(transactionId, {
    owner: { name: 'Анна Смирнова' },
    account: { name: 'ООО Ромашка' },
    ...fields,
  });

/**
 * The store tells companies apart by `_id`: a push with another one is ignored, as the first test
 * shows.
 */
const company = (transactions: Transaction[]) => ({
  _id: 'corp-1',
  name: 'ООО Ромашка',
  employees: [{ customerId: 'u1', phone: '+79990001122', role: 'manager' }],
  transactions,
});

// The call record is shared by the tests of this file; emptying it lets `count` start from zero in
// each.
beforeEach(() => {
  jest.useFakeTimers();
  profileApi.calls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promise callbacks run between timers, which a load started by a
 * timer depends on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The pattern is anchored at both ends, so ids with a further suffix are left out; the result
 * keeps the order on screen.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^transaction_item\.\d+$/).map((node) => node.props.testID);
const detailsRow = (key: string) => screen.getByTestId(`transaction_details.${key}`);
/**
 * Looked up anew at every use, so that `refreshing` and `onRefresh` belong to the latest render.
 * The search is confined to this screen because other screens of the stack may be mounted too.
 */
const pull = () =>
  within(screen.getByTestId('corporate_sessions_screen')).UNSAFE_getByType(RefreshControl);

/** Signed in on the company's account, its profile screen open and its sessions row pressed. */
async function openSessions() {
  await holdProfile(profile(), CORPORATE._id);
  const view = await renderStack({
    router: 'ProfileCorporateRouter',
    params: { screen: 'ProfileCorporateScreen' },
  });
  fireEvent.press(screen.getByTestId('corporate_profile.sessions'));
  return view;
}

describe('the company’s session list', () => {
  test('shows nothing until the first load has succeeded, then the tiles in the server’s order', async () => {
    await openSessions();
    expect(screen.getByText('Зарядные сессии')).toBeOnTheScreen();
    expect(screen.queryByTestId('transaction_list')).toBeNull();
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () => profileApi.last(LOAD).respond(company([session(7), session(9)])));
    expect(tileIds()).toEqual(['transaction_item.7', 'transaction_item.9']);
    // Another company's push leaves the list as it is; this company's replaces it whole.
    act(() => fakeSocket.push('corporate', { ...company([session(1)]), _id: 'corp-2' }));
    expect(tileIds()).toEqual(['transaction_item.7', 'transaction_item.9']);
    act(() => fakeSocket.push('corporate', company([session(10)])));
    expect(tileIds()).toEqual(['transaction_item.10']);
  });

  // The request count tells the story: the first load makes 1, the failing pull 2, and the two
  // pulls that follow bring it to 3, not 4.
  test('a pull while a retry waits loads at once, once; the indicator follows the load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openSessions();
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () => profileApi.last(LOAD).respond(company([session(7)])));
    act(() => pull().props.onRefresh());
    await act(async () => profileApi.last(LOAD).fail(500, { message: 'Сбой' }));
    // The failed load has ended, so the indicator is off even though a retry is waiting.
    expect(pull().props.refreshing).toBe(false);
    expect(profileApi.count(LOAD)).toBe(2);

    // The first pull starts a load without waiting for the retry; the second finds that load
    // running and adds none.
    act(() => pull().props.onRefresh());
    act(() => pull().props.onRefresh());
    expect(profileApi.count(LOAD)).toBe(3);
    expect(pull().props.refreshing).toBe(true);
    await act(async () => profileApi.last(LOAD).respond(company([])));
    expect(pull().props.refreshing).toBe(false);
  });

  test('a company without sessions shows an empty list, no text, with the pull gesture', async () => {
    await openSessions();
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () => profileApi.last(LOAD).respond(company([])));
    // The list itself has to be mounted although it has no tiles, because it carries the pull
    // gesture.
    expect(screen.getByTestId('transaction_list')).toBeOnTheScreen();
    expect(tileIds()).toEqual([]);
    expect(screen.queryByText('Зарядных сессий не обнаружено')).toBeNull();
    act(() => pull().props.onRefresh());
    expect(profileApi.count(LOAD)).toBe(2);
  });
});

describe('one of the company’s sessions', () => {
  test('a tile opens its details with who charged and which account; back leads to the list', async () => {
    const { navigationRef } = await openSessions();
    await advance(FIRST_LOAD_DELAY_MS);
    // Session 9 lacks its data in two ways, an owner without a name and no account at all; both
    // have to end up as dashes.
    await act(async () =>
      profileApi
        .last(LOAD)
        .respond(company([session(7), session(9, { owner: {}, account: undefined })])),
    );
    fireEvent.press(screen.getByTestId('transaction_item.9'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TransactionDetailsScreen',
      params: { transactionId: 9 },
    });
    expect(screen.getByText('Сессия #9')).toBeOnTheScreen();
    expect(screen.queryByText('Детализация сессии')).toBeNull();
    expect(detailsRow('client')).toHaveTextContent('---');
    expect(detailsRow('account')).toHaveTextContent('---');

    // Session 7 is opened from the same list to show that the dashes belonged to the record and
    // not to the page.
    fireEvent.press(screen.getByTestId('corporate_session_screen.back'));
    fireEvent.press(screen.getByTestId('transaction_item.7'));
    expect(detailsRow('client')).toHaveTextContent('Анна Смирнова');
    expect(detailsRow('account')).toHaveTextContent('ООО Ромашка');

    // Leaves one level at a time: details, list, company profile.
    fireEvent.press(screen.getByTestId('corporate_session_screen.back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TransactionListScreen');
    fireEvent.press(screen.getByTestId('corporate_sessions_screen.back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileCorporateScreen');
  });

  // The page stays open throughout; what changes is the store beneath it, first with a finished
  // record for number 7, then with a list that holds 8 alone.
  test('follows the store: a new record of the number shows, one without it empties the page', async () => {
    await openSessions();
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () =>
      profileApi
        .last(LOAD)
        .respond(company([session(7, { completed: false, endTime: undefined })])),
    );
    fireEvent.press(screen.getByTestId('transaction_item.7'));
    expect(detailsRow('status')).toHaveTextContent('Идёт зарядка');
    act(() => fakeSocket.push('corporate', company([session(7)])));
    expect(detailsRow('status')).toHaveTextContent('Завершена');

    act(() => fakeSocket.push('corporate', company([session(8)])));
    expect(screen.queryByTestId('transaction_details')).toBeNull();
    // The title survives the loss of the record because the number comes from the route.
    expect(screen.getByText('Сессия #7')).toBeOnTheScreen();
  });
});
