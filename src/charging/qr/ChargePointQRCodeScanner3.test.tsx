/*
 * Feeds texts to the scanner through a fake camera and checks which callback each one reaches and
 * whether the phone vibrates. Fake timers stand still until `wait` moves them, so the pause
 * between reads can be tested to the millisecond. Each test mounts its own scanner and therefore
 * starts outside a pause.
 */
import { Vibration } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { resetFakeCamera, showCode } from '@/platform/camera/testing/fakeQrCamera';

import { ChargePointQRCodeScanner3 } from './ChargePointQRCodeScanner3';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('@/platform/camera/QrCameraView', () =>
  require('@/platform/camera/testing/fakeQrCamera').fakeQrCameraModule(),
);

jest.useFakeTimers();
const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});

const PLATFORM = 'https://qr.ferrovanta.io';

/**
 * The presence of `onAny` alone decides the mode, so link mode has to pass undefined. The `onAny`
 * mock is returned in both modes but is connected only in raw mode.
 */
function renderScanner(mode: 'link' | 'raw') {
  const onSuccess = jest.fn();
  const onFailed = jest.fn();
  const onAny = jest.fn();
  const view = render(
    <ChargePointQRCodeScanner3
      onSuccess={onSuccess}
      onFailed={onFailed}
      onAny={mode === 'raw' ? onAny : undefined}
    />,
  );
  return { onSuccess, onFailed, onAny, view };
}

/**
 * Wrapped in `act` so that updates caused by a timer are applied before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  resetFakeCamera();
  vibrate.mockClear();
});

describe('the read pause', () => {
  // Reads come at 0, 500, 999 and 1000 ms. The first is taken and the next two are dropped; the
  // last falls just after the pause has ended. It also shows that a dropped read does not extend
  // the pause: counted from 999 ms, the read at 1000 would be lost.
  test('a code held in view is taken once per 1000 ms; the reads between are dropped', () => {
    const { onSuccess } = renderScanner('link');
    const link = `${PLATFORM}/cp/KZN-0001-1`;
    showCode(link);
    wait(500);
    showCode(link);
    wait(499);
    showCode(link);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    wait(1);
    showCode(link);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(vibrate.mock.calls).toEqual([[10], [10]]);
  });

  // The valid link arrives while the pause of the bad read is on. Waiting the full 1000 ms
  // afterwards would expose a queue, as `onSuccess` would then be called late.
  test('a bad read pauses too, and a dropped read is not taken up later', () => {
    const { onSuccess, onFailed } = renderScanner('link');
    showCode('hello');
    showCode(`${PLATFORM}/cp/KZN-0001-1`);
    wait(1000);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Compared with the count after mounting, not with 0, so timers that do not belong to the pause
  // leave the result alone.
  test('unmounting during the pause leaves no timer behind', () => {
    const { view } = renderScanner('link');
    const before = jest.getTimerCount();
    showCode('hello');
    expect(jest.getTimerCount()).toBe(before + 1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('link mode: what each text gives', () => {
  // The third value holds the arguments for `onSuccess`; undefined means the text must end in
  // `onFailed`. Escapes are decoded after the path is split, so `KZN%20A%2F1` stays one segment
  // and becomes "KZN A/1". The broken escape must count as a failed read and not throw.
  test.each([
    ['a link with a connector', `${PLATFORM}/cp/KZN-0001-1/2`, ['KZN-0001-1', '2']],
    ['a link without a connector', `${PLATFORM}/cp/KZN-0001-1`, ['KZN-0001-1', undefined]],
    ['a closing slash', `${PLATFORM}/cp/KZN-0001-1/`, ['KZN-0001-1', undefined]],
    ['percent-escapes, decoded', `${PLATFORM}/cp/KZN%20A%2F1/%32`, ['KZN A/1', '2']],
    ['a broken percent-escape', `${PLATFORM}/cp/KZN%E0%A4%A/1`, undefined],
    ['the brand’s own QR host', 'https://qr.quelto.app/cp/KZN-0001-1', undefined],
    ['a host that begins like the platform’s', `${PLATFORM}.example.com/cp/KZN-0001-1`, undefined],
    ['the platform host with a port', 'https://qr.ferrovanta.io:8443/cp/KZN-0001-1', undefined],
    ['the platform host over plain http', 'http://qr.ferrovanta.io/cp/KZN-0001-1', undefined],
    ['another path', `${PLATFORM}/station/KZN-0001-1`, undefined],
    ['a path with more segments', `${PLATFORM}/cp/KZN-0001-1/2/3`, undefined],
    ['plain text', 'KZN-0001-1', undefined],
    ['a code without text', '', undefined],
  ])('%s', (_, text, expected) => {
    const { onSuccess, onFailed } = renderScanner('link');
    showCode(text);
    if (expected) {
      expect(onSuccess).toHaveBeenCalledWith(...expected);
      expect(onFailed).not.toHaveBeenCalled();
    } else {
      expect(onFailed).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
    }
    // Outside the branches because the vibration comes with good and bad reads alike.
    expect(vibrate).toHaveBeenCalledWith(10);
  });
});

describe('raw mode', () => {
  test('the text arrives exactly as read, unparsed and without vibration', () => {
    const { onAny, onSuccess, onFailed } = renderScanner('raw');
    // The outer blanks and the `%20` would disappear if the text were trimmed or decoded on the
    // way.
    const link = ` ${PLATFORM}/cp/KZN%20A `;
    showCode(link);
    expect(onAny).toHaveBeenCalledWith(link);
    // Without this wait the second text would fall into the pause and be dropped.
    wait(1000);
    showCode('TICKET-42');
    expect(onAny.mock.calls).toEqual([[link], ['TICKET-42']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  // Raw mode takes only reads with text, so an empty one falls through to the link branch, where
  // it matches no link.
  test('a read without text goes as in link mode: vibration, then onFailed', () => {
    const { onAny, onFailed } = renderScanner('raw');
    showCode('');
    expect(onAny).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(10);
  });
});
