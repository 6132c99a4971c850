import type { Status } from '@/core/enums';

/** Russian names of EVSE and connector statuses ("Заблоировано" is how the screens spell it). */
export const STATUS_TO_TEXT: Readonly<Record<Status, string>> = {
  AVAILABLE: 'Доступно',
  BLOCKED: 'Заблоировано',
  CHARGING: 'Идёт зарядка',
  INOPERATIVE: 'Ошибка',
  OUTOFORDER: 'В ремонте',
  PLANNED: 'Планируется',
  REMOVED: 'Удалено',
  RESERVED: 'Зарезервировано',
  UNKNOWN: 'Неизвестно',
};

/** Russian names of OCPP connector statuses. */
export const OCPP_STATUS_TO_OTHER: Readonly<Record<string, string>> = {
  Available: 'Доступно',
  Occupied: 'Занято',
  Faulted: 'Ошибка',
  Unavailable: 'Недоступно',
  Reserved: 'Резерв',
  Preparing: 'Подготовка',
  Charging: 'Занято',
  SuspendedEVSE: 'Занято',
  SuspendedEV: 'Занято',
  Finishing: 'Остановка',
};
