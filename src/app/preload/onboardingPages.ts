export type OnboardingPage = {
  title: string;
  subtitle: string;
  primaryButtonTitle: string;
};

/** The onboarding pages in order; page i shows onboarding picture i. */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = Object.freeze([
  {
    title: 'Авторизуйтесь',
    subtitle: 'Для авторизации укажите номер телефона и код из СМС',
    primaryButtonTitle: 'Вперед',
  },
  {
    title: 'Выберите удобный способ оплаты',
    subtitle: 'Для заряда необходимо привязать карту или пополнить баланс в профиле',
    primaryButtonTitle: 'Вперед',
  },
  {
    title: 'Заряжайтесь',
    subtitle: 'Выберите подходящую станцию на карте или через поиск и фильтры',
    primaryButtonTitle: 'Зарядиться',
  },
]);

export const SKIP_TITLE = 'Пропустить';

/** Colour of the back arrow and of the current pagination dot. */
export const ONBOARDING_ACCENT = '#09BB70';
