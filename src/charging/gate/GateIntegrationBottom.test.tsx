/*
 * Drives the parking-ticket sheet from camera read to answer, with the bottom sheet, the API
 * client and the camera replaced by doubles. Before each test a location is selected and the sheet
 * opened; a test then shows codes through `scan` and settles the pending request itself. What
 * counts is the requests sent, the text shown, the alerts raised and whether the location card
 * returns.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithMapState, type RenderedCard } from '@/location/testing/cardHarness';
import { pendingRequest, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';
import { cameraShown, resetFakeCamera, showCode } from '@/platform/camera/testing/fakeQrCamera';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { GateIntegrationBottom } from './GateIntegrationBottom';

// The doubles are required inside the factories because Jest moves these calls above the imports.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/charging/testing/presentingBottomSheet').presentingBottomSheetModule(),
);
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.mock('@/platform/camera/QrCameraView', () =>
  require('@/platform/camera/testing/fakeQrCamera').fakeQrCameraModule(),
);
jest.mock('expo-font', () => require('@/charging/testing/sessionSheetMocks').loadedFontsModule());
jest.spyOn(console, 'warn').mockImplementation(() => {});

jest.useFakeTimers();
/**
 * The spy lasts for the whole file; `mockClear` before each test forgets the calls but keeps the
 * empty implementation, so no real alert is raised.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const USE = '/api/gate/use';
const FAILED_LINES = [
  '- Ошибка применения парковочной скидки',
  '- или QR-код уже был сканирован ранее',
];
const { colors } = WhiteLabelTheme.paper.light;

let card: RenderedCard;
let others: RecordingSheets;

/**
 * Throws when the sheet shows its failure lines, since those replace the status text.
 */
const status = () => screen.getByTestId('gate_discount.status');
const sheetOpen = () => screen.queryByText('Сканирование талона') !== null;
/** The camera reads a code once the scanner's pause after its last read has run out. */
function scan(text: string) {
  act(() => jest.advanceTimersByTime(1000));
  showCode(text);
}

function openSheet() {
  act(() => BottomLayer2Helper.open('gateIntegration'));
}

// The location is selected before the sheet opens, and its id is the one expected in the request
// body. The recording sheets have to be in place by then to catch the card's return.
beforeEach(() => {
  resetFakeApi();
  resetFakeCamera();
  alert.mockClear();
  others = installRecordingSheets(['infrastructure']);
  card = renderWithMapState(
    <GateIntegrationBottom sheetRef={BottomLayer2Helper.refOf('gateIntegration')} />,
  );
  card.select('loc-7');
  openSheet();
});

afterEach(() => {
  card.unmount();
  others.restore();
  jest.clearAllTimers();
});

test('opens ready: the title, the camera and the prompt', () => {
  expect(sheetOpen()).toBe(true);
  expect(cameraShown()).toBe(true);
  expect(status()).toHaveTextContent('Наведите камеру на QR-код');
  expect(status()).toHaveStyle({ fontSize: 18 });
});

test('a ticket accepted: the body names the location and the ticket as read; alert; card back', async () => {
  // The spaces, slash and question mark check that the ticket travels unchanged, neither trimmed
  // nor escaped; the alert repeats it with its spaces, hence the double blank after the dash.
  scan(' ABC/12?x ');
  expect(status()).toHaveTextContent('Загрузка....');
  const request = pendingRequest(USE);
  expect(request.call).toEqual({
    method: 'POST',
    url: USE,
    payload: { locationId: 'loc-7', ticket: ' ABC/12?x ' },
  });
  await request.answer({});
  expect(sheetOpen()).toBe(false);
  expect(alert).toHaveBeenCalledWith(
    'Успешно',
    'Парковочная скидка будет действовать 1 час. -  ABC/12?x ',
    [expect.objectContaining({ text: 'Ок' })],
  );
  // The card is reopened by the sheet's close handler, not by the request's success.
  expect(others.shown()).toEqual(['infrastructure']);
});

test('codes read while the request runs are ignored: one request at a time', async () => {
  scan('ABC');
  scan('DEF');
  // An empty code would show the failure lines on a ready sheet; during a request the loading text
  // has to stay.
  showCode('');
  expect(sentCalls(USE)).toHaveLength(1);
  expect(status()).toHaveTextContent('Загрузка....');
  expect(sentCalls(USE)).toHaveLength(1);
});

test('after a ticket was applied, reads while the sheet slides away send nothing', async () => {
  // The sheet's closing takes a moment in which the camera still sees the ticket.
  const hide = jest.spyOn(BottomLayer2Helper, 'hide').mockImplementation(() => {});
  scan('ABC');
  await pendingRequest(USE).answer({});
  expect(hide).toHaveBeenCalledWith('gateIntegration');
  // With `hide` stubbed the body stays mounted after the success. The prompt is back, yet the
  // component still counts itself as sending, so the second read is dropped.
  expect(status()).toHaveTextContent('Наведите камеру на QR-код');
  scan('ABC');
  expect(sentCalls(USE)).toHaveLength(1);
  hide.mockRestore();
});

test('refused: the two failure lines, the sheet stays, the next read sends again', async () => {
  scan('ABC');
  await pendingRequest(USE).fail(400, { message: 'Талон уже использован' });
  const failed = screen.getByTestId('gate_discount.failed');
  for (const line of FAILED_LINES) {
    expect(screen.getByText(line)).toHaveStyle({ fontSize: 13, color: colors.error });
  }
  // The server's own message is not shown; the user gets the same two lines whatever the reason.
  expect(failed).not.toHaveTextContent(/Талон уже использован/);
  expect(sheetOpen()).toBe(true);
  expect(alert).not.toHaveBeenCalled();

  // A refusal releases the lock, so even the same ticket may be sent again, which makes two
  // requests in total.
  scan('ABC');
  expect(status()).toHaveTextContent('Загрузка....');
  await pendingRequest(USE).fail();
  expect(screen.getByTestId('gate_discount.failed')).toBeOnTheScreen();
  expect(sentCalls(USE)).toHaveLength(2);
});

test('a code without text: the failure lines, nothing sent', () => {
  // The failure appears without a request, so there is no pending answer to settle here.
  scan('');
  expect(screen.getByTestId('gate_discount.failed')).toBeOnTheScreen();
  expect(sentCalls(USE)).toEqual([]);
});

test('closed without scanning: the card comes back, nothing is sent', () => {
  // The close button leads to the same close handler as a success, so the card returns here too.
  fireEvent.press(screen.getByTestId('sheet.gateIntegration.close'));
  expect(sheetOpen()).toBe(false);
  expect(others.shown()).toEqual(['infrastructure']);
  expect(sentCalls(USE)).toEqual([]);
});

test('opened again after a failure: ready again', async () => {
  scan('ABC');
  await pendingRequest(USE).fail(400);
  // Hiding unmounts the body together with its failed state; opening mounts a new one that starts
  // ready.
  act(() => BottomLayer2Helper.hide('gateIntegration'));
  openSheet();
  expect(status()).toHaveTextContent('Наведите камеру на QR-код');
});

// The alert count goes to 1 with the late success and has to remain 1 after the late failure.
test('an answer after the sheet was closed: success still alerts, a failure says nothing', async () => {
  scan('ABC');
  act(() => BottomLayer2Helper.hide('gateIntegration'));
  await pendingRequest(USE).answer({});
  expect(alert).toHaveBeenCalledTimes(1);

  openSheet();
  scan('DEF');
  act(() => BottomLayer2Helper.hide('gateIntegration'));
  await pendingRequest(USE).fail(400);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(sheetOpen()).toBe(false);
});
