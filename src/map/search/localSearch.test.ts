/*
 * Checks the text filter and the distance sorting of searchLocations against a small fixed
 * registry. The records go through the same transform as server data, and the expectations compare
 * ids, so the order of the fixture list is part of what is tested. Without a user position that
 * order must survive; with one, distance decides first.
 */
import { serverLocation } from '@/core/registry/fixtures';
import { transformLocation } from '@/core/registry/transformLocation';
import type { CoordinatePair } from '@/core/registry/types';

import { searchLocations } from './localSearch';

/**
 * Coordinates default to one shared point, so a record needs its own only where distance matters.
 */
const at = (_id: string, name: string, address: string, latitude = 55.79, longitude = 49.12) =>
  transformLocation(serverLocation({ _id, name, address, coordinates: { latitude, longitude } }));

/**
 * Only the first three carry "Казань" in the address; yolka lacks it, which is why city queries
 * leave it out.
 */
const LOCATIONS = [
  at('kolco', 'ТЦ «Кольцо»', 'ул. Петербургская, 1, Казань', 55.787, 49.123),
  at('bauman', 'Парковка на Баумана', 'ул. Баумана, 44, Казань', 55.789, 49.117),
  at('airport', 'Аэропорт', 'Аэропорт Казань, Лаишевский район', 55.606, 49.278),
  at('yolka', 'Ёлка', 'ул. Ершова, 1а', 55.79, 49.16),
];
const ids = (query: string, user?: CoordinatePair) =>
  searchLocations(LOCATIONS, query, user).map((location) => location._id);

// The query is not trimmed: "аэропорт " misses the name, which ends there, but matches the address
// "Аэропорт Казань". "баумана " fails on both, as the address has a comma after the word.
test.each<[string, string, string[]]>([
  [
    'an empty query keeps every location in registry order',
    '',
    ['kolco', 'bauman', 'airport', 'yolka'],
  ],
  [
    'lower case matches a capital letter, in the name or the address',
    'казань',
    ['kolco', 'bauman', 'airport'],
  ],
  ['the name', 'парковка', ['bauman']],
  ['ё and е are different letters', 'елка', []],
  ['ё matches ё', 'ёлка', ['yolka']],
  ['a trailing blank matches only where a blank follows', 'аэропорт ', ['airport']],
  ['a trailing blank with nothing after it in the text', 'баумана ', []],
  ['nothing found', 'Москва', []],
])('%s', (_case, query, expected) => {
  expect(ids(query)).toEqual(expected);
});

test("with the user's position the nearest comes first; equal distances keep registry order", () => {
  const twins = [
    at('far', 'Дальняя', 'Казань', 55.606, 49.278),
    at('twin-a', 'Близнец А', 'Казань', 55.79, 49.12),
    at('twin-b', 'Близнец Б', 'Казань', 55.79, 49.12),
  ];
  const user: CoordinatePair = [55.7901, 49.1201];
  expect(searchLocations(twins, '', user).map((location) => location._id)).toEqual([
    'twin-a',
    'twin-b',
    'far',
  ]);
  // The user stands exactly on the airport, so it moves from third to first; kolco is slightly
  // nearer than bauman.
  expect(ids('Казань', [55.606, 49.278])).toEqual(['airport', 'kolco', 'bauman']);
});

test('a location without a name or address is no match and no failure', () => {
  // The cast lets the record break the type, as a server answer could; both fields fold to an
  // empty text, which does not contain the query.
  const odd = { ...at('odd', '', ''), name: undefined, address: null } as never;
  expect(searchLocations([odd, LOCATIONS[0]], 'кольцо', undefined)).toEqual([LOCATIONS[0]]);
});
