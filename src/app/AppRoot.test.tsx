import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

test('renders the root', () => {
  render(<AppRoot />);
  expect(screen.getByText('Quelto')).toBeOnTheScreen();
});
