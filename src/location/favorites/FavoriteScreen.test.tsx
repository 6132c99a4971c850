/*
 * Exercises the favourites screen inside a real stack navigator, with the API client, the card
 * sheets and the map commands replaced by controllable doubles. Requests stay pending until a test
 * answers or fails them, so each test decides when and in which order answers arrive. Checks read
 * the listed row ids, the loading text, the opened sheets and the name of the selected location.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { MapAPIHelper, type MapCommands } from '@/map/commands/MapAPI';
import { useSelectedChargeLocation } from '@/map/selectors/useSelectedChargeLocation';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';

import { renderWithMapState, serverLocation, setLocations, signIn } from '../testing/cardHarness';
import { pendingRequests, resetFakeApi } from '../testing/fakeApi';
import { FavoriteScreen } from './FavoriteScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// `requireActual` instead of using an imported binding.
jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const LIST = '/api/location/v2/list';
const Stack = createStackNavigator();

const KOLCO = serverLocation({ _id: 'loc-0001', name: 'ТЦ «Кольцо»', photosList: [] });
const BAUMAN = serverLocation({ _id: 'loc-0003', name: 'Парковка на Баумана', photosList: [] });

/**
 * Stands in for the map screen and reads the same selector as the location card, so its text tells
 * which record the card would show.
 */
function SelectedName() {
  return <Text testID="map.selected">{useSelectedChargeLocation()?.name ?? ''}</Text>;
}

/**
 * Favourites is the first route, so moving to "Elsewhere" pushes a screen over it and leaves it
 * mounted. Going back is then a new focus, not a new mount.
 */
function renderFavorites() {
  return renderWithMapState(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Favorites">
        <Stack.Screen name="MapScreen" component={SelectedName} />
        <Stack.Screen name="Favorites" component={FavoriteScreen} />
        <Stack.Screen name="Elsewhere" component={SelectedName} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The pattern takes in row ids alone: `location_tile.loc-0001` matches and yields `loc-0001`,
 * while an id with a further dotted part does not match.
 */
const rows = () =>
  screen.queryAllByTestId(/^location_tile\.[^.]+$/).map((node) => node.props.testID.split('.')[1]);
const loadingShown = () => screen.queryByTestId('favorite_locations.loading') !== null;

let card: RecordingSheets;
let fly: jest.Mock;

// Requests, sign-in, sheets and map commands are set up afresh, so no test sees calls recorded by
// an earlier one.
beforeEach(() => {
  resetFakeApi();
  signIn();
  card = installRecordingSheets(['infrastructure']);
  fly = jest.fn(async () => {});
  MapAPIHelper.setProvider({ navigateToCoordinates: fly } as unknown as MapCommands);
});

afterEach(() => card.restore());

test('each focus asks for the favourites only; "Загрузка..." shows until the first answer alone', async () => {
  renderFavorites();
  await act(async () => {});
  expect(loadingShown()).toBe(true);
  const [first] = pendingRequests(LIST);
  expect(first.call.payload).toEqual({ onlyFavorites: true });
  await first.answer([BAUMAN, KOLCO]);
  expect(loadingShown()).toBe(false);
  expect(rows()).toEqual(['loc-0003', 'loc-0001']);

  // Away and back: the previous list stays until the new answer replaces it.
  await act(async () => navigationRef.navigate('Elsewhere' as never));
  await act(async () => navigationRef.goBack());
  // The first request has been answered, so the one still pending belongs to the second focus.
  const [again] = pendingRequests(LIST);
  expect(rows()).toEqual(['loc-0003', 'loc-0001']);
  expect(loadingShown()).toBe(false);
  await again.answer([KOLCO]);
  expect(rows()).toEqual(['loc-0001']);
});

test('a failed load shows an empty list and no text', async () => {
  renderFavorites();
  await act(async () => {});
  // The failure still counts as the first answer, so the loading text must go as well.
  await pendingRequests(LIST)[0].fail(401, { message: 'Требуется авторизация' });
  expect(rows()).toEqual([]);
  expect(loadingShown()).toBe(false);
});

test('two quick focuses: the answer to the latest request sets the list', async () => {
  renderFavorites();
  await act(async () => {});
  await act(async () => navigationRef.navigate('Elsewhere' as never));
  await act(async () => navigationRef.goBack());
  const [older, newer] = pendingRequests(LIST);
  // Answered in reverse order on purpose: the older request carries number 1 while the store's
  // latest is 2, so its late answer is dropped and `KOLCO` stays.
  await newer.answer([KOLCO]);
  await older.answer([BAUMAN]);
  expect(rows()).toEqual(['loc-0001']);
});

test('a row returns to the map, flies there and opens the card, also for a favourite the map does not hold', async () => {
  // The registry holds `KOLCO` alone, so the name of `BAUMAN` can reach the selector only through
  // the fallback records the store saves from the answer.
  setLocations(KOLCO);
  renderFavorites();
  await act(async () => {});
  await pendingRequests(LIST)[0].answer([BAUMAN]);
  await act(async () => fireEvent.press(screen.getByTestId('location_tile.loc-0003')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
  expect(fly).toHaveBeenCalledWith([59.92, 30.36], { android: 12, ios: 1200 });
  expect(card.shown()).toEqual(['infrastructure']);
  expect(screen.getByTestId('map.selected')).toHaveTextContent('Парковка на Баумана');
});

test('a favourite the map holds opens with the registry record, not the answer copy', async () => {
  setLocations(KOLCO);
  renderFavorites();
  await act(async () => {});
  // Same id, different name: the text shown at the end reveals which of the two copies was used.
  await pendingRequests(LIST)[0].answer([{ ...KOLCO, name: 'Кольцо (старая запись)' }]);
  await act(async () => fireEvent.press(screen.getByTestId('location_tile.loc-0001')));
  expect(screen.getByTestId('map.selected')).toHaveTextContent('ТЦ «Кольцо»');
});
