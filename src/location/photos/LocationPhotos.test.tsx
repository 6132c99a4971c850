/*
 * Opens, taps and closes the full-screen gallery from the card's photo, checking the toolbar, the
 * counter and the status bar settings together. The status bar is judged by the props of the last
 * mounted StatusBar element, and fake timers carry a tap past the double-tap wait.
 */
import { Modal, StatusBar } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithMapState, serverLocation, setLocations } from '../testing/cardHarness';
import { LocationPhotos } from './LocationPhotos';

jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());

const PHOTOS = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'];

/**
 * Selecting the location matters: the gallery page takes its photos from the selected location,
 * not from the prop given here.
 */
function show(photosList: string[]) {
  const [location] = setLocations(serverLocation({ _id: 'loc1', photosList }));
  const card = renderWithMapState(<LocationPhotos chargeLocation={location} />);
  card.select('loc1');
}

/** The status-bar settings the gallery lays over the app's own, if any. */
const galleryStatusBar = () => {
  // The last element in the tree is taken as the one in force; none at all means the gallery has
  // added no settings.
  const entries = screen.UNSAFE_queryAllByType(StatusBar);
  return entries.length ? entries[entries.length - 1].props : undefined;
};

/**
 * The gallery is set up with a 150 ms double-tap interval, so a single tap takes effect only after
 * that time has passed without a second one.
 */
function tapPhoto() {
  fireEvent.press(screen.getByTestId('gallery.pager.photo.0'));
  act(() => jest.advanceTimersByTime(150));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('no photos, no photo block', () => {
  show([]);
  expect(screen.queryByTestId('location_card.photos')).toBeNull();
});

test('the first photo opens the gallery at the first of all, with the toolbar and light status bar', () => {
  show(PHOTOS);
  expect(screen.queryByTestId('gallery')).toBeNull();
  fireEvent.press(screen.getByTestId('location_card.photos'));
  // The index starts at 0 and the counter adds one: min(0, 2) + 1 gives 1 of 3.
  expect(screen.getByTestId('gallery.counter')).toHaveTextContent('1 из 3');
  expect(screen.getByTestId('gallery.pager.photo.0')).toBeOnTheScreen();
  expect(galleryStatusBar()).toMatchObject({ barStyle: 'light-content', hidden: false });
});

test('one photo counts 1 of 1', () => {
  show(PHOTOS.slice(0, 1));
  fireEvent.press(screen.getByTestId('location_card.photos'));
  expect(screen.getByTestId('gallery.counter')).toHaveTextContent('1 из 1');
});

test('a tap hides toolbar and status bar together; a second brings both back', () => {
  show(PHOTOS);
  fireEvent.press(screen.getByTestId('location_card.photos'));
  tapPhoto();
  expect(screen.queryByTestId('gallery.toolbar')).toBeNull();
  expect(galleryStatusBar()).toMatchObject({ hidden: true });
  tapPhoto();
  expect(screen.getByTestId('gallery.toolbar')).toBeOnTheScreen();
  expect(galleryStatusBar()).toMatchObject({ hidden: false });
});

test('"Закрыть" closes the gallery and gives the status bar back to the app', () => {
  show(PHOTOS);
  fireEvent.press(screen.getByTestId('location_card.photos'));
  fireEvent.press(screen.getByTestId('gallery.close'));
  expect(screen.queryByTestId('gallery')).toBeNull();
  expect(galleryStatusBar()).toBeUndefined();
});

test('back with the status bar hidden closes the gallery and the bar comes back', () => {
  show(PHOTOS);
  fireEvent.press(screen.getByTestId('location_card.photos'));
  tapPhoto();
  expect(galleryStatusBar()).toMatchObject({ hidden: true });
  // Modal raises this event for the Android back button; it bypasses the toolbar, which is hidden
  // at this point.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('gallery')).toBeNull();
  expect(galleryStatusBar()).toBeUndefined();

  // Opened again, it starts over: first photo, toolbar shown.
  fireEvent.press(screen.getByTestId('location_card.photos'));
  // Closing unmounts the page, so its index and toolbar state begin again from their initial
  // values.
  expect(screen.getByTestId('gallery.toolbar')).toBeOnTheScreen();
  expect(screen.getByTestId('gallery.counter')).toHaveTextContent('1 из 3');
});
