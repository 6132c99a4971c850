/*
 * Checks both forms of the star row: the read-only one draws just the earned stars, while the
 * pressable one draws five and marks those up to the value as selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { GenerateRatingWidget } from './GenerateRatingWidget';

const mount = (element: React.ReactElement) =>
  render(<PaperProvider theme={WhiteLabelTheme.paper.light}>{element}</PaperProvider>);

// A star n is drawn when n <= value, so 3.9 gives stars 1, 2 and 3, and 7 is capped by the five
// that exist.
test.each([
  [3, 3],
  [3.9, 3],
  [0, 0],
  [7, 5],
])('read-only: a value of %p draws %p stars', (value, count) => {
  mount(<GenerateRatingWidget mini value={value} />);
  expect(screen.queryAllByTestId(/^rating\.star\./)).toHaveLength(count);
});

test('pressable: five stars, lit up to the value; a press reports its number', () => {
  const onUpdate = jest.fn();
  mount(<GenerateRatingWidget value={2} onUpdate={onUpdate} />);
  const stars = screen.getAllByTestId(/^rating\.star\.\d$/);
  expect(stars).toHaveLength(5);
  expect(stars.map((star) => star.props.accessibilityState?.selected)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
  fireEvent.press(screen.getByTestId('rating.star.4'));
  expect(onUpdate).toHaveBeenCalledWith(4);
});
