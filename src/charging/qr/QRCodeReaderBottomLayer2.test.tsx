/*
 * Checks what a read QR code does to the camera sheet, the map state and the sheet opened after
 * it. A fake camera supplies the codes, while the scanner component and the reader sheet run as
 * they are. Before each test the registry holds two stations, loc-b is selected and the sheet is
 * open, so a move to loc-a shows that a read was taken in. The last group empties the registry
 * again to follow reads that must wait for the first location list.
 */
import { Vibration } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { evse, serverLocation } from '@/core/registry/fixtures';
import { buildChargePoints } from '@/core/registry/chargePoints';
import { transformLocation } from '@/core/registry/transformLocation';
import { useRegistry } from '@/core/registry/useRegistry';
import { renderWithMapState, type RenderedCard } from '@/location/testing/cardHarness';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';
import { cameraShown, resetFakeCamera, showCode } from '@/platform/camera/testing/fakeQrCamera';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { QRCodeReaderBottomLayer2 } from './QRCodeReaderBottomLayer2';

// Jest lifts these mocks above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/charging/testing/presentingBottomSheet').presentingBottomSheetModule(),
);
jest.mock('@/core/api/ApiClient', () =>
  require('@/charging/testing/sessionSheetMocks').unansweredApiClientModule(),
);
jest.mock('@/platform/camera/QrCameraView', () =>
  require('@/platform/camera/testing/fakeQrCamera').fakeQrCameraModule(),
);

jest.mock('expo-font', () => require('@/charging/testing/sessionSheetMocks').loadedFontsModule());

// The scanner's read pause is a setTimeout; with fake timers it ends only when a test advances the
// clock.
jest.useFakeTimers();
jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});

const LINK = 'https://qr.ferrovanta.io/cp';
const { colors } = WhiteLabelTheme.paper.light;

let card: RenderedCard;
let others: RecordingSheets;

const status = () => screen.getByTestId('qr_reader.status');

function openReader() {
  act(() => BottomLayer2Helper.open('camera'));
}

/** The next read is taken: the scanner's pause after the last one has run out. */
function scan(text: string) {
  showCode(text);
  // Matches READ_PAUSE_MS: at 999 the scanner would still be paused and the next code would be
  // dropped.
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  resetFakeCamera();
  // One station per location, so the selected location alone tells which station a read led to.
  const locations = [
    serverLocation({ _id: 'loc-a', evses: [evse({ _id: 'a1', physicalReference: 'KZN-0001-1' })] }),
    serverLocation({ _id: 'loc-b', evses: [evse({ _id: 'b1', physicalReference: 'KZN-0002-1' })] }),
  ].map((location) => transformLocation(location));
  act(() =>
    useRegistry.setState({
      chargeLocations: locations,
      chargePoints: buildChargePoints(locations),
      isInitialized: true,
    }),
  );
  others = installRecordingSheets(['infrastructure']);
  card = renderWithMapState(
    <QRCodeReaderBottomLayer2 sheetRef={BottomLayer2Helper.refOf('camera')} />,
  );
  // Starts on loc-b, so that "selection untouched" can be told from a selection of loc-a.
  act(() => card.context().setLocationId('loc-b'));
  openReader();
});

afterEach(() => {
  card.unmount();
  others.restore();
  jest.clearAllTimers();
});

test('opens ready, with the title and the camera', () => {
  expect(screen.getByText('Сканирование QR-кода')).toBeOnTheScreen();
  expect(status()).toHaveTextContent('Наведите камеру на QR-код');
  expect(status()).toHaveStyle({ fontSize: 18, color: colors.onBackground });
  expect(cameraShown()).toBe(true);
});

test('a known station with a connector: selects both, puts the camera away, opens the card', () => {
  // Lower case on purpose: the registered reference is KZN-0001-1, so the lookup has to match
  // regardless of case, while the state keeps the identity as it was read.
  scan(`${LINK}/kzn-0001-1/2`);
  const context = card.context();
  expect(context.selectedRoamingIdentity).toBe('kzn-0001-1');
  expect(context.selectedConnectorId).toBe('2');
  expect(context.selectedLocationId).toBe('loc-a');
  expect(others.shown()).toEqual(['infrastructure']);
  // Hiding the sheet unmounts its body, so the status line is gone; the throwing `status()` can't
  // be used here.
  expect(screen.queryByTestId('qr_reader.status')).toBeNull();
  expect(cameraShown()).toBe(false);
});

test('a link without a connector leaves the selected connector as it was', () => {
  scan(`${LINK}/KZN-0001-1`);
  // The set-up never picks a connector, so '0' is what the state held before the read.
  expect(card.context().selectedConnectorId).toBe('0');
  expect(card.context().selectedLocationId).toBe('loc-a');
  expect(others.shown()).toEqual(['infrastructure']);
});

test('an unknown station: "Зарядная станция не найдена", identity kept, selection untouched', () => {
  scan(`${LINK}/KZN-9999-1/1`);
  expect(status()).toHaveTextContent('Зарядная станция не найдена');
  expect(status()).toHaveStyle({ color: colors.error });
  const context = card.context();
  expect(context.selectedRoamingIdentity).toBe('KZN-9999-1');
  // The code names connector 1, but for an unknown station the reader stores just the identity and
  // never reaches selectChargePoint.
  expect(context.selectedConnectorId).toBe('0');
  expect(context.selectedLocationId).toBe('loc-b');
  expect(others.shown()).toEqual([]);
});

test('a code that is no station link: "Неизвестный формат QR-кода"; the sheet stays and reads on', () => {
  // The path is that of a station link; the different host alone makes it a failed read.
  scan('https://qr.quelto.app/cp/KZN-0001-1');
  expect(status()).toHaveTextContent('Неизвестный формат QR-кода');
  expect(status()).toHaveStyle({ color: colors.error });
  scan(`${LINK}/KZN-9999-1`);
  expect(status()).toHaveTextContent('Зарядная станция не найдена');
  scan(`${LINK}/KZN-0001-1`);
  expect(others.shown()).toEqual(['infrastructure']);
});

test('closing and opening again starts ready, with a fresh read pause', () => {
  // Uses showCode, not scan, so the sheet closes while the read pause is still running. The
  // reopened sheet mounts a new scanner with its own pause flag; if the old pause carried over,
  // the second code would be dropped and the status would stay ready.
  showCode('not a link');
  expect(status()).toHaveTextContent('Неизвестный формат QR-кода');
  act(() => BottomLayer2Helper.hide('camera'));
  expect(cameraShown()).toBe(false);
  openReader();
  expect(status()).toHaveTextContent('Наведите камеру на QR-код');
  showCode(`${LINK}/KZN-9999-1`);
  expect(status()).toHaveTextContent('Зарядная станция не найдена');
});

describe('a code read before the first location list', () => {
  let loaded: ReturnType<typeof useRegistry.getState>;
  beforeEach(() => {
    // Runs after the outer set-up, so this keeps the filled registry for listArrives to put back;
    // the sheet is already open when the list is emptied.
    loaded = useRegistry.getState();
    act(() =>
      useRegistry.setState({ chargeLocations: [], chargePoints: [], isInitialized: false }),
    );
  });
  const listArrives = () => act(() => useRegistry.setState({ ...loaded, isInitialized: true }));

  test('waits without a verdict, then opens the card of its station', () => {
    scan(`${LINK}/KZN-0001-1/2`);
    // The state is already SUCCESS here, but its text is the same as that of READY, so the user
    // sees no change while the read waits.
    expect(status()).toHaveTextContent('Наведите камеру на QR-код');
    expect(card.context()).toMatchObject({ selectedLocationId: 'loc-b', selectedConnectorId: '0' });
    listArrives();
    expect(card.context()).toMatchObject({
      selectedRoamingIdentity: 'KZN-0001-1',
      selectedLocationId: 'loc-a',
      selectedConnectorId: '2',
    });
    expect(others.shown()).toEqual(['infrastructure']);
    expect(cameraShown()).toBe(false);
  });

  test('an unknown station is told once the list is there; the selection stays as it was', () => {
    scan(`${LINK}/KZN-9999-1/1`);
    listArrives();
    expect(status()).toHaveTextContent('Зарядная станция не найдена');
    expect(card.context()).toMatchObject({ selectedLocationId: 'loc-b', selectedConnectorId: '0' });
    expect(others.shown()).toEqual([]);
  });

  test('only the latest read counts', () => {
    scan(`${LINK}/KZN-0001-1`);
    // The reads are numbered 1 and 2; when the list comes, the callback of read 1 finds 2 as the
    // latest and returns, so the card opens once.
    scan(`${LINK}/KZN-0002-1`);
    listArrives();
    expect(card.context().selectedRoamingIdentity).toBe('KZN-0002-1');
    expect(others.shown()).toEqual(['infrastructure']);
  });

  test('a station read followed by a code of another kind selects nothing when the list comes', () => {
    scan(`${LINK}/KZN-0001-1`);
    // A failed read also raises the read number, from 1 to 2, which cancels the station still
    // waiting.
    scan('not a link');
    listArrives();
    expect(status()).toHaveTextContent('Неизвестный формат QR-кода');
    expect(card.context().selectedLocationId).toBe('loc-b');
  });

  test('a read after which the sheet was closed selects nothing when the list comes', () => {
    scan(`${LINK}/KZN-0001-1`);
    // Closing sets the latest read number to NaN, which equals no number, so the waiting callback
    // returns before it touches the state.
    act(() => BottomLayer2Helper.hide('camera'));
    listArrives();
    expect(card.context()).toMatchObject({
      selectedLocationId: 'loc-b',
      selectedRoamingIdentity: '',
    });
    expect(others.shown()).toEqual([]);
  });
});
