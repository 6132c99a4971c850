/*
 * Renders the web alert host and drives it through `showAlert`, pressing buttons as a user would.
 * The host reads a queue kept at module level, which outlives a render, so an alert left
 * unanswered is still there for the next test. The dialog's test ID tells whether anything is on
 * screen at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AlertHost } from './AlertHost.web';
import { showAlert } from './showAlert.web';

function renderHost() {
  // The host draws through a portal, which needs the provider around it.
  render(
    <PaperProvider>
      <AlertHost />
    </PaperProvider>,
  );
}

test('shows an alert as a dialog; a button closes it and then runs its action', () => {
  renderHost();
  expect(screen.queryByTestId('alert_dialog')).toBeNull();

  const onPress = jest.fn();
  act(() => showAlert('Ошибка', 'Ошибка при открытии магазина.', [{ text: 'Понятно', onPress }]));
  expect(screen.getByText('Ошибка')).toBeOnTheScreen();
  expect(screen.getByText('Ошибка при открытии магазина.')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Понятно'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert_dialog')).toBeNull();
});

test('alerts shown together follow one another; no buttons gives a single "OK"', () => {
  renderHost();
  // Both alerts enter the queue in one update, yet only the first is drawn.
  act(() => {
    showAlert('Первое', undefined, [{ text: 'Да' }, { text: 'Нет' }]);
    showAlert('Второе');
  });
  expect(screen.getByText('Первое')).toBeOnTheScreen();
  expect(screen.queryByText('Второе')).toBeNull();

  fireEvent.press(screen.getByText('Нет'));
  expect(screen.getByText('Второе')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert_dialog')).toBeNull();
});

test('a button whose action shows another alert leads straight to that alert', () => {
  renderHost();
  act(() =>
    showAlert('Удалить?', undefined, [{ text: 'Да', onPress: () => showAlert('Удалено') }]),
  );
  // The pressed alert leaves the queue before the action adds the new one, which is therefore
  // first at once.
  fireEvent.press(screen.getByText('Да'));
  expect(screen.queryByText('Удалить?')).toBeNull();
  expect(screen.getByText('Удалено')).toBeOnTheScreen();
});
