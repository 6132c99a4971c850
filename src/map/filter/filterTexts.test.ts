/*
 * Checks the filter sheet's text helpers by calling them directly, without rendering anything.
 */
import {
  powerFieldText,
  powerTypeText,
  priceFieldText,
  selectorOptions,
  powerName,
} from './filterTexts';

// Each value list goes through both formatters. The string 'x' is not an array, so it reads the
// same as an empty list.
test.each<[string, unknown, string, string]>([
  ['nothing chosen', [], 'Не выбрано', 'Не выбрано'],
  ['two values', [22, 50], '22 кВт, 50 кВт', '22₽ за кВт*ч, 50₽ за кВт*ч'],
  ['a fraction', [3.7], '3.7 кВт', '3.7₽ за кВт*ч'],
  ['a stored range that is no list', 'x', 'Не выбрано', 'Не выбрано'],
])('field texts: %s', (_case, values, power, price) => {
  expect(powerFieldText(values)).toBe(power);
  expect(priceFieldText(values)).toBe(price);
});

test.each([
  ['DC', 'Быстрые (DC)'],
  ['AC', 'Медленные (AC)'],
  ['ALL', 'Мультистандарт (AC+DC)'],
  ['AC_3_PHASE', 'AC_3_PHASE'],
])('current type %s reads %s', (value, text) => {
  expect(powerTypeText(value)).toBe(text);
});

// The input is deliberately unsorted: sorting it either way would move 7 or 22 and fail the test.
test('options keep the server order', () => {
  expect(selectorOptions([50, 7, 22], powerName)).toEqual([
    { value: 50, name: '50 кВт' },
    { value: 7, name: '7 кВт' },
    { value: 22, name: '22 кВт' },
  ]);
});
