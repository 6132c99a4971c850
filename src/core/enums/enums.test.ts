/*
 * Pins the domain's value lists by content and by order, and checks how a server text is matched
 * against one of them. The expected lists are written out here instead of being derived from the
 * enums, so a change there has to be repeated here on purpose.
 */
import {
  ConnectorStatusReadyToStart,
  ConnectorType,
  EmployeeRole,
  EmployeeRoleToText,
  isOneOf,
  PowerType,
  Status,
} from './index';

/**
 * Names are separated by single spaces; each piece but the last ends with a space, without which
 * two names would merge and the count of 41 would fail.
 */
const CONNECTOR_ORDER =
  'CHADEMO IEC_62196_T1 IEC_62196_T1_COMBO IEC_62196_T2 IEC_62196_T2_COMBO GBT_AC GBT_DC ' +
  'TESLA_R TESLA_S CHAOJI DOMESTIC_A DOMESTIC_B DOMESTIC_C DOMESTIC_D DOMESTIC_E DOMESTIC_F ' +
  'DOMESTIC_G DOMESTIC_H DOMESTIC_I DOMESTIC_J DOMESTIC_K DOMESTIC_L DOMESTIC_M DOMESTIC_N ' +
  'DOMESTIC_O IEC_60309_2_single_16 IEC_60309_2_three_16 IEC_60309_2_three_32 ' +
  'IEC_60309_2_three_64 IEC_62196_T3A IEC_62196_T3C NEMA_5_20 NEMA_6_30 NEMA_6_50 NEMA_10_30 ' +
  'NEMA_10_50 NEMA_14_30 NEMA_14_50 PANTOGRAPH_BOTTOM_UP PANTOGRAPH_TOP_DOWN BLANK';

test('ConnectorType lists its 41 standards in order; each text is its name but BLANK is "blank"', () => {
  const names = CONNECTOR_ORDER.split(' ');
  expect(names).toHaveLength(41);
  expect(Object.keys(ConnectorType)).toEqual(names);
  expect(Object.values(ConnectorType)).toEqual(
    names.map((name) => (name === 'BLANK' ? 'blank' : name)),
  );
  expect(ConnectorType.IEC_60309_2_single_16).toBe('IEC_60309_2_single_16');
});

test.each([
  ['PowerType', Object.values(PowerType), ['AC_3_PHASE', 'AC_1_PHASE', 'DC']],
  [
    'Status',
    [...Status],
    [
      'AVAILABLE',
      'BLOCKED',
      'CHARGING',
      'INOPERATIVE',
      'OUTOFORDER',
      'PLANNED',
      'REMOVED',
      'RESERVED',
      'UNKNOWN',
    ],
  ],
  [
    'EmployeeRole texts',
    EmployeeRole.map((role) => EmployeeRoleToText[role]),
    ['Сотрудник', 'Администратор'],
  ],
])('%s in order', (_name, actual, expected) => {
  expect(actual).toEqual(expected);
});

test.each([
  ['AVAILABLE', true],
  ['CHARGING', false],
  ['RESERVED', false],
  ['available', false], // wire texts compare with case
  [undefined, false],
  [42, false],
])('status %p ready to start: %p', (status, ready) => {
  // The value goes in as unknown data: undefined and 42 must give false, not throw.
  expect(isOneOf(ConnectorStatusReadyToStart, status)).toBe(ready);
});
