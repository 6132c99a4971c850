/*
 * Checks the car form from its starting values to the body a save sends. The option builders
 * describe three cases: a car picked from the catalogue, one typed by hand and one being edited.
 * The initial form is derived from those options, and the request combines both, so most cases
 * pass the same options to each step.
 */
import type { EditGrzOptions } from '@/core/mainContext/types';

import type { CustomerSpec } from '../types';

import {
  canSaveCar,
  choiceText,
  choiceValue,
  garageCarRequest,
  initialCarForm,
  showsManualInputs,
  toggleConnector,
  VOLTAGE_ACTIONS,
} from './carForm';
import { catalogueCarOptions, editCarOptions, manualCarOptions } from './editOptions';

/**
 * The builders take a save callback; these tests look only at the data, so it does nothing.
 */
const whenSave = () => {};

describe('the request a save sends', () => {
  test('a catalogue car just picked, nothing entered', () => {
    const options = catalogueCarOptions('s-1', whenSave);
    const body = garageCarRequest(options, initialCarForm(options));
    expect(body).toEqual({
      specificationId: 's-1',
      grz: '',
      amperage: null,
      voltage: null,
      connectors: [],
      manualBrand: '',
      manualModel: '',
    });
    // toEqual ignores key order and undefined properties, so the key list is compared separately:
    // it pins the order and shows that no customerSpecId key is present, even as undefined.
    expect(Object.keys(body)).toEqual([
      'specificationId',
      'grz',
      'amperage',
      'voltage',
      'connectors',
      'manualBrand',
      'manualModel',
    ]);
  });

  // The plate loses its outer spaces but keeps the inner one: '  а001аа 116 ' is sent as 'а001аа
  // 116'.
  test('a car added by hand carries neither id', () => {
    const options = manualCarOptions(whenSave);
    const body = garageCarRequest(options, {
      ...initialCarForm(options),
      manualBrand: 'Haval',
      manualModel: 'E7',
      grz: '  а001аа 116 ',
      voltage: 800,
      amperage: 22,
      connectors: ['GBT_DC'],
    });
    expect(body).toEqual({
      grz: 'а001аа 116',
      amperage: 22,
      voltage: 800,
      connectors: ['GBT_DC'],
      manualBrand: 'Haval',
      manualModel: 'E7',
    });
  });

  // The car's `_id` goes out as customerSpecId with its type kept, 7 as a number and 'c1' as text.
  // toMatchObject compares just the listed fields.
  test.each([
    [
      'a hand-added car',
      { _id: 7, manualBrand: 'Lada', manualModel: 'e-Largus', grz: 'X1', connectors: ['CHADEMO'] },
      { customerSpecId: 7, manualBrand: 'Lada', manualModel: 'e-Largus', grz: 'X1' },
    ],
    [
      'a catalogue car, its ids as the server sent them',
      { _id: 'c1', specificationId: 40, voltage: 400, amperage: 11, created: '2024-01-01' },
      { customerSpecId: 'c1', specificationId: 40, voltage: 400, amperage: 11, manualBrand: '' },
    ],
  ])('editing %s starts from the car and updates it by its _id', (_, car, expected) => {
    const options = editCarOptions(car as CustomerSpec, whenSave);
    expect(garageCarRequest(options, initialCarForm(options))).toMatchObject(expected);
  });
});

describe('make and model', () => {
  // An id of 0 counts as a catalogue car while an empty string does not, so a plain truthiness
  // test on specificationId would break the second row.
  test.each<[string, boolean, EditGrzOptions]>([
    ['a catalogue car', false, { specificationId: 's-1' }],
    ['a catalogue car with the numeric id 0', false, { specificationId: 0 }],
    ['a car added by hand', true, manualCarOptions(whenSave)],
    ['an edited car without specification', true, { customerSpecId: 'c', specificationId: '' }],
    ['no options at all', true, {}],
  ])('%s: make and model typed by hand %p', (_, manual, options) => {
    expect(showsManualInputs(options)).toBe(manual);
  });

  // The make needs at least three characters and the model two, with spaces counted: 'Ha' fails by
  // one, and so does 'E'. Given a specificationId, the same short names no longer block saving.
  test.each([
    ['Ha', 'E7', false],
    ['Hav', 'E', false],
    ['Hav', 'E7', true],
    ['   ', '  ', true],
  ])('make %p and model %p: saving allowed %p', (manualBrand, manualModel, allowed) => {
    const options = manualCarOptions(whenSave);
    const form = { ...initialCarForm(options), manualBrand, manualModel };
    expect(canSaveCar(options, form)).toBe(allowed);
    expect(canSaveCar({ specificationId: 's' }, form)).toBe(true);
  });
});

// CHADEMO is appended, then IEC_62196_T2, and the second CHADEMO tap removes the first. TESLA_R,
// held from the start, keeps its place throughout.
test('connectors: a tap removes a held standard, appends a new one; unknown ones stay', () => {
  let list = toggleConnector(['TESLA_R'], 'CHADEMO');
  list = toggleConnector(list, 'IEC_62196_T2');
  list = toggleConnector(list, 'CHADEMO');
  expect(list).toEqual(['TESLA_R', 'IEC_62196_T2']);
});

// The empty string stands for no choice and maps to null, which is shown as empty text without a
// unit.
test('choices: "Не указывать" is no value; a row gives its number, shown with its unit', () => {
  expect(VOLTAGE_ACTIONS.map((row) => row.title)).toEqual([
    'Не указывать',
    '350 вольт',
    '400 вольт',
    '450 вольт',
    '800 вольт',
  ]);
  expect(choiceValue('800')).toBe(800);
  expect(choiceValue('')).toBeNull();
  expect(choiceText(800, 'вольт')).toBe('800 вольт');
  expect(choiceText(null, 'вольт')).toBe('');
});

// Values of the wrong type are discarded, not converted: the text '400' gives a null voltage, and
// a bare 'CHADEMO' gives an empty list instead of a list of one.
test('odd option values start the form empty', () => {
  expect(
    initialCarForm({ grz: 5, voltage: '400', connectors: 'CHADEMO' } as unknown as EditGrzOptions),
  ).toEqual({
    grz: '',
    voltage: null,
    amperage: null,
    connectors: [],
    manualBrand: '',
    manualModel: '',
  });
});
