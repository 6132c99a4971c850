/*
 * Walks through the onboarding as a user would, by pressing its buttons, and reads the outcome
 * from the screen and from the onboarding store. The store outlives a single render, so it is
 * reset before each test, and pending animation timers are run after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { OnboardPageComponent } from './OnboardPageComponent';
import { useOnboardService } from './useOnboardService';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Page turns animate on timers; fake ones keep them inside the test.
jest.useFakeTimers();

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderPages() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={WhiteLabelTheme.paper.light}>
        <OnboardPageComponent />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the string handed to the title element, so `toBe` can compare it exactly.
 */
const title = () => screen.getByTestId('onboarding.title').props.children;
const primary = () => screen.getByTestId('onboarding.primary');
/**
 * Uses `queryBy`, which returns null for a missing element where `getBy` would throw; the first
 * page has no arrow.
 */
const backArrow = () => screen.queryByTestId('onboarding.back');
const ended = () => useOnboardService.getState().isWasShown;

/**
 * Expects to start on page 0 and presses once per page: `goToPage(2)` presses twice. A third press
 * would land on the last page's button and end the onboarding.
 */
function goToPage(index: number) {
  for (let page = 0; page < index; page += 1) fireEvent.press(primary());
}

beforeEach(() => {
  // Several tests leave `isWasShown` true, which would make a later check for false fail.
  useOnboardService.setState({ isWasShown: false, isInitialized: true });
});

afterEach(() => {
  // Runs inside `act` so that state updates made by the last timers are applied before the test
  // ends.
  act(() => jest.runOnlyPendingTimers());
});

// Also checks that merely reaching a page, even the last, does not end the onboarding.
test.each([
  [0, 'Авторизуйтесь', 'Вперед', false],
  [1, 'Выберите удобный способ оплаты', 'Вперед', true],
  [2, 'Заряжайтесь', 'Зарядиться', true],
])('page %i: title %p, primary %p, back arrow %p', (index, pageTitle, button, hasBack) => {
  renderPages();
  goToPage(index);
  expect(title()).toBe(pageTitle);
  expect(screen.getByTestId('onboarding.primary')).toHaveTextContent(button);
  expect(backArrow() !== null).toBe(hasBack);
  expect(ended()).toBe(false);
});

test('each page shows its subtitle and picture; pages out of view are hidden', () => {
  renderPages();
  // Page 1 is rendered but hidden from the user, so the default query misses it;
  // `includeHiddenElements` below finds it.
  expect(screen.queryByTestId('onboarding.page.1')).toBeNull();
  const page = (index: number) =>
    screen.getByTestId(`onboarding.page.${index}`, { includeHiddenElements: true });
  expect(page(0)).toHaveTextContent('Для авторизации укажите номер телефона и код из СМС');
  expect(page(1)).toHaveTextContent(
    'Для заряда необходимо привязать карту или пополнить баланс в профиле',
  );
  expect(page(2)).toHaveTextContent(
    'Выберите подходящую станцию на карте или через поиск и фильтры',
  );
  // The left margin of 70 belongs to the second page's picture; the first page is checked as the
  // counterexample.
  expect(
    screen.getByTestId('onboarding.page.1.image', { includeHiddenElements: true }),
  ).toHaveStyle({ marginLeft: 70 });
  expect(screen.getByTestId('onboarding.page.0.image')).not.toHaveStyle({ marginLeft: 70 });
});

test('"Зарядиться" on the last page ends the onboarding', async () => {
  renderPages();
  goToPage(2);
  // The asynchronous `act` lets the promise started by the press settle before the store is read.
  await act(async () => {
    fireEvent.press(primary());
  });
  expect(ended()).toBe(true);
});

test('the back arrow goes to the previous page', () => {
  renderPages();
  goToPage(2);
  fireEvent.press(backArrow()!);
  expect(title()).toBe('Выберите удобный способ оплаты');
  fireEvent.press(backArrow()!);
  expect(title()).toBe('Авторизуйтесь');
  expect(backArrow()).toBeNull();
});

// Skipping has to work from every page, whereas the main button ends the onboarding only on the
// last.
test.each([0, 1, 2])('"Пропустить" on page %i ends the onboarding', async (index) => {
  renderPages();
  goToPage(index);
  expect(screen.getByTestId('onboarding.skip')).toHaveTextContent('Пропустить');
  await act(async () => {
    fireEvent.press(screen.getByTestId('onboarding.skip'));
  });
  expect(ended()).toBe(true);
});

test('the current pagination dot follows the page', () => {
  renderPages();
  goToPage(1);
  // Both dots are checked, so a colour that stayed behind on the first dot would fail too.
  expect(screen.getByTestId('onboarding.dots.1')).toHaveStyle({ backgroundColor: '#09BB70' });
  expect(screen.getByTestId('onboarding.dots.0')).toHaveStyle({ backgroundColor: 'black' });
});
