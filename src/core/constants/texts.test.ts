/*
 * Pins the texts users read and the map's start position to exact values, so an accidental edit of
 * a constant fails here.
 */
import { Status } from '@/core/enums';

import { ALERTS, type AlertKey } from './alerts';
import { MAPVIEW_START_COORS } from './map';
import { STATUS_TO_TEXT } from './statusTexts';

test('every status has its Russian text, BLOCKED spelt as the screens show it', () => {
  // Mapping over the list fixes the order of the expected texts, so a status that is added or
  // moved fails here too.
  expect(Status.map((status) => STATUS_TO_TEXT[status])).toEqual([
    'Доступно',
    'Заблоировано',
    'Идёт зарядка',
    'Ошибка',
    'В ремонте',
    'Планируется',
    'Удалено',
    'Зарезервировано',
    'Неизвестно',
  ]);
});

test('the alerts of a start, a stop and an upload each have a title and a description', () => {
  const keys: AlertKey[] = [
    'photos_successfully_added',
    'gate_integration',
    'remote_start_accepted',
    'remote_start_rejected',
    'remote_stop_rejected',
    'charge_success',
    'insufficient_funds',
    'negative_balance',
    'add_card',
  ];
  // Keys keep their insertion order, so a missing, extra or reordered alert fails; it also proves
  // that the loop below covers the whole table.
  expect(Object.keys(ALERTS)).toEqual(keys);
  for (const key of keys) {
    expect(ALERTS[key].title).not.toBe('');
    expect(ALERTS[key].description).not.toBe('');
  }
  expect(ALERTS.remote_stop_rejected).toEqual({
    title: 'Остановка зарядной сессии отклонена',
    description: 'Что-то пошло не так.',
  });
});

test('the map starts at its fixed position until the user position is known', () => {
  expect(MAPVIEW_START_COORS).toEqual({ latitude: 55.7686388, longitude: 49.1469107 });
});
