/*
 * Checks the plain functions behind the EVSE list without rendering anything: what a connector row
 * shows, where group headers fall and which statistic row a connector gets.
 */
import { connectorRowState, connectorStatistic, evseListItems } from './evseRows';

/**
 * Starts from zero for both figures, which counts as no figure, so a case names only what it
 * needs.
 */
const stat = (fields: Record<string, unknown>) =>
  ({
    locationId: 'l',
    locationEvseId: 'e',
    locationConnectorId: 'c1',
    kwh: 0,
    soc: 0,
    ...fields,
  }) as never;

describe('the right side of a connector row', () => {
  // The `constructor` case guards the table lookup: every plain object inherits that name, so a
  // lookup without the own-property check would return a function instead of a text.
  test.each([
    ['available', 'AVAILABLE', undefined, { kind: 'ready' }],
    ['charging without figures', 'CHARGING', undefined, { kind: 'charging' }],
    [
      'charging with energy and battery',
      'CHARGING',
      stat({ kwh: 12.345, soc: 67 }),
      { kind: 'charging', energy: 'Энергия: 12.345 кВт*ч', battery: 'Батарея: 67%' },
    ],
    [
      'charging, no energy yet',
      'CHARGING',
      stat({ kwh: 0, soc: 40 }),
      { kind: 'charging', battery: 'Батарея: 40%' },
    ],
    [
      'charging, no battery figure',
      'CHARGING',
      stat({ kwh: 3, soc: 0 }),
      { kind: 'charging', energy: 'Энергия: 3 кВт*ч' },
    ],
    ['blocked', 'BLOCKED', undefined, { kind: 'status', text: 'Заблоировано' }],
    ['out of order', 'OUTOFORDER', undefined, { kind: 'status', text: 'В ремонте' }],
    ['a status outside the table', 'FLYING', undefined, { kind: 'status', text: 'Неизвестно' }],
    [
      'a prototype name as status',
      'constructor',
      undefined,
      { kind: 'status', text: 'Неизвестно' },
    ],
    ['no status', undefined, undefined, { kind: 'status', text: 'Неизвестно' }],
  ])('%s', (_case, status, statistic, expected) => {
    const state = connectorRowState({ status: status as never }, statistic);
    // The round trip through JSON drops keys whose value is undefined, so a missing energy or
    // battery figure leaves no key to compare.
    expect(JSON.parse(JSON.stringify(state))).toEqual(expected);
  });
});

describe('EVSE groups', () => {
  const evse = (physicalReference: string) => ({ physicalReference }) as never;

  test('consecutive EVSEs with one label share a header; the same label later opens a new one', () => {
    // Each label is compared only with the one before it: the second A equals its neighbour and
    // gets no header, while the last A follows B and does.
    const items = evseListItems([evse('A'), evse('A'), evse('B'), evse('A')]);
    expect(items.map((item) => item.showHeader)).toEqual([true, false, true, true]);
  });

  test('no list, no groups', () => {
    expect(evseListItems(undefined)).toEqual([]);
  });
});

test("a connector's figures are the first row whose connector id loosely equals its id", () => {
  const rows = [
    stat({ locationConnectorId: 7, kwh: 1 }),
    stat({ locationConnectorId: '7', kwh: 2 }),
  ];
  // `toBe` asks for the very same object. The number 7 already matches the id "7", so the first
  // row wins although the second matches exactly.
  expect(connectorStatistic(rows, { _id: '7' })).toBe(rows[0]);
  expect(connectorStatistic(rows, { _id: '8' })).toBeUndefined();
});
