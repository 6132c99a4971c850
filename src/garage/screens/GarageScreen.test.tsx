/*
 * Drives the rendered garage screen through its menus and dialogs against a fake API, and checks
 * the rows, the primary mark and the requests sent. Each test signs in with a set of cars,
 * renders, acts, and then answers or fails the pending request by hand, so the state before the
 * answer can be checked as well. The fake API and the alert recorder are renewed before each test,
 * so calls and dialogs do not carry over.
 */
import { act, screen, within } from '@testing-library/react-native';

import { useProfileService } from '@/core/profile/useProfileService';
import { pendingRequest, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';

import {
  chooseCarMenu,
  openCarMenu,
  recordAlerts,
  renderGarage,
  settleStartUp,
  signedInWith,
  signOut,
} from '../testing/garageHarness';
import type { ConnectorType } from '@/core/enums/ConnectorType';

import type { CustomerSpec } from '../types';
import { useGarageService } from '../useGarageService';

jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.mock(
  '@/core/storage/deviceStorage',
  () => jest.requireActual('@/app/navigation/testing/fakeServer').deviceStorageMock,
);
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
// The commands log failures, which some tests provoke; this keeps info lines out of the test
// output.
jest.spyOn(console, 'info').mockImplementation(() => {});

const PRIMARY = '/api/garage/set-primary';
const DELETE = '/api/garage/delete';

/**
 * The three dates differ and fix the expected order: lada in March 2024, tesla in January 2024,
 * leaf in June 2023.
 */
const TESLA: CustomerSpec = {
  _id: 'tesla',
  specificationId: 's-3-lr',
  grz: 'А123ВС116',
  connectors: ['IEC_62196_T2', 'CHADEMO'],
  created: '2024-01-10T10:00:00Z',
};
/**
 * It has no specificationId, so its title is built from the typed make and model without the
 * catalogue.
 */
const LADA: CustomerSpec = {
  _id: 'lada',
  manualBrand: 'Lada',
  manualModel: 'e-Largus',
  grz: '',
  connectors: [],
  created: '2024-03-01T10:00:00Z',
};
/**
 * The cast lets in a standard the enum does not know, as a server might send one.
 */
const LEAF: CustomerSpec = {
  _id: 'leaf',
  specificationId: 's-leaf-40',
  connectors: ['NEW_PLUG' as ConnectorType],
  created: '2023-06-01T10:00:00Z',
};

const rowOf = (id: string) => screen.getByTestId(`garage.car.${id}`);
/**
 * The pattern allows no further dot, so 'garage.car.tesla' counts as a row and
 * 'garage.car.tesla.title' does not. Slicing off the prefix leaves the car ids in screen order; a
 * car id containing a dot would be missed.
 */
const shownCars = () =>
  screen
    .queryAllByTestId(/^garage\.car\.[^.]+$/)
    .map((row) => row.props.testID.slice('garage.car.'.length));
/**
 * Uses a query, which gives null when nothing matches, where a get would throw and make the false
 * case untestable.
 */
const hasMark = (id: string) => screen.queryByTestId(`garage.car.${id}.primary`) !== null;

let alerts: ReturnType<typeof recordAlerts>;

beforeAll(settleStartUp);
beforeEach(() => {
  resetFakeApi();
  alerts = recordAlerts();
});

describe('the list', () => {
  test('newest first: names, specification, plate and standards; the primary car marked', () => {
    signedInWith([TESLA, LADA, LEAF], 'tesla');
    renderGarage();
    // The cars were handed over as tesla, lada, leaf, so this order can only come from sorting.
    expect(shownCars()).toEqual(['lada', 'tesla', 'leaf']);

    const tesla = within(rowOf('tesla'));
    expect(tesla.getByTestId('garage.car.tesla.title')).toHaveTextContent('Tesla - Model 3');
    expect(tesla.getByText('Long Range')).toBeOnTheScreen();
    expect(tesla.getByText('75 кВт•ч')).toBeOnTheScreen();
    expect(tesla.getByTestId('garage.car.tesla.grz')).toHaveTextContent('Гос.номер: А123ВС116');
    expect(tesla.getByTestId('garage.car.tesla.connectors')).toHaveTextContent(
      'Коннекторы: Type 2, CHAdeMO',
    );
    expect(hasMark('tesla')).toBe(true);

    // No plate, no standards: the title alone.
    expect(rowOf('lada')).toHaveTextContent('Lada - e-Largus', { exact: true });
    // The exact match above would not notice the mark, which is an icon without text, so it is
    // checked on its own.
    expect(hasMark('lada')).toBe(false);
    // A standard without a display name adds an empty text.
    expect(screen.getByTestId('garage.car.leaf.connectors')).toHaveTextContent('Коннекторы:');
  });

  test.each([
    ['the primary car', 'tesla', ['edit', 'delete']],
    ['another car', 'lada', ['edit', 'delete', 'base']],
  ])('the menu of %s', async (_, carId, rows) => {
    signedInWith([TESLA, LADA], 'tesla');
    renderGarage();
    expect(await openCarMenu(carId)).toEqual(rows);
  });

  test('sign-out takes the cars off the screen, an open edit sheet included', async () => {
    signedInWith([TESLA, LADA], 'tesla');
    renderGarage();
    await chooseCarMenu('tesla', 'edit');
    // Confirms that the sheet is open and filled; without this, its absence after sign-out would
    // prove nothing.
    expect(screen.getByTestId('garage_edit.grz').props.value).toBe('А123ВС116');
    signOut();
    expect(shownCars()).toEqual([]);
    expect(screen.queryByTestId('sheet.garageEditGrz')).toBeNull();
  });
});

describe('the primary car', () => {
  test('"Сделать основным": the mark moves once the server has accepted it', async () => {
    signedInWith([TESLA, LADA], 'tesla');
    renderGarage();
    await chooseCarMenu('lada', 'base');
    expect(pendingRequest(PRIMARY).call.payload).toEqual({ customerSpecId: 'lada' });
    // The request is still unanswered here, so the mark must not have moved ahead of the server.
    expect(hasMark('tesla')).toBe(true);

    await pendingRequest(PRIMARY).answer({});
    expect(hasMark('lada')).toBe(true);
    expect(hasMark('tesla')).toBe(false);
    // The mark follows the profile held on the device, which the command updates with the car's id
    // as text after the answer.
    expect(useProfileService.getState().profile?.garagePrimarySpecId).toBe('lada');
    // The menu follows the mark: the new primary car no longer offers 'base'.
    expect(await openCarMenu('lada')).toEqual(['edit', 'delete']);
  });

  test('a refused set-primary leaves the mark where it was', async () => {
    signedInWith([TESLA, LADA], 'tesla');
    renderGarage();
    await chooseCarMenu('lada', 'base');
    await pendingRequest(PRIMARY).fail(500);
    expect(hasMark('tesla')).toBe(true);
    expect(hasMark('lada')).toBe(false);
  });

  test('a lone car is made primary when the list is mounted, even when it is already', async () => {
    signedInWith([TESLA], 'tesla');
    renderGarage();
    // The request goes out on mounting, with no tap, although the profile already names this car.
    expect(sentCalls(PRIMARY).map((call) => call.payload)).toEqual([{ customerSpecId: 'tesla' }]);
    await pendingRequest(PRIMARY).answer({});
    expect(hasMark('tesla')).toBe(true);
    // Still one request: the profile update caused by the answer must not set off another, or the
    // screen would loop.
    expect(sentCalls(PRIMARY)).toHaveLength(1);
  });

  test('the first car added to an empty garage is made primary', async () => {
    signedInWith([]);
    renderGarage();
    expect(sentCalls(PRIMARY)).toHaveLength(0);
    // The car goes straight into the store, as a finished save would put it there; act lets the
    // screen's effects run before the next check.
    act(() => useGarageService.getState().addCustomerSpec(LEAF));
    expect(sentCalls(PRIMARY).map((call) => call.payload)).toEqual([{ customerSpecId: 'leaf' }]);
  });
});

describe('deleting', () => {
  test('the dialog asks first; "Отменить" sends nothing', async () => {
    signedInWith([TESLA, LADA], 'tesla');
    renderGarage();
    await chooseCarMenu('lada', 'delete');
    // Comparing the whole list also proves that a single dialog was shown, with these two buttons
    // in this order; objectContaining leaves their other fields open.
    expect(alerts.shown).toEqual([
      {
        title: 'Подтверждение',
        message: 'Вы уверены что хотите удалить данную машину из гаража?',
        buttons: [
          expect.objectContaining({ text: 'Удалить' }),
          expect.objectContaining({ text: 'Отменить' }),
        ],
      },
    ]);
    await alerts.press('Отменить');
    expect(sentCalls(DELETE)).toEqual([]);
    expect(shownCars()).toEqual(['lada', 'tesla']);
  });

  test('one of two: the row goes and the other car is made primary', async () => {
    signedInWith([TESLA, LADA], 'tesla');
    renderGarage();
    await chooseCarMenu('tesla', 'delete');
    await alerts.press('Удалить');
    expect(pendingRequest(DELETE).call.payload).toEqual({ customerSpecId: 'tesla' });
    // Confirming only sends the request; the row stays until the server answers.
    expect(shownCars()).toEqual(['lada', 'tesla']);

    await pendingRequest(DELETE).answer({});
    expect(shownCars()).toEqual(['lada']);
    // Deleting tesla leaves one car, and a lone car is made primary without a tap.
    expect(sentCalls(PRIMARY).map((call) => call.payload)).toEqual([{ customerSpecId: 'lada' }]);
  });

  test('the primary one of three: no car is marked and none is made primary', async () => {
    signedInWith([TESLA, LADA, LEAF], 'tesla');
    renderGarage();
    await chooseCarMenu('tesla', 'delete');
    await alerts.press('Удалить');
    await pendingRequest(DELETE).answer({});
    expect(shownCars()).toEqual(['lada', 'leaf']);
    // The pattern looks for a mark on any row, so it would also catch one that moved to the wrong
    // car.
    expect(screen.queryAllByTestId(/\.primary$/)).toEqual([]);
    // Two cars remain, so the lone-car rule does not apply and no successor is chosen.
    expect(sentCalls(PRIMARY)).toEqual([]);
  });

  test('a refused deletion keeps the car', async () => {
    signedInWith([TESLA, LADA], 'tesla');
    renderGarage();
    await chooseCarMenu('lada', 'delete');
    await alerts.press('Удалить');
    await pendingRequest(DELETE).fail(500);
    // On an error the command returns before it touches the store, so both rows remain in their
    // order.
    expect(shownCars()).toEqual(['lada', 'tesla']);
  });
});
