/*
 * Renders the address block for locations built from partial server data and checks which chips
 * appear and with what text. Each test goes through show, which puts the location in the registry,
 * renders the block and hands back what a test may need to change or inspect. Tests on opening
 * hours fix the clock first, because the block compares the entries with the current day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  connector,
  evse,
  renderWithMapState,
  serverLocation,
  setLocations,
} from '../testing/cardHarness';
import { WorkingHoursSelectorHelper } from '../workingHours/WorkingHoursSelectorHelper';
import { ChargeLocationAddress } from './ChargeLocationAddress';

jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());

/**
 * Gives null for a chip that is not shown instead of throwing, so the same helper serves checks
 * for presence and absence.
 */
const chip = (kind: string) => screen.queryByTestId(`location_card.chip.${kind}`);

function show(fields: Parameters<typeof serverLocation>[0], onNavigationClick = jest.fn()) {
  // The block gets the very object that is returned, so a test can change its store afterwards and
  // see the chips follow.
  const [location] = setLocations(serverLocation(fields));
  const card = renderWithMapState(
    <ChargeLocationAddress chargeLocation={location} onNavigationClick={onNavigationClick} />,
  );
  return { location, card, onNavigationClick };
}

// The hours tests install fake timers; without this reset the fixed clock would leak into the
// tests after them.
afterEach(() => jest.useRealTimers());

test('the address and the highest power of all connectors', () => {
  show({
    address: 'ул. Баумана, 1',
    evses: [
      evse({ connectors: [connector({ power: 22 })] }),
      evse({ connectors: [connector({ power: 60 })] }),
    ],
  });
  expect(screen.getByTestId('location_card.address')).toHaveTextContent('ул. Баумана, 1', {
    exact: false,
  });
  expect(chip('power')).toHaveTextContent('60 кВт', { exact: false });
});

test('a location without connectors shows no power chip', () => {
  show({ evses: [evse({ connectors: [] })] });
  expect(chip('power')).toBeNull();
  // In JavaScript the maximum of an empty list is -Infinity, which must not reach the screen.
  expect(screen.queryByText(/Infinity/)).toBeNull();
});

describe('round the clock and today', () => {
  const hours = (twentyFourSeven: boolean, regular: unknown[]) =>
    ({ business_hours: { twentyFourSeven, regular } }) as never;
  // Months count from zero, so 5 is June. The day is a Tuesday, which the entries call weekday 2.
  const tuesday = new Date(2025, 5, 3, 9, 30);

  // The round-the-clock flag wins over an entry for today. A filled list without today's weekday
  // reads as a day off, while an empty list shows no hours chip.
  test.each([
    [
      'open day and night',
      hours(true, [{ weekday: 2, isOpen: true, startTime: '8', endTime: '9' }]),
      true,
      undefined,
    ],
    [
      'open today',
      hours(false, [{ weekday: 2, isOpen: true, startTime: '08:00', endTime: '20:00' }]),
      false,
      'Сегодня работает с 08:00 по 20:00',
    ],
    [
      'closed today',
      hours(false, [{ weekday: 2, isOpen: false, startTime: '08:00', endTime: '20:00' }]),
      false,
      'Сегодня выходной',
    ],
    [
      'no entry today',
      hours(false, [{ weekday: 1, isOpen: true, startTime: '08:00', endTime: '20:00' }]),
      false,
      'Сегодня выходной',
    ],
    ['no hours at all', hours(false, []), false, undefined],
  ])('%s', (_case, fields, roundTheClock, today) => {
    // The clock has to be set before rendering, as the text for today is worked out during the
    // first render.
    jest.useFakeTimers({ now: tuesday });
    show(fields);
    expect(chip('twentyFourSeven') !== null).toBe(roundTheClock);
    if (roundTheClock)
      expect(chip('twentyFourSeven')).toHaveTextContent('Круглосуточно', { exact: false });
    if (today === undefined) expect(chip('hours')).toBeNull();
    else expect(chip('hours')).toHaveTextContent(today, { exact: false });
  });

  test('pressing the hours chip opens the week with the location’s entries', () => {
    jest.useFakeTimers({ now: tuesday });
    const open = jest.spyOn(WorkingHoursSelectorHelper, 'open');
    const regular = [{ weekday: 7, isOpen: true, startTime: '10:00', endTime: '18:00' }];
    show(hours(false, regular));
    fireEvent.press(chip('hours')!);
    // Weekday 7 is not the fixed day, yet its entry is passed on: the chip hands over the whole
    // list, not today's part.
    expect(open).toHaveBeenCalledWith(regular);
  });
});

test('the rating chip shows while the average is not 0, with all its decimals', () => {
  const { location } = show({});
  expect(chip('rating')).toBeNull();
  act(() => {
    location.store.averageRating = 4.3333;
  });
  expect(chip('rating')).toHaveTextContent('4.3333', { exact: false });
  act(() => {
    location.store.averageRating = 0;
  });
  expect(chip('rating')).toBeNull();
});

test('the route chip shows the distance once the user’s position is known, and opens the route', () => {
  // The two points differ by 0.01° of longitude. At latitude 55.79 that is about 111 km × 0.01 ×
  // 0.562, roughly 625 m, which the chip shows as 630м.
  const { card, onNavigationClick } = show({ coordinates: { latitude: 55.79, longitude: 49.12 } });
  expect(chip('route')).toBeNull();
  act(() => card.context().setCurrentUserCoordinates([55.79, 49.13]));
  expect(chip('route')).toHaveTextContent('Маршрут: 630м', { exact: false });
  fireEvent.press(chip('route')!);
  expect(onNavigationClick).toHaveBeenCalledTimes(1);
});

test('the notice shows only with a message', () => {
  show({ infoMessage: 'Въезд со двора' });
  // Title and message are separate neighbouring texts, so their contents join without a space.
  expect(screen.getByTestId('location_card.notice')).toHaveTextContent(
    'Обратите вниманиеВъезд со двора',
  );
});
