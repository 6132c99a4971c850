/*
 * Mounts the hook inside the real context provider and reads the outcome as a text of selected
 * values, a list of shown sheets and a message. Before each test the registry gets two locations,
 * the starting link becomes null, and the mocked subscription hands its listener to `sendLink`. A
 * test that needs another starting link or an empty registry sets it before mounting, because the
 * hook asks for the starting link in its mount effect. Later links go through the captured
 * listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Linking from 'expo-linking';

import { Config } from '@/core/config/Config';
import { useMainContext, WithMainContext } from '@/core/mainContext/WithMainContext';
import { buildChargePoints } from '@/core/registry/chargePoints';
import { evse, serverLocation } from '@/core/registry/fixtures';
import { transformLocation } from '@/core/registry/transformLocation';
import { useRegistry } from '@/core/registry/useRegistry';
import { BottomLayer2Helper, CROSS_DISMISS_DELAY_MS } from '@/map/sheets/BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';
import { useMessageStore } from '@/ui/notifiers/messageStore';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

import { CHARGE_POINT_NOT_FOUND } from './selectChargePoint';
import { useLinkingInit } from './useLinkingInit';

// Bare mocks get their behaviour in `beforeEach`. Without it `addEventListener` would return
// undefined, and the hook's cleanup would throw on `subscription.remove()`.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
jest.mock('@/core/storage/deviceStorage', () => ({
  FILTER_DATA_KEY: 'chargePointFilter',
  deviceStorage: {
    loadItem: jest.fn().mockResolvedValue(undefined),
    saveItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/core/profile/useProfileService', () => ({ useActiveTransactions: () => [] }));
// Jest hoists this call above the imports, so the factory has to fetch `createEnhanced` itself.
jest.mock('@/core/registry/useRegistry', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return {
    useRegistry: createEnhanced(() => ({
      chargeLocations: [],
      chargePoints: [],
      isInitialized: false,
    })),
  };
});

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;
const base = `https://${Config.PLATFORM_QR_HOST}`;

/**
 * Set when the hook subscribes, so a test has to mount before it calls this.
 */
let sendLink: (url: string) => void;
let removeSubscription: jest.Mock;
let sheets: RecordingSheets;

beforeEach(() => {
  jest.useFakeTimers();
  const locations = [
    serverLocation({
      _id: 'loc-a',
      name: 'А',
      evses: [evse({ _id: 'e-a', physicalReference: 'QT-0001' })],
    }),
    serverLocation({
      _id: 'loc-b',
      name: 'Б',
      evses: [evse({ _id: 'e-b', physicalReference: 'QT-0002' })],
    }),
  ].map((location) => transformLocation(location));
  // The charge points are built from the same locations, so an identity found in one list leads to
  // a location in the other. The tests about a late list set `isInitialized` back to false.
  useRegistry.setState({
    chargeLocations: locations,
    chargePoints: buildChargePoints(locations),
    isInitialized: true,
  });
  // This store outlives a test; a message left in it would fail the next check for silence.
  useMessageStore.setState({ message: undefined, visible: false });
  getInitialURL.mockResolvedValue(null);
  removeSubscription = jest.fn();
  addEventListener.mockImplementation(
    (_type: string, listener: (event: { url: string }) => void) => {
      sendLink = (url) => listener({ url });
      return { remove: removeSubscription };
    },
  );
  sheets = installRecordingSheets(['infrastructure', 'camera']);
});

afterEach(() => {
  // Timers still waiting, such as a delayed sheet dismissal, have to run while the fake clock is
  // in place; they would not fire after the switch to real timers.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  sheets.restore();
});

/** The map screen's link handling, with what it selected on show. */
function MapScreenLinks({ routeId }: { routeId?: string }) {
  useLinkingInit(routeId);
  const context = useMainContext();
  return (
    <Text testID="selection">
      {[
        context.selectedRoamingIdentity,
        context.selectedLocationId,
        context.selectedConnectorId,
        context.bottomMode,
      ].join('|')}
    </Text>
  );
}

async function mount(routeId?: string) {
  const view = render(
    <WithMainContext>
      <MapScreenLinks routeId={routeId} />
    </WithMainContext>,
  );
  // Lets the promise chain of the starting link and the wait for locations settle, so callers can
  // check the result as soon as `mount` returns.
  await act(async () => {});
  return view;
}

const selection = () => screen.getByTestId('selection').props.children;
const message = () => useMessageStore.getState().message;
/**
 * `join` writes undefined as empty text, so an untouched context reads as no identity, no
 * location, connector 0 and mode `none`.
 */
const NOTHING_SELECTED = '||0|none';

describe('the link that started the app', () => {
  // The expected text is identity, location, connector and mode. `/cp/QT-0002/2` gives connector
  // 2, while `/cp/QT-0002` leaves the initial 0. In the last row `qt-0001` still finds loc-a, but
  // the identity is kept as the link spells it.
  test.each([
    ['with a connector', `${base}/cp/QT-0002/2`, 'QT-0002|loc-b|2|infrastructure'],
    [
      'without a connector: the connector keeps its value',
      `${base}/cp/QT-0002`,
      'QT-0002|loc-b|0|infrastructure',
    ],
    [
      'in another case than the station label',
      `${base}/cp/qt-0001/`,
      'qt-0001|loc-a|0|infrastructure',
    ],
  ])(
    'a known station %s selects its location and opens the card',
    async (_case, link, expected) => {
      getInitialURL.mockResolvedValue(link);
      await mount();
      expect(selection()).toBe(expected);
      expect(sheets.shown()).toEqual(['infrastructure']);
      expect(message()).toBeUndefined();
    },
  );

  test('an unknown station opens nothing, selects nothing and says so', async () => {
    // The link names connector 1, yet the connector must stay 0: nothing of an unresolved link is
    // taken over.
    getInitialURL.mockResolvedValue(`${base}/cp/NOPE/1`);
    await mount();
    expect(selection()).toBe(NOTHING_SELECTED);
    expect(sheets.shown()).toEqual([]);
    expect(message()).toBe(CHARGE_POINT_NOT_FOUND);
  });

  // The first two rows carry a known identity, so it is the address before the path that rules
  // them out. No match means an empty selection list, and the hook returns before it could show a
  // message.
  test.each([
    ['another host', 'https://example.org/cp/QT-0001'],
    ['an app scheme', 'quelto://facade/cp/QT-0001'],
    ['the web page address', 'http://127.0.0.1:8080/'],
  ])('a link of %s is ignored without a word', async (_case, link) => {
    getInitialURL.mockResolvedValue(link);
    await mount();
    expect(selection()).toBe(NOTHING_SELECTED);
    expect(sheets.shown()).toEqual([]);
    expect(message()).toBeUndefined();
  });

  test('a link that comes before the first location list is applied once the list is there', async () => {
    const loaded = useRegistry.getState();
    useRegistry.setState({ chargeLocations: [], chargePoints: [], isInitialized: false });
    getInitialURL.mockResolvedValue(`${base}/cp/QT-0002`);
    await mount();
    expect(selection()).toBe(NOTHING_SELECTED);
    // An empty list that is still loading must not be taken for an unknown station.
    expect(message()).toBeUndefined();
    await act(async () => useRegistry.setState({ ...loaded, isInitialized: true }));
    expect(selection()).toBe('QT-0002|loc-b|0|infrastructure');
    expect(sheets.shown()).toEqual(['infrastructure']);
  });

  test('a failing platform query is only logged', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `startingLink` catches the rejection and answers null, so mounting goes on as if no link had
    // started the app.
    getInitialURL.mockRejectedValue(new Error('no activity'));
    await mount();
    expect(selection()).toBe(NOTHING_SELECTED);
  });
});

describe('links that arrive while the map screen is up', () => {
  test('each is applied; empty ones are skipped', async () => {
    await mount();
    await act(async () => sendLink(''));
    expect(sheets.shown()).toEqual([]);
    await act(async () => sendLink(`${base}/cp/QT-0001/3`));
    expect(selection()).toBe('QT-0001|loc-a|3|infrastructure');
    // This link has no connector, so the 3 from the previous link stays while identity and
    // location change.
    await act(async () => sendLink(`${base}/cp/QT-0002`));
    expect(selection()).toBe('QT-0002|loc-b|3|infrastructure');
  });

  test('the card opened from the QR reader puts the reader away 500 ms later', async () => {
    await mount();
    BottomLayer2Helper.open('camera');
    await act(async () => sendLink(`${base}/cp/QT-0001`));
    // Both sheets are up until the delay has passed; the reader goes only when the clock is moved
    // on.
    expect(sheets.shown()).toEqual(['camera', 'infrastructure']);
    act(() => jest.advanceTimersByTime(CROSS_DISMISS_DELAY_MS));
    expect(sheets.shown()).toEqual(['infrastructure']);
  });

  test('the subscription ends with the map screen', async () => {
    const view = await mount();
    view.unmount();
    expect(removeSubscription).toHaveBeenCalledTimes(1);
  });
});

describe('the route parameter of the map screen', () => {
  test('is applied once, when the screen first mounts; a later one changes nothing', async () => {
    const view = await mount('QT-0001');
    expect(selection()).toBe('QT-0001|loc-a|0|infrastructure');
    expect(sheets.shown()).toEqual(['infrastructure']);
    // The component stays mounted and only its prop changes. The hook's ref still holds QT-0001
    // and its mount effect does not run again.
    view.rerender(
      <WithMainContext>
        <MapScreenLinks routeId="QT-0002" />
      </WithMainContext>,
    );
    // Gives a wrongly applied second parameter the time to show up before the check.
    await act(async () => {});
    expect(selection()).toBe('QT-0001|loc-a|0|infrastructure');
  });

  test('an unknown identity opens nothing and says so', async () => {
    await mount('NOPE');
    expect(selection()).toBe(NOTHING_SELECTED);
    expect(sheets.shown()).toEqual([]);
    expect(message()).toBe(CHARGE_POINT_NOT_FOUND);
  });

  test('an empty one is no link', async () => {
    // An empty text is dropped before any lookup; looked up as an identity, it could end in the
    // not-found message.
    await mount('');
    expect(selection()).toBe(NOTHING_SELECTED);
    expect(message()).toBeUndefined();
  });

  test('with the same platform link as the starting link, the link applies once, with its connector', async () => {
    // The route names the same identity as the link's match, so it is not added to the selections.
    // The one that remains carries connector 2.
    getInitialURL.mockResolvedValue(`${base}/cp/QT-0002/2`);
    await mount('QT-0002');
    expect(selection()).toBe('QT-0002|loc-b|2|infrastructure');
    expect(sheets.shown()).toEqual(['infrastructure']);
  });

  test('an unknown station named by both the route and the starting link is told once', async () => {
    const show = jest.spyOn(MessageNotifierHelper, 'show');
    getInitialURL.mockResolvedValue(`${base}/cp/NOPE`);
    await mount('NOPE');
    // Comparing the whole call list checks the text and the number of calls together.
    expect(show.mock.calls).toEqual([[CHARGE_POINT_NOT_FOUND]]);
    show.mockRestore();
  });

  test('beside a starting link that is no platform link (the web page address), it applies', async () => {
    // The path would fit, but the host does not, so there is no match to compare with and the
    // route parameter becomes the only selection.
    getInitialURL.mockResolvedValue('http://127.0.0.1:8080/cp/QT-0001');
    await mount('QT-0001');
    expect(selection()).toBe('QT-0001|loc-a|0|infrastructure');
  });

  test('waits for the first location list too', async () => {
    const loaded = useRegistry.getState();
    useRegistry.setState({ chargeLocations: [], chargePoints: [], isInitialized: false });
    await mount('QT-0001');
    expect(selection()).toBe(NOTHING_SELECTED);
    expect(message()).toBeUndefined();
    await act(async () => useRegistry.setState({ ...loaded, isInitialized: true }));
    expect(selection()).toBe('QT-0001|loc-a|0|infrastructure');
  });
});
