/*
 * Drives the photo-upload sheet through its rendered buttons, with the photo library and the API
 * call mocked. The setup leaves each upload pending and keeps its finisher in settleUpload, so a
 * test presses upload first and settles it afterwards. Tests go through openPhotos, then add, then
 * upload. The recording sheets stand for the location card, which has to be shown again once the
 * upload sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { ApiClient } from '@/core/api/ApiClient';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';
import { dispatchBackPress } from '@/platform/backPress/backPress.web';

import { renderWithMapState, serverLocation, setLocations, signIn } from '../testing/cardHarness';
import { resetFakeApi } from '../testing/fakeApi';
import { UploadPhotosBottomLayer } from './UploadPhotosBottomLayer';

jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());
// Icons ask expo-font whether their font is loaded; a constant true lets them draw at once, with
// no later state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The buttons' gradient and spinner as plain views: on a cold cache the first of them drawn
// loads React Native's whole renderer inside a test's time.
jest.mock('expo-linear-gradient', () =>
  jest.requireActual('../testing/staticViews').linearGradientModule(),
);
jest.mock('react-native-paper', () => jest.requireActual('../testing/staticViews').paperModule());
// The failing pick and upload only log; their lines would fill the run's output.
jest.mock('@/core/log/logger', () =>
  jest.requireActual('../testing/recordingLogger').recordingLoggerModule(() => {}),
);
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
// The sheet must listen on the same module that dispatchBackPress is imported from, or the
// back-button case would reach no handler.
jest.mock('@/platform/backPress/backPress', () =>
  jest.requireActual('@/platform/backPress/backPress.web'),
);

const SHEET = 'sheet.UploadPhotosBottom';
const pick = launchImageLibraryAsync as jest.Mock;
const call = ApiClient.call as jest.Mock;

/**
 * The URI comes from the name alone, so picking one name twice gives two assets with equal URIs.
 */
const asset = (name: string) => ({
  uri: `file:///${name}`,
  mimeType: 'image/jpeg',
  fileName: name,
});

let card: RecordingSheets;
/**
 * Replaced at each API call, so it settles the latest upload only and must be called after the
 * upload button is pressed.
 */
let settleUpload: (ok: boolean) => Promise<void>;

beforeEach(() => {
  resetFakeApi();
  signIn();
  pick.mockReset();
  call.mockReset();
  call.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settleUpload = async (ok) => {
          // The plain import of this path gives the mocked module; requireActual reaches the real
          // error class.
          const { ApiError } = jest.requireActual('@/core/api/ApiClient');
          await act(async () =>
            ok
              ? resolve({ status: 200, data: {} })
              : reject(new ApiError('x', { status: 500, data: {} })),
          );
        };
      }),
  );
  card = installRecordingSheets(['infrastructure']);
  setLocations(serverLocation({ _id: 'loc-1', name: 'ТЦ «Кольцо»' }));
});

afterEach(() => card.restore());

/**
 * The location is selected before the sheet opens, because the sheet takes its location from that
 * selection.
 */
function openPhotos() {
  const view = renderWithMapState(
    <UploadPhotosBottomLayer sheetRef={BottomLayer2Helper.refOf('uploadPhotos')} />,
  );
  act(() => {
    view.context().setLocationId('loc-1');
    BottomLayer2Helper.open('uploadPhotos');
  });
  return view;
}

/**
 * Queues one answer for the press that follows; the async act waits for the picker's promise, so
 * the new tiles are drawn on return.
 */
async function add(...names: string[]) {
  pick.mockResolvedValueOnce({ canceled: false, assets: names.map(asset) });
  await act(async () => fireEvent.press(screen.getByTestId('photos.add')));
}

/**
 * The anchored pattern counts tiles only: `photos.preview.0` matches, its button
 * `photos.preview.0.delete` does not.
 */
const previews = () => screen.queryAllByTestId(/^photos\.preview\.\d+$/);
// The form is put together before the request goes.
const upload = () => act(async () => fireEvent.press(screen.getByTestId('photos.upload')));

test('opens on the selected location with no pictures; the grey button sends nothing', async () => {
  const view = openPhotos();
  // The context carries this value from the opening on, before anything is uploaded.
  expect(view.context().alertInfo).toBe('photos_successfully_added');
  expect(screen.getByTestId('photos.location')).toHaveTextContent('Для локации ТЦ «Кольцо»');
  await upload();
  expect(call).not.toHaveBeenCalled();
});

test('picked pictures are appended; a cancelled or failing pick changes nothing; deleting drops every copy', async () => {
  openPhotos();
  await add('a.jpg');
  await add('b.jpg', 'a.jpg');
  pick.mockResolvedValueOnce({ canceled: true, assets: null });
  await act(async () => fireEvent.press(screen.getByTestId('photos.add')));
  pick.mockRejectedValueOnce(new Error('no access'));
  await act(async () => fireEvent.press(screen.getByTestId('photos.add')));
  // One picture from the first pick and two from the second; the cancelled and the rejected pick
  // add none.
  expect(previews()).toHaveLength(3);
  expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'] });

  // The first tile is a.jpg, and its second copy goes with it: 3 - 2 leaves b.jpg.
  fireEvent.press(screen.getByTestId('photos.preview.0.delete'));
  expect(previews()).toHaveLength(1);
});

test('one upload at a time; success shows "Фото успешно загружены" until the sheet closes', async () => {
  openPhotos();
  await add('a.jpg', 'b.jpg');
  await upload();
  // Pressed while the first request is still pending, so the call count must stay at 1.
  await upload();
  expect(call).toHaveBeenCalledTimes(1);
  await settleUpload(true);
  expect(screen.getByText('Фото успешно загружены')).toBeOnTheScreen();
  expect(screen.getByText('Они появятся на станции после модерации')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('photos.success.close'));
  expect(screen.queryByTestId(SHEET)).toBeNull();
  expect(card.shown()).toEqual(['infrastructure']);
});

test('a failed upload keeps the form and its pictures, ready to send again', async () => {
  openPhotos();
  await add('a.jpg');
  await upload();
  await settleUpload(false);
  expect(previews()).toHaveLength(1);
  await upload();
  // The failed request counts as the first call; the second proves that the failure released the
  // one-at-a-time lock.
  expect(call).toHaveBeenCalledTimes(2);
});

// Each row closes the sheet by another route and expects the same result; the backdrop row calls
// close on the sheet's ref instead of pressing anything.
test.each<[string, () => void]>([
  ['the close button', () => fireEvent.press(screen.getByTestId('sheet.uploadPhotos.close'))],
  ['the backdrop', () => act(() => BottomLayer2Helper.refOf('uploadPhotos').current?.close())],
  ['the back button', () => act(() => void dispatchBackPress())],
])(
  'closed by %s: the card of the selected location opens again; the next opening starts empty',
  async (_how, close) => {
    const view = openPhotos();
    await add('a.jpg');
    close();
    expect(card.shown()).toEqual(['infrastructure']);
    expect(view.context().selectedLocationId).toBe('loc-1');
    act(() => BottomLayer2Helper.open('uploadPhotos'));
    expect(previews()).toHaveLength(0);
  },
);
