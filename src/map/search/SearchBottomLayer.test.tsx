/*
 * Renders the search sheet with the map's state and follows presses through to the map and the
 * location's card. The API, the bottom-sheet library and the map commands are fakes. Flights,
 * `dismissAll` and sheet openings are written to `events` in the order they happen, so the tests
 * can check the sequence as well as the result. A flight stays pending until the test calls
 * `flown`, which leaves time to look at the state before the card opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  connector,
  evse,
  renderWithMapState,
  serverLocation,
  setLocations,
} from '@/location/testing/cardHarness';
import { pendingRequest, resetFakeApi } from '@/location/testing/fakeApi';
import { MapAPIHelper, type MapCommands } from '@/map/commands/MapAPI';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';

import { SearchBottomLayer } from './SearchBottomLayer';

jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
// With fonts reported as loaded, the icons render at once instead of starting an asynchronous load
// that would update state in the middle of a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);

const SHEET = 'sheet.SearchBottom';
const GEO = '/api/geo/search';

const KOLCO = serverLocation({
  _id: 'kolco',
  name: 'ТЦ «Кольцо»',
  address: 'ул. Петербургская, 1, Казань',
  coordinates: { latitude: 55.787, longitude: 49.123 },
  photosList: [],
  evses: [evse({ connectors: [connector({ standard: 'IEC_62196_T2' })] })],
});
const AIRPORT = serverLocation({
  _id: 'airport',
  name: 'Аэропорт',
  address: 'Лаишевский район',
  coordinates: { latitude: 55.606, longitude: 49.278 },
});

let events: string[];
let flown: () => void;
let card: RecordingSheets;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeApi();
  events = [];
  const map: MapCommands = {
    navigateToUserLocation: jest.fn(async () => {}),
    zoomIn: jest.fn(async () => {}),
    zoomOut: jest.fn(async () => {}),
    navigateToCoordinates: jest.fn((coordinates, zoom) => {
      // Written as latitude, longitude, then the Android and iOS zoom: a location row gives
      // `12/1200`, a street `15/1300`.
      events.push(`fly ${coordinates.join(',')} ${zoom.android}/${zoom.ios}`);
      return new Promise<void>((resolve) => (flown = resolve));
    }),
  };
  MapAPIHelper.setProvider(map);
  card = installRecordingSheets(['infrastructure']);
  // The real method does not run, so this records the call and closes nothing; the search sheet
  // stays mounted after a location is pressed.
  jest.spyOn(BottomLayer2Helper, 'dismissAll').mockImplementation(() => events.push('dismiss all'));
  // Bound before the spy takes the method's place. Calling `BottomLayer2Helper.open` inside the
  // mock would reach the mock again and recurse without end.
  const open = BottomLayer2Helper.open.bind(BottomLayer2Helper);
  jest.spyOn(BottomLayer2Helper, 'open').mockImplementation((id) => {
    events.push(`open ${id}`);
    open(id);
  });
});

afterEach(() => {
  card.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openSearch(...locations: ReturnType<typeof serverLocation>[]) {
  // The registry must be filled before the sheet opens, because the content copies the list as it
  // mounts.
  setLocations(...(locations.length ? locations : [KOLCO, AIRPORT]));
  const view = renderWithMapState(
    <SearchBottomLayer sheetRef={BottomLayer2Helper.refOf('search')} />,
  );
  act(() => BottomLayer2Helper.open('search'));
  // Drops the `open search` entry, so `events` starts with what the test itself causes.
  events = [];
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);
/**
 * The pattern allows no further dot after the id: `location_tile.kolco` matches,
 * `location_tile.kolco.name` does not. The ids come back in rendered order.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^location_tile\.[^.]+$/).map((node) => node.props.testID.split('.')[1]);

test('the local list filters the snapshot by name or address and sorts by distance from the user', () => {
  const view = openSearch();
  expect(tileIds()).toEqual(['kolco', 'airport']);
  // This point is under 1 km from the airport and about 23 km from the other place, so the order
  // flips and the two rows show metres and kilometres.
  act(() => view.context().setCurrentUserCoordinates([55.6, 49.27]));
  expect(tileIds()).toEqual(['airport', 'kolco']);
  expect(screen.getByTestId('location_tile.airport.facts')).toHaveTextContent(/~ \d+м$/);
  type('петербург');
  expect(tileIds()).toEqual(['kolco']);
  expect(screen.getByTestId('location_tile.kolco.facts')).toHaveTextContent('Type 2 ~ 23км');
  type('Москва');
  expect(screen.getByTestId('search.locations.empty')).toHaveTextContent('Не нашлось зарядок');
});

test('registry changes while the sheet is open are not shown until it opens again', () => {
  openSearch();
  setLocations(KOLCO);
  expect(tileIds()).toEqual(['kolco', 'airport']);
  // Hiding and opening again mounts new content, which takes a new copy of the registry's list.
  act(() => BottomLayer2Helper.hide('search'));
  act(() => BottomLayer2Helper.open('search'));
  expect(tileIds()).toEqual(['kolco']);
});

test('with an active filter the note shows, also when nothing is found', () => {
  const view = openSearch();
  expect(screen.queryByTestId('search.locations.note')).toBeNull();
  act(() => view.context().setFilterOnlyFree(true));
  type('Москва');
  expect(screen.getByTestId('search.locations.note')).toHaveTextContent(
    'Включен фильтр, показаны не все локации.',
  );
});

test('a location: all sheets close, it is selected, the map flies there, then its card opens', async () => {
  const view = openSearch();
  fireEvent.press(screen.getByTestId('location_tile.airport'));
  expect(view.context().selectedLocationId).toBe('airport');
  expect(events).toEqual(['dismiss all', 'fly 55.606,49.278 12/1200']);
  // The awaited `act` lets `openLocationFromList` go on past its own `await` and open the card
  // before the next check.
  await act(async () => flown());
  expect(events).toEqual(['dismiss all', 'fly 55.606,49.278 12/1200', 'open infrastructure']);
  expect(card.shown()).toEqual(['infrastructure']);
});

test('an address: only the search closes and the map flies there, by street or town zoom', async () => {
  const view = openSearch();
  type('Каз');
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('search.busy')).toBeOnTheScreen();
  await pendingRequest(GEO).answer([
    { name: 'Казань', coords: [55.79, 49.12], is_street: false },
    { name: 'Казань, ул. Баумана', coords: [55.789, 49.117], is_street: true },
    { name: 'Казань, ул. Пушкина', coords: [55.792, 49.13], is_street: true },
  ]);
  expect(screen.queryByTestId('search.busy')).toBeNull();
  expect(screen.getByText('Адреса')).toBeOnTheScreen();
  expect(screen.queryByTestId('search.address.1')).toBeNull();
  fireEvent.press(screen.getByText('Показать все'));
  expect(screen.getByTestId('search.address.2')).toBeOnTheScreen();
  expect(screen.getByText('Скрыть все')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('search.address.1'));
  // `hide` is not recorded, so a single flight is the whole list here; a `dismiss all` entry would
  // mean that more than the search was closed.
  expect(events).toEqual(['fly 55.789,49.117 15/1300']);
  expect(screen.queryByTestId(SHEET)).toBeNull();
  expect(view.context().selectedLocationId).toBe('');
  expect(card.shown()).toEqual([]);

  act(() => BottomLayer2Helper.open('search'));
  type('Каз');
  act(() => jest.advanceTimersByTime(300));
  await pendingRequest(GEO).answer([{ name: 'Казань', coords: [55.79, 49.12], is_street: false }]);
  expect(screen.queryByText('Показать все')).toBeNull();
  fireEvent.press(screen.getByTestId('search.address.0'));
  // Opening the sheet again has added `open search` to `events`, so the last entry is the one to
  // check.
  expect(events.at(-1)).toBe('fly 55.79,49.12 10/50000');
});
