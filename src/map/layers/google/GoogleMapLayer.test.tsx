/*
 * Exercises the Google map layer over a fake map: which markers it draws and when it redraws them,
 * what presses do, how the colour scheme reaches it and how it finds the user at start. The
 * registry is a bare store that the tests fill themselves, while permission and position calls are
 * mocks with defaults set before each test. Most tests render the layer inside the map state, let
 * pending promises run with settle(), then act and read the result from the screen, the context or
 * the fake map. Timers are faked, so delayed work runs when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { evse, serverLocation } from '@/core/registry/fixtures';
import { useRegistry } from '@/core/registry/useRegistry';
import { GoogleMapAPI } from '@/map/commands/GoogleMapAPI';
import { MapAPIHelper, useProvider } from '@/map/commands/MapAPI';
import { YandexMapAPI } from '@/map/commands/YandexMapAPI';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
} from '@/platform/location/location';
import { GoogleMapView } from '@/platform/maps/GoogleMapView';
import { fakeGoogleMap } from '@/platform/maps/testing/fakeReactNativeMaps';
import { useAppearanceService } from '@/theme/useAppearanceService';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { renderWithMapState, setLocations } from '../testing/mapStateHarness';
import { GoogleMapLayer } from './GoogleMapLayer';
import { GOOGLE_MAP_STYLES } from './googleMapStyle';

// The factory replaces the whole module, so the key constant has to be supplied too. An undefined
// stored value means there is no saved filter to restore.
jest.mock('@/core/storage/deviceStorage', () => ({
  FILTER_DATA_KEY: 'chargePointFilter',
  deviceStorage: {
    loadItem: jest.fn().mockResolvedValue(undefined),
    saveItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/core/profile/useProfileService', () => ({ useActiveTransactions: () => [] }));
// The store is built with the real createEnhanced, so selectors and setState work as usual, but it
// has no loading actions.
jest.mock('@/core/registry/useRegistry', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useRegistry: createEnhanced(() => ({ chargeLocations: [], chargePoints: [] })) };
});
jest.mock('@/platform/location/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

// Counts how often markers draw, to hold the layer to drawing them only when their data changes.
let mockMarkerDraws = 0;
// The wrapper counts a draw and then calls the real component, so the dots still appear. Jest lets
// a hoisted factory refer to an outer variable like this one because its name starts with "mock".
jest.mock('./GenerateLocationMarkerAvailableConnectors', () => {
  const actual = jest.requireActual('./GenerateLocationMarkerAvailableConnectors');
  return {
    GenerateLocationMarkerAvailableConnectors: (props: object) => {
      mockMarkerDraws += 1;
      return actual.GenerateLocationMarkerAvailableConnectors(props);
    },
  };
});

const check = jest.mocked(checkLocationPermission);
const request = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);

const near = { latitude: 55.79, longitude: 49.12 };
const user = { coords: { latitude: 55.75, longitude: 49.2, accuracy: 5 } };

let sheets: RecordingSheets;

/**
 * With fake timers a real wait would never end, so this yields ten microtask turns instead,
 * letting the chained permission and position promises settle.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  sheets = installRecordingSheets();
  // mockReset also clears queued one-time answers and implementations, so the defaults below have
  // to be set after it.
  for (const fn of [check, request, position]) fn.mockReset();
  // By default permission is denied and the request is refused, so a test that wants the user
  // located must override these answers.
  check.mockResolvedValue('denied');
  request.mockResolvedValue('blocked');
  position.mockResolvedValue(user);
});
afterEach(() => {
  sheets.restore();
  jest.useRealTimers();
  // The appearance store outlives a test, so the dark scheme has to be undone here.
  act(() => useAppearanceService.setState({ colorScheme: 'light' }));
});

describe('markers', () => {
  test('one per located location, with the picture its record calls for', async () => {
    renderWithMapState(<GoogleMapLayer />);
    // A zero in either coordinate is enough to leave a location without a marker, as the last two
    // records show.
    setLocations(
      serverLocation({ _id: 'on', coordinates: near, evses: [evse({ status: 'AVAILABLE' })] }),
      serverLocation({ _id: 'off', coordinates: near, evses: [evse({ status: 'OUTOFORDER' })] }),
      serverLocation({ _id: 'van', type: 'mobile', coordinates: near }),
      serverLocation({ _id: 'nolat', coordinates: { latitude: 0, longitude: 49.12 } }),
      serverLocation({ _id: 'nolon', coordinates: { latitude: 55.79, longitude: 0 } }),
    );
    await settle();
    const pictureOf = (id: string) => within(screen.getByTestId(`map.marker.${id}`));
    // The pictures are told apart by component type, and the query throws when the type is not
    // found inside that marker.
    expect(pictureOf('on').UNSAFE_getByType(WhiteLabelTheme.MarkerOnlineSVG)).toBeTruthy();
    expect(pictureOf('off').UNSAFE_getByType(WhiteLabelTheme.MarkerOfflineSVG)).toBeTruthy();
    expect(pictureOf('van').UNSAFE_getByType(WhiteLabelTheme.MarkerMobileSVG)).toBeTruthy();
    expect(screen.queryByTestId('map.marker.nolat')).toBeNull();
    expect(screen.queryByTestId('map.marker.nolon')).toBeNull();
  });

  test('a station that starts charging brings the dot row; the counter is in the marker colour', async () => {
    const state = renderWithMapState(<GoogleMapLayer />);
    const statuses = (list: string[]) =>
      serverLocation({
        _id: 'loc',
        coordinates: near,
        evses: list.map((status, i) => evse({ _id: `e${i}`, status })),
      });
    // No station is charging yet, so the dot row must be absent despite the five stations.
    setLocations(statuses(['AVAILABLE', 'AVAILABLE', 'UNKNOWN', 'AVAILABLE', 'AVAILABLE']));
    await settle();
    expect(screen.queryByTestId('map.marker.loc.dots')).toBeNull();

    setLocations(statuses(['AVAILABLE', 'CHARGING', 'UNKNOWN', 'CHARGING', 'AVAILABLE']));
    // The second entry of a dot's style array carries its status colour.
    const colours = [0, 1, 2].map(
      (n) => screen.getByTestId(`map.marker.loc.dot.${n}`).props.style[1].backgroundColor,
    );
    expect(colours).toEqual(['#FF9800', '#FF9800', '#F44336']);
    expect(screen.queryByTestId('map.marker.loc.dot.3')).toBeNull();
    const more = screen.getByTestId('map.marker.loc.more');
    // Five stations with three dots drawn leave 5 - 3 = 2 for the counter.
    expect(more).toHaveTextContent('+2');
    expect(more).toHaveStyle({ color: state.onBackground() });
  });

  test('a press opens the card for its location and never reaches the map; a map tap closes it', async () => {
    const state = renderWithMapState(<GoogleMapLayer />);
    setLocations(
      serverLocation({ _id: 'a', coordinates: near }),
      serverLocation({ _id: 'b', coordinates: { latitude: 55.8, longitude: 49.1 } }),
    );
    await settle();

    fireEvent.press(screen.getByTestId('map.marker.b'));
    expect(fakeGoogleMap().camera.center).toEqual({ latitude: 55.8, longitude: 49.1 });
    expect(state.context().selectedLocationId).toBe('b');
    expect(state.context().bottomMode).toBe('infrastructure');
    expect(sheets.shown()).toEqual(['infrastructure']);
    // Advancing the clock runs any delayed work that could still close the card.
    act(() => jest.advanceTimersByTime(600));
    // The map's own tap would have closed the card again.
    expect(sheets.shown()).toEqual(['infrastructure']);

    fireEvent.press(screen.getByTestId('map_view'));
    expect(sheets.shown()).toEqual([]);
    expect(state.context().bottomMode).toBe('none');
    // Closing the card resets the bottom mode but keeps the last selected location.
    expect(state.context().selectedLocationId).toBe('b');
  });

  test('a change of the map-screen state leaves the markers undrawn; a pushed record redraws its own', async () => {
    const state = renderWithMapState(<GoogleMapLayer />);
    // The returned records are kept so that the same object for 'a' can be put back later; memo
    // compares props by reference.
    const [a, b] = setLocations(
      serverLocation({ _id: 'a', coordinates: near }),
      serverLocation({ _id: 'b', coordinates: near }),
    );
    await settle();
    // The counter is cleared after settling, so the draws of the first render do not count.
    mockMarkerDraws = 0;
    fireEvent.press(screen.getByTestId('map.marker.a'));
    act(() => state.context().setFilterOnlyFree(true));
    act(() => state.context().setCurrentUserCoordinates([1, 2]));
    // A press, a filter change and new user coordinates alter neither a record nor the marker
    // colour, so memo skips both markers.
    expect(mockMarkerDraws).toBe(0);

    act(() => {
      useRegistry.setState({
        chargeLocations: [a, { ...b, evses: [evse({ status: 'CHARGING' })] }],
      });
    });
    // The array is new, but 'a' is the same object and 'b' is a copy, so exactly one marker draws.
    expect(mockMarkerDraws).toBe(1);
    expect(screen.getByTestId('map.marker.b.dots')).toBeOnTheScreen();

    // A pushed record at 0,0 names no place: its marker goes.
    act(() => {
      useRegistry.setState({
        chargeLocations: [a, { ...b, coordinates: { latitude: 0, longitude: 0 } }],
      });
    });
    expect(screen.queryByTestId('map.marker.b')).toBeNull();
    expect(screen.getByTestId('map.marker.a')).toBeOnTheScreen();
  });
});

test('the dark scheme switches the map style at once, and the markers take the new colour', async () => {
  const state = renderWithMapState(<GoogleMapLayer />);
  // Four stations with three dots leave a counter of +1, and that text is what shows the marker
  // colour.
  setLocations(
    serverLocation({
      _id: 'loc',
      coordinates: near,
      evses: ['CHARGING', 'CHARGING', 'CHARGING', 'AVAILABLE'].map((status, i) =>
        evse({ _id: `e${i}`, status }),
      ),
    }),
  );
  await settle();
  // A function, so that each call reads the props of the latest render.
  const style = () => screen.UNSAFE_getByType(GoogleMapView).props.customMapStyle;
  expect(style()).toBe(GOOGLE_MAP_STYLES.light);

  act(() => useAppearanceService.setState({ colorScheme: 'dark' }));
  expect(style()).toBe(GOOGLE_MAP_STYLES.dark);
  expect(state.onBackground()).toBe(WhiteLabelTheme.paper.dark.colors.onBackground);
  expect(screen.getByTestId('map.marker.loc.more')).toHaveStyle({
    color: WhiteLabelTheme.paper.dark.colors.onBackground,
  });
});

describe('start', () => {
  test('makes the Google map the provider of the map commands', () => {
    // Setting the other provider first makes sure that the layer itself causes the switch.
    MapAPIHelper.setProvider(YandexMapAPI);
    renderWithMapState(<GoogleMapLayer />);
    expect(useProvider.getState().api).toBe(GoogleMapAPI);
  });

  test('permission already granted: the ready map locates the user, nothing is asked', async () => {
    check.mockResolvedValue('granted');
    const state = renderWithMapState(<GoogleMapLayer />);
    await settle();
    expect(request).not.toHaveBeenCalled();
    // The context holds the pair as latitude, then longitude.
    expect(state.context().currentUserCoordinates).toEqual([55.75, 49.2]);
  });

  test('first start: the ready map finds no permission; once granted in the dialog the user is located', async () => {
    // The ready step's check, the start-up check, then the check after the grant.
    check
      .mockResolvedValueOnce('denied')
      .mockResolvedValueOnce('denied')
      .mockResolvedValue('granted');
    request.mockResolvedValue('granted');
    const state = renderWithMapState(<GoogleMapLayer />);
    await settle();
    expect(request).toHaveBeenCalledWith('fine');
    expect(state.context().currentUserCoordinates).toEqual([55.75, 49.2]);
    // The map may have received other commands as well, so the list is searched for this one
    // instead of being compared whole.
    expect(fakeGoogleMap().commands).toContainEqual({
      name: 'animateToRegion',
      args: [
        { latitude: 55.75, longitude: 49.2, latitudeDelta: 0.005, longitudeDelta: 0.005 },
        undefined,
      ],
    });
  });

  test('permission refused: no position read, the map stays at its start', async () => {
    // The defaults from beforeEach already describe a refusal.
    const state = renderWithMapState(<GoogleMapLayer />);
    await settle();
    expect(request).toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
    expect(state.context().currentUserCoordinates).toBeUndefined();
  });

  test('a platform without a location permission asks nothing', async () => {
    // Null is distinct from 'denied': a denied check leads to the permission dialog, while null
    // must not.
    check.mockResolvedValue(null);
    renderWithMapState(<GoogleMapLayer />);
    await settle();
    expect(request).not.toHaveBeenCalled();
  });
});
