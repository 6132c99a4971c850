/*
 * Tests the car edit sheet as opened from a car's menu in the rendered garage list. Two cars cover
 * the two kinds: one tied to a catalogue specification, one with a typed make and model. The tests
 * edit fields, press save, settle the held request by an answer or a failure, and then check the
 * payload, the sheet and the list behind it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  pendingRequest,
  pendingRequests,
  resetFakeApi,
  sentCalls,
} from '@/location/testing/fakeApi';

import {
  chooseCarMenu,
  pressAndSettle,
  renderGarage,
  settleStartUp,
  signedInWith,
} from '../testing/garageHarness';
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
jest.spyOn(console, 'info').mockImplementation(() => {});

const SAVE = '/api/garage';
const SHEET = 'sheet.garageEditGrz';

/**
 * Filled in every field the form shows for a catalogue car, so that a value missing from the form
 * or the payload is noticed.
 */
const TESLA: CustomerSpec = {
  _id: 'tesla',
  specificationId: 's-3-lr',
  grz: 'А123ВС116',
  voltage: 400,
  amperage: 11,
  connectors: ['IEC_62196_T2', 'TESLA_R'],
  created: '2024-01-10T10:00:00Z',
};
/**
 * Has manual names in place of a specificationId, and empty values elsewhere, which the form has
 * to accept as they are.
 */
const LADA: CustomerSpec = {
  _id: 'lada',
  manualBrand: 'Lada',
  manualModel: 'e-Largus',
  grz: '',
  voltage: null,
  amperage: null,
  connectors: [],
  created: '2024-03-01T10:00:00Z',
};

const isOpen = () => screen.queryByTestId(SHEET) !== null;
const field = (id: string) => screen.getByTestId(`garage_edit.${id}`);
/**
 * A button without any accessibilityState counts as not selected.
 */
const isSelected = (type: string) =>
  field(`connectors.${type}`).props.accessibilityState?.selected === true;

/**
 * Opens the select first, then presses one of its entries. The entry that clears the value has an
 * empty id, and its testID ends in "none".
 */
async function choose(select: 'voltage' | 'amperage', id: string) {
  fireEvent.press(field(select));
  await pressAndSettle(`garage_edit.${select}.action.${id || 'none'}`);
}

async function editCar(carId: string) {
  await chooseCarMenu(carId, 'edit');
  expect(isOpen()).toBe(true);
}

beforeAll(settleStartUp);
beforeEach(() => {
  resetFakeApi();
  signedInWith([TESLA, LADA], 'tesla');
  renderGarage();
});

test('a catalogue car: no make and model, the form starts from the car', async () => {
  await editCar('tesla');
  expect(screen.getByTestId(SHEET)).toHaveTextContent(/^Редактирование/);
  expect(screen.queryByTestId('garage_edit.brand')).toBeNull();
  expect(field('grz').props.value).toBe('А123ВС116');
  // The car stores the number 400, and the field shows it with its unit.
  expect(within(field('voltage')).getByDisplayValue('400 вольт')).toBeOnTheScreen();
  expect(within(field('amperage')).getByDisplayValue('11 кВт')).toBeOnTheScreen();
  expect(isSelected('IEC_62196_T2')).toBe(true);
  expect(isSelected('CHADEMO')).toBe(false);
});

test('the save sends the edited values once, however often it is pressed, and replaces the car', async () => {
  await editCar('tesla');
  // The spaces around the number are there on purpose: the payload below must hold it trimmed.
  fireEvent.changeText(field('grz'), '  В777ВВ116 ');
  await choose('voltage', '800');
  expect(within(field('voltage')).getByDisplayValue('800 вольт')).toBeOnTheScreen();
  // Choosing the empty entry clears the earlier 800, which reaches the payload as null and not as
  // 0 or an empty string.
  await choose('voltage', '');
  expect(within(field('voltage')).queryByDisplayValue(/вольт/)).toBeNull();
  // One standard goes on and one goes off: IEC_62196_T2 leaves the list and CHADEMO joins at its
  // end, after TESLA_R.
  fireEvent.press(field('connectors.CHADEMO'));
  fireEvent.press(field('connectors.IEC_62196_T2'));

  await pressAndSettle('garage_edit.save');
  // The first request is still unanswered at this point, so this press must be ignored.
  await pressAndSettle('garage_edit.save');
  expect(sentCalls(SAVE)).toHaveLength(1);
  expect(pendingRequest(SAVE).call.payload).toEqual({
    customerSpecId: 'tesla',
    specificationId: 's-3-lr',
    grz: 'В777ВВ116',
    amperage: 11,
    voltage: null,
    // A standard the grid does not show stays as the car had it.
    connectors: ['TESLA_R', 'CHADEMO'],
    manualBrand: '',
    manualModel: '',
  });

  await pendingRequest(SAVE).answer({ ...TESLA, grz: 'В777ВВ116', voltage: null });
  expect(isOpen()).toBe(false);
  // The saved car takes its old place in the list; it is neither added a second time nor moved
  // behind the other one.
  expect(useGarageService.getState().customerSpecs.map((car) => car._id)).toEqual([
    'tesla',
    'lada',
  ]);
  expect(screen.getByTestId('garage.car.tesla.grz')).toHaveTextContent('Гос.номер: В777ВВ116');
});

test('a failed save keeps the sheet open with the input; pressing again sends anew', async () => {
  await editCar('tesla');
  fireEvent.changeText(field('grz'), 'Е001КХ116');
  await pressAndSettle('garage_edit.save');
  await pendingRequest(SAVE).fail(500);

  expect(isOpen()).toBe(true);
  expect(field('grz').props.value).toBe('Е001КХ116');
  // The list changes only with a successful answer, so the row still shows the old number while
  // the input keeps the new one.
  expect(screen.getByTestId('garage.car.tesla.grz')).toHaveTextContent('Гос.номер: А123ВС116');
  await pressAndSettle('garage_edit.save');
  // Two calls were sent in all, but only the second is still waiting, since the first ended with
  // the failure.
  expect(sentCalls(SAVE)).toHaveLength(2);
  expect(pendingRequests(SAVE)).toHaveLength(1);
});

test('a hand-added car: its make and model in the inputs, updated by its _id alone', async () => {
  await editCar('lada');
  expect(field('brand').props.value).toBe('Lada');
  expect(field('model').props.value).toBe('e-Largus');
  await pressAndSettle('garage_edit.save');
  // Sent back unchanged, the car keeps its manual names and gains no specificationId;
  // customerSpecId marks this as an update.
  expect(pendingRequest(SAVE).call.payload).toEqual({
    customerSpecId: 'lada',
    grz: '',
    amperage: null,
    voltage: null,
    connectors: [],
    manualBrand: 'Lada',
    manualModel: 'e-Largus',
  });
});

test('closed without saving and opened for another car, the sheet shows that car', async () => {
  await editCar('tesla');
  fireEvent.changeText(field('grz'), 'typed but dropped');
  await pressAndSettle(`${SHEET}.close`);
  expect(isOpen()).toBe(false);
  expect(sentCalls(SAVE)).toEqual([]);

  await editCar('lada');
  // The dropped text must not carry over: this car's own number is empty, so the field is too.
  expect(field('grz').props.value).toBe('');
  expect(field('brand').props.value).toBe('Lada');
});
