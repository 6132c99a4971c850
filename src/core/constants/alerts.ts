/** Alerts of a charging start or stop and of a photo upload; the picture has the same key. */
export const ALERTS = {
  photos_successfully_added: {
    title: 'Фото успешно загружены',
    description: 'Они появятся на станции после модерации',
  },
  gate_integration: {
    title: 'Скидка на парковку',
    description:
      'На локации действует скидка на парковку, если Вы получили чек, Вы можете отсканировать его кнопкой ниже, что бы получить скидку, или ввести свой государственный регистрационный знак.',
  },
  remote_start_accepted: {
    title: 'Зарядная сессия одобрена',
    description: 'Убедитесь, что машина подключена к зарядной станции',
  },
  remote_start_rejected: {
    title: 'Зарядная сессия отклонена',
    description: 'По какой-то причине станция не может начать зарядную сессию',
  },
  remote_stop_rejected: {
    title: 'Остановка зарядной сессии отклонена',
    description: 'Что-то пошло не так.',
  },
  charge_success: {
    title: 'Зарядка завершена',
    description: 'Отключите электромобиль от зарядной станции',
  },
  insufficient_funds: {
    title: 'Недостаточно средств',
    description: 'Пожалуйста, пополните баланс карты, или добавьте другую',
  },
  negative_balance: {
    title: 'Неоплаченный счет',
    description: 'Пожалуйста, оплатите счет за предыдущее использование',
  },
  add_card: {
    title: 'Добавьте способ оплаты',
    description:
      'Для старта зарядной сессии, необходимо добавить способ оплаты или пополнить баланс',
  },
} as const satisfies Record<string, { title: string; description: string }>;

/**
 * Derived from the table, so a new entry extends the union and a removed or renamed one turns its
 * remaining typed uses into compile errors. This works because the table is checked with
 * "satisfies" instead of being annotated as a Record: an annotation would widen the keys to
 * string, and "card_add" would pass as readily as "add_card". The union exists only at compile
 * time, so a key arriving as plain text has to be checked against the table before it is used.
 */
export type AlertKey = keyof typeof ALERTS;
