/*
 * Checks the free-parking chip against a fake API, a mocked clock and the real sign-in and
 * registry stores. A test signs in, puts a ticket into the registry or answers the pending status
 * request, then reads the chip's text and moves the clock to see it count down. The stores and the
 * fake API are shared by the whole file, so they are reset before each test, with the clock set
 * first because ticket end times are computed from it.
 */
import { act, screen } from '@testing-library/react-native';

import { useAuthService } from '@/core/auth/useAuthService';
import type { GateTicket } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';
import {
  pendingRequest,
  pendingRequests,
  resetFakeApi,
  sentCalls,
} from '@/location/testing/fakeApi';
import { renderWithTheme } from '@/theme/renderWithTheme';

import { GateTicketLeftTimeMessage } from './GateTicketLeftTimeMessage';

// The mock hands the component the same fake module whose helpers are imported above, so a request
// it sends shows up in pendingRequest and sentCalls.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.mock('expo-font', () => require('@/charging/testing/sessionSheetMocks').loadedFontsModule());
jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

jest.useFakeTimers();
const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
const STATUS = '/api/gate/status';

/**
 * Reads the mocked clock when called, so a ticket made after a tick ends relative to the moved
 * time, not to NOW.
 */
const endsIn = (ms: number) => new Date(Date.now() + ms).toISOString();
const ticket = (locationId: string, expiresInMs: number): GateTicket => ({
  locationId,
  expiresAt: endsIn(expiresInMs),
});

function signIn(token = 't') {
  act(() => useAuthService.setState({ isAuthorized: true, isInitialized: true, token }));
}
function signOut() {
  act(() =>
    useAuthService.setState({ isAuthorized: false, isInitialized: true, token: undefined }),
  );
}
const chipReads = (timeLeft: string) =>
  expect(screen.getByText(`Бесплатная парковка: ${timeLeft}`)).toBeOnTheScreen();
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const showChip = (locationId = 'loc-1') =>
  renderWithTheme(<GateTicketLeftTimeMessage locationId={locationId} />);

// The stores live at module level and would carry a ticket or a sign-out from one test into the
// next.
beforeEach(() => {
  jest.setSystemTime(NOW);
  resetFakeApi();
  signIn();
  act(() => useRegistry.setState({ gateTickets: [] }));
});

describe('when the chip asks the server', () => {
  test('a ticket already held: shown at once, nothing asked', () => {
    act(() => useRegistry.getState().addGateTicket(ticket('loc-1', 25 * 60_000 + 10_000)));
    showChip();
    chipReads('25 минут');
    expect(sentCalls(STATUS)).toEqual([]);
  });

  test('none held: one request with the location; the ticket answered is kept and counted', async () => {
    showChip();
    expect(screen.queryByTestId('gate_ticket_chip')).toBeNull();
    const request = pendingRequest(STATUS);
    expect(request.call).toMatchObject({ method: 'POST', payload: { locationId: 'loc-1' } });
    await request.answer({ locationId: 'loc-1', expiresAt: endsIn(21 * 60_000), gate: 'A' });
    chipReads('21 минута');
    // The clock has not moved since the answer, so endsIn yields the same text again. The extra
    // gate field must survive because the answer is stored whole.
    expect(useRegistry.getState().gateTickets).toEqual([
      { locationId: 'loc-1', expiresAt: endsIn(21 * 60_000), gate: 'A' },
    ]);
  });

  // Each row holds a function, not a request: the request exists only once the chip has been drawn
  // inside the test.
  test.each([
    ['without expiresAt', async () => pendingRequest(STATUS).answer({ locationId: 'loc-1' })],
    ['with an empty expiresAt', async () => pendingRequest(STATUS).answer({ expiresAt: '' })],
    ['failed', async () => pendingRequest(STATUS).fail(500, { message: 'Ошибка' })],
    ['unanswered', async () => pendingRequest(STATUS).fail()],
  ])('an answer %s: no chip, nothing kept, the next display asks again', async (_, respond) => {
    const first = showChip();
    await respond();
    expect(screen.queryByTestId('gate_ticket_chip')).toBeNull();
    expect(useRegistry.getState().gateTickets).toEqual([]);
    first.unmount();
    showChip();
    // The first request is already settled, so the one still pending comes from the second
    // display.
    expect(pendingRequests(STATUS)).toHaveLength(1);
  });

  // The effect reads the sign-in state once and depends on the location alone, so a later sign-in
  // does not run it again.
  test('signed out: nothing asked and no chip, even after signing in meanwhile', () => {
    signOut();
    showChip();
    signIn();
    tick(5000);
    expect(sentCalls(STATUS)).toEqual([]);
    expect(screen.queryByTestId('gate_ticket_chip')).toBeNull();
  });

  // The request is not tied to the mounted chip, and the token is unchanged when the answer
  // arrives. 61 s is above 60, so it reads as round(61 / 60) = 1 minute.
  test('an answer after the chip was removed is still kept for the next display', async () => {
    const chip = showChip();
    chip.unmount();
    await pendingRequest(STATUS).answer(ticket('loc-1', 61_000));
    showChip();
    chipReads('1 минута');
    expect(sentCalls(STATUS)).toHaveLength(1);
  });

  // The token was 't' when asking and is undefined when the answer comes; the mismatch drops the
  // ticket.
  test('an answer that comes after signing out is dropped', async () => {
    showChip();
    signOut();
    await pendingRequest(STATUS).answer(ticket('loc-1', 61_000));
    expect(useRegistry.getState().gateTickets).toEqual([]);
  });
});

describe('counting down', () => {
  // 62 s and 61 s both round to 1 minute; at exactly 60 s the text switches to seconds. Then 59 s
  // less the 38 s tick leaves 21 s.
  test('every second while a minute or less is left, about once a minute before', () => {
    act(() => useRegistry.getState().addGateTicket(ticket('loc-1', 62_000)));
    showChip();
    chipReads('1 минута');
    tick(1000);
    chipReads('1 минута');
    tick(1000);
    chipReads('60 секунд');
    tick(1000);
    chipReads('59 секунд');
    tick(38_000);
    chipReads('21 секунда');
  });

  test('an expired ticket shows no chip and a new one is asked for and shown', async () => {
    act(() => useRegistry.getState().addGateTicket(ticket('loc-1', 2000)));
    const first = showChip();
    chipReads('2 секунды');
    tick(2000);
    // Exactly zero still gives a text; a second later the remainder is -1000 ms and the chip draws
    // nothing.
    chipReads('0 секунд');
    tick(1000);
    expect(screen.queryByTestId('gate_ticket_chip')).toBeNull();
    expect(screen.queryByText(/-/)).toBeNull();
    first.unmount();

    showChip();
    await pendingRequest(STATUS).answer(ticket('loc-1', 25 * 60_000));
    chipReads('25 минут');
    // The new ticket takes the place of the expired one for that location instead of joining it.
    expect(useRegistry.getState().gateTickets).toHaveLength(1);
  });

  test('signing out removes the chip', () => {
    act(() => useRegistry.getState().addGateTicket(ticket('loc-1', 600_000)));
    showChip();
    chipReads('10 минут');
    // No time passes here, so the chip goes because the ticket hook stops returning a ticket, not
    // because the countdown ran out.
    signOut();
    expect(screen.queryByTestId('gate_ticket_chip')).toBeNull();
  });

  test('the ticket of another location is not shown; a number id finds its text form', () => {
    act(() => useRegistry.getState().addGateTicket(ticket('loc-2', 600_000)));
    showChip();
    expect(screen.queryByTestId('gate_ticket_chip')).toBeNull();
    // The cast gets a numeric id past the type, to check that it matches the text '7'. 90 s is 1.5
    // minutes, which rounds up to 2.
    act(() =>
      useRegistry.getState().addGateTicket({ locationId: 7 as never, expiresAt: endsIn(90_000) }),
    );
    showChip('7');
    chipReads('2 минуты');
  });
});
