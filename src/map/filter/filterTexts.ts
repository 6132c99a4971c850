import type { ChargePointFilter, FilterPowerType } from '@/core/mainContext/chargePointFilter';
import type { SelectorOption } from '@/core/mainContext/types';
import type { MenuAction } from '@/ui/inputs/MenuAction';

import { FilterColors } from './filterColors';

/** The rows of the current-type menu, in menu order. */
export const FILTER_POWER_TYPES: readonly { value: FilterPowerType; text: string }[] = [
  { value: 'DC', text: 'Быстрые (DC)' },
  { value: 'AC', text: 'Медленные (AC)' },
  { value: 'ALL', text: 'Мультистандарт (AC+DC)' },
];

export const POWER_TYPE_MENU: readonly MenuAction[] = FILTER_POWER_TYPES.map(({ value, text }) => ({
  id: value,
  title: text,
  titleColor: FilterColors.menuRow,
}));

/** The menu text of the filter's current type; a value without a row shows as it is. */
export function powerTypeText(powerType: unknown): string {
  const row = FILTER_POWER_TYPES.find((entry) => entry.value === powerType);
  return row ? row.text : String(powerType ?? '');
}

type SwitchKey =
  | 'onlyFree'
  | 'showMobileLocation'
  | 'onlyFavorites'
  | 'onlyAvailable'
  | 'onlyNotCharging'
  | 'highRating';

/** The six switches of the filter sheet, in the sheet's order. */
export const FILTER_SWITCHES: readonly {
  key: SwitchKey & keyof ChargePointFilter;
  text: string;
}[] = [
  { key: 'onlyFree', text: 'Только бесплатные' },
  { key: 'showMobileLocation', text: 'Показать мобильную станцию' },
  { key: 'onlyFavorites', text: 'Только избранные' },
  { key: 'onlyAvailable', text: 'Только рабочие' },
  { key: 'onlyNotCharging', text: 'Свободные коннекторы' },
  { key: 'highRating', text: 'С высоким рейтингом' },
];

export const powerName = (value: number): string => `${value} кВт`;
export const priceName = (value: number): string => `${value}₽ за кВт*ч`;

// A stored filter is read as it was stored: a range that is no list shows as nothing chosen.
function fieldText(values: unknown, name: (value: number) => string): string {
  const list = Array.isArray(values) ? (values as number[]) : [];
  return list.length === 0 ? 'Не выбрано' : list.map(name).join(', ');
}

export const powerFieldText = (values: unknown): string => fieldText(values, powerName);
export const priceFieldText = (values: unknown): string => fieldText(values, priceName);

/** One option per value, in the given order. */
export function selectorOptions(
  values: readonly number[],
  name: (value: number) => string,
): SelectorOption<number>[] {
  return values.map((value) => ({ value, name: name(value) }));
}
