/*
 * Drives the add-a-car path through the rendered garage screens: make, model, generation,
 * specification, then the edit sheet and its save. The tests press and type by testID, answer the
 * requests held by the fake API, and check the listed ids, the focused route and the payload sent.
 * Each test starts with an empty garage and a fresh render, so the pickers are walked from the
 * first one each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pendingRequest, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';

import { EMPTY_CATALOGUE } from '../garageData';
import {
  CATALOGUE_BODY,
  focusedRoute,
  garageNavigation,
  pressAndSettle,
  renderGarage,
  settleStartUp,
  signedInWith,
} from '../testing/garageHarness';
import { useGarageService } from '../useGarageService';

// Jest lifts these mock calls above the imports, so their factories cannot use imported names and
// load the fakes through requireActual instead.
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

/** The ids of the rows a picker lists, in order. */
const listed = (picker: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${picker}\\.item\\.`))
    .map((row) => row.props.testID.slice(`${picker}.item.`.length));

const press = (testID: string) => pressAndSettle(testID);
/**
 * Hands back the result of act, so that a test can await the update before it reads the filtered
 * list.
 */
const search = (picker: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`${picker}.search`), text));
const back = (picker: string) => press(`${picker}.back`);

beforeAll(settleStartUp);
// The fake API is reset before the sign-in, and the render comes last so that the screens start
// from the signed-in state with no cars.
beforeEach(() => {
  resetFakeApi();
  signedInWith([]);
  renderGarage();
});

test('make, model, generation, specification: each lists what lies under the one picked', async () => {
  await press('garage.add');
  expect(focusedRoute()).toBe('GarageBrandScreen');
  expect(listed('garage_brand')).toEqual(['b-tesla', 'b-nissan', 'b-mercedes']);

  await press('garage_brand.item.b-tesla');
  expect(listed('garage_model')).toEqual(['m-3', 'm-y', 'm-cyber']);
  // Another make replaces the whole chain below it.
  await back('garage_model');
  await press('garage_brand.item.b-nissan');
  expect(listed('garage_model')).toEqual(['m-leaf']);
  await back('garage_model');
  await press('garage_brand.item.b-tesla');

  await press('garage_model.item.m-3');
  expect(listed('garage_generation')).toEqual(['g-3-1', 'g-3-2']);
  expect(screen.getByTestId('garage_generation.item.g-3-1')).toHaveTextContent('I (2017 - 2023)');
  await press('garage_generation.item.g-3-1');
  expect(listed('garage_specification')).toEqual(['s-3-lr', 's-3-sr']);
  // The title and the subtitle are separate texts, but the matcher reads a row's text as one
  // string, hence no space between "Range" and "55".
  expect(screen.getByTestId('garage_specification.item.s-3-sr')).toHaveTextContent(
    'Standard Range55 кВт•ч',
  );
  await back('garage_specification');
  // The sibling generation has a specification of its own, so a list left over from g-3-1 would
  // fail here.
  await press('garage_generation.item.g-3-2');
  expect(listed('garage_specification')).toEqual(['s-3-h']);
});

// The cases cover an empty search, which keeps the whole list in order, a match that ignores
// letter case ("NiS"), a match on a later part of the name ("-BENZ"), and no match at all ("kia").
test.each([
  ['', ['b-tesla', 'b-nissan', 'b-mercedes']],
  ['NiS', ['b-nissan']],
  ['e', ['b-tesla', 'b-mercedes']],
  ['-BENZ', ['b-mercedes']],
  ['kia', []],
])('the make search %p lists %j', async (text, ids) => {
  await press('garage.add');
  await search('garage_brand', text);
  expect(listed('garage_brand')).toEqual(ids);
  // Checks both directions: the message has to show for "kia" and has to be absent whenever a make
  // is listed.
  expect(screen.queryByText('Ничего не найдено') !== null).toBe(ids.length === 0);
});

test('the model search folds letter case within the make', async () => {
  await press('garage.add');
  await press('garage_brand.item.b-tesla');
  await search('garage_model', 'MODEL');
  expect(listed('garage_model')).toEqual(['m-3', 'm-y']);
  // The second search starts from the make's full list, not from the previous result: m-cyber was
  // filtered out by "MODEL" and comes back for "truck".
  await search('garage_model', 'truck');
  expect(listed('garage_model')).toEqual(['m-cyber']);
});

test('a lone generation is skipped; back from its specifications leads to the models', async () => {
  await press('garage.add');
  await press('garage_brand.item.b-tesla');
  await press('garage_model.item.m-y');
  // Model m-y has one generation, so the press on the model lands directly on its specifications.
  expect(focusedRoute()).toBe('GarageSpecificationScreen');
  expect(listed('garage_specification')).toEqual(['s-y-lr']);
  await back('garage_specification');
  expect(focusedRoute()).toBe('GarageModelScreen');
});

test('a model without generations shows why its list is empty', async () => {
  await press('garage.add');
  await press('garage_brand.item.b-tesla');
  await press('garage_model.item.m-cyber');
  // No generation is treated differently from one: the generation picker does open, with an empty
  // list and a text in its place.
  expect(listed('garage_generation')).toEqual([]);
  expect(screen.getByTestId('garage_generation.state')).toHaveTextContent(
    'У этой модели нет поколений в каталоге',
  );
});

test('a picked specification: saved, the pickers close on the list with the new car', async () => {
  await press('garage.add');
  await press('garage_brand.item.b-nissan');
  await press('garage_model.item.m-leaf');
  // The Leaf leads straight from the model to its specifications, so there is no generation to
  // press on the way.
  await press('garage_specification.item.s-leaf-40');
  expect(screen.getByTestId(SHEET)).toHaveTextContent(/^Редактирование/);
  expect(screen.queryByTestId('garage_edit.brand')).toBeNull();

  await press('garage_edit.save');
  // The new car is identified by specificationId alone: the manual names are empty strings, the
  // unset choices are null, and there is no customerSpecId because the car does not exist yet.
  expect(pendingRequest(SAVE).call.payload).toEqual({
    specificationId: 's-leaf-40',
    grz: '',
    amperage: null,
    voltage: null,
    connectors: [],
    manualBrand: '',
    manualModel: '',
  });
  await pendingRequest(SAVE).answer({ _id: 'new', specificationId: 's-leaf-40' });
  expect(focusedRoute()).toBe('GarageScreen');
  // The focused route would also be GarageScreen if a second one had been pushed over the pickers;
  // the whole route list shows that they are gone.
  expect(garageNavigation.getState()?.routes.map((route) => route.name)).toEqual(['GarageScreen']);
  expect(screen.queryByTestId(SHEET)).toBeNull();
  // The answer held only the two ids, so the make and model in the title have to come from the
  // catalogue by way of specificationId.
  expect(screen.getByTestId('garage.car.new.title')).toHaveTextContent('Nissan - Leaf');
});

test('closing the sheet without saving stays on the specifications', async () => {
  await press('garage.add');
  await press('garage_brand.item.b-nissan');
  await press('garage_model.item.m-leaf');
  await press('garage_specification.item.s-leaf-40');
  await press(`${SHEET}.close`);
  expect(screen.queryByTestId(SHEET)).toBeNull();
  // Closing does not run the whenSave callback, which is what would hide the sheet and pop to the
  // list, so the user can pick another specification.
  expect(focusedRoute()).toBe('GarageSpecificationScreen');
});

test('a car added by hand: "Сохранить" waits for make and model, then goes back to the list', async () => {
  await press('garage.add');
  await press('garage_brand.manual');
  const sheet = screen.getByTestId(SHEET);
  expect(sheet).toHaveTextContent(/^Добавить авто/);
  expect(screen.getByTestId(`${SHEET}.description`)).toHaveTextContent(
    'Если Вашего авто нет в списке - Вы можете добавить его в ручную.',
  );
  const type = (id: string, text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(`garage_edit.${id}`), text));

  // A make of two letters is too short: with "Ha" and "E7" the save button is the disabled one and
  // nothing is sent. "Hav" is enough, while the two characters of "E7" already suffice for the
  // model.
  await type('brand', 'Ha');
  await type('model', 'E7');
  await press('garage_edit.save');
  expect(sentCalls(SAVE)).toEqual([]);
  await type('brand', 'Hav');
  await press('garage_edit.save');
  // Here the typed names identify the car, so the payload has no specificationId.
  expect(pendingRequest(SAVE).call.payload).toEqual({
    grz: '',
    amperage: null,
    voltage: null,
    connectors: [],
    manualBrand: 'Hav',
    manualModel: 'E7',
  });
  await pendingRequest(SAVE).answer({ _id: 'hand', manualBrand: 'Hav', manualModel: 'E7' });
  expect(focusedRoute()).toBe('GarageScreen');
  expect(screen.getByTestId('garage.car.hand.title')).toHaveTextContent('Hav - E7');
});

test('a failed catalogue shows the failure; "Повторить" loads it into the open picker', async () => {
  // Puts the store into the failed state directly, before the picker opens. The act wrapper lets
  // the components that are subscribed to the store re-render.
  act(() => useGarageService.setState({ result: EMPTY_CATALOGUE, catalogueStatus: 'failed' }));
  await press('garage.add');
  expect(screen.getByTestId('garage_brand.state')).toHaveTextContent(
    /Не удалось загрузить каталог автомобилей/,
  );
  // Adding by hand does not need the catalogue.
  expect(screen.getByTestId('garage_brand.manual')).toBeOnTheScreen();

  await press('garage_brand.state.retry');
  // The answer arrives with the picker already on screen, so its rows must follow the store and
  // not a copy taken when it opened.
  await pendingRequest('/api/garage/list').answer(CATALOGUE_BODY);
  expect(listed('garage_brand')).toEqual(['b-tesla', 'b-nissan', 'b-mercedes']);
});
