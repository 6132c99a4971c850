/*
 * Drives the playground screen through its button, the picker's Close control and the picker's
 * confirm callback. Together the tests show that closing and picking are separate: a dismiss only
 * hides the picker, while a confirm hides it and keeps the date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { enGB, registerTranslation } from 'react-native-paper-dates';

import { PlaygroundScreen } from './PlaygroundScreen';

// The screen asks the picker for locale "en", so texts for that key must be registered before the
// first render.
beforeAll(() => registerTranslation('en', enGB));

// In the app the screen sits under the root's theme provider.
function renderScreen() {
  render(
    <PaperProvider>
      <PlaygroundScreen />
    </PaperProvider>,
  );
}

const open = () => fireEvent.press(screen.getByTestId('playground.pick_single_date'));

// The calendar's day grid is virtualised and lays out nothing here, so a pick is the picker's own
// confirm callback.
function confirm(date: Date) {
  // The search goes from parent to child, so the first match is the outermost component that takes
  // onConfirm.
  const picker = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onConfirm === 'function',
  )[0];
  act(() => picker.props.onConfirm({ date }));
}

test('opens the single-date picker with no date; dismissing closes it', () => {
  renderScreen();
  expect(screen.getByTestId('playground.pick_single_date')).toHaveTextContent('Pick single date');
  expect(screen.queryByText('Select date')).toBeNull();

  open();
  expect(screen.getByText('Select date')).toBeOnTheScreen();
  expect(screen.queryByText('Jan 15')).toBeNull();

  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByText('Select date')).toBeNull();
});

test('a confirmed date closes the picker and is shown when it opens again, also after a dismiss', () => {
  renderScreen();
  open();
  // Months count from zero: (2025, 0, 15) is the "Jan 15" expected below.
  confirm(new Date(2025, 0, 15));
  expect(screen.queryByText('Select date')).toBeNull();

  open();
  expect(screen.getByText('Jan 15')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Close'));
  open();
  expect(screen.getByText('Jan 15')).toBeOnTheScreen();
});
