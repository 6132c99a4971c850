/*
 * Checks the catalogue lookups, the name search and the generation title against one small
 * catalogue. It is parsed once at load and shared by the tests, which only read it.
 */
import { parseCatalogue } from '../garageData';
import type { GarageCatalogue } from '../types';
import {
  generationsOfModel,
  generationTitle,
  modelsOfBrand,
  searchByName,
  specificationsOfGeneration,
} from './cataloguePicks';

/**
 * Parent ids mix numbers and text on purpose: model 10 names brand '1' and model 12 names brand 1,
 * yet both belong to Tesla.
 */
const catalogue = parseCatalogue({
  brands: [
    { _id: 1, name: 'Tesla' },
    { _id: 2, name: 'Mercedes-Benz' },
    { _id: 3, name: 'Москвич' },
  ],
  models: [
    { _id: 10, brandId: '1', name: 'Model 3' },
    { _id: 11, brandId: 2, name: 'EQS' },
    { _id: 12, brandId: 1, name: 'Model Y' },
  ],
  generations: [
    { _id: 'g1', modelId: 10, name: 'I', years: [2017, 2023] },
    { _id: 'g2', modelId: '10', name: 'Highland', years: [2023] },
    { _id: 'g3', modelId: 11, name: 'V297', years: [] },
  ],
  specifications: [
    { _id: 's1', generationId: 'g1', title: 'Long Range', subtitle: '' },
    { _id: 's2', generationId: 'g2', title: 'Performance', subtitle: '' },
    { _id: 's3', generationId: 'g1', title: 'Standard', subtitle: '' },
  ],
}) as GarageCatalogue;

const ids = (rows: { _id: unknown }[]) => rows.map((row) => row._id);

// Model 12 has no generations, so its lookup gives an empty list rather than undefined.
test('each level lists the rows under the row picked before, ids matched as number or text', () => {
  expect(ids(modelsOfBrand(catalogue, '1'))).toEqual([10, 12]);
  expect(ids(generationsOfModel(catalogue, 10))).toEqual(['g1', 'g2']);
  expect(ids(specificationsOfGeneration(catalogue, 'g1'))).toEqual(['s1', 's3']);
  expect(generationsOfModel(catalogue, 12)).toEqual([]);
});

// Matches may start anywhere in the name and keep catalogue order: 'e' finds Tesla and
// Mercedes-Benz, while an empty search returns all three brands.
test.each([
  ['', [1, 2, 3]],
  ['tES', [1]],
  ['BENZ', [2]],
  ['МОСК', [3]],
  ['-b', [2]],
  ['e', [1, 2]],
  ['kia', []],
])('search %p finds %j', (search, found) => {
  expect(ids(searchByName(catalogue.brands, search))).toEqual(found);
});

// A single year gets no dash, and no years still leave the brackets.
test.each([
  [[2017, 2023], 'I (2017 - 2023)'],
  [[2023], 'I (2023)'],
  [[], 'I ()'],
])('a generation of the years %j reads %p', (years, title) => {
  expect(generationTitle({ _id: 'g', modelId: 1, name: 'I', years })).toBe(title);
});
