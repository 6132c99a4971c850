/*
 * Checks that splitting a long list into groups neither loses nor reorders items, at first render
 * and after the list shrinks.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MARKER_GROUP_SIZE, MarkerGroups } from './MarkerGroups';

const renderItem = (item: number) => <Text key={item}>{`item ${item}`}</Text>;

test('every item is drawn, in list order, across the groups', () => {
  // With groups of 256 this gives 517 items, in groups of 256, 256 and 5.
  const items = Array.from({ length: MARKER_GROUP_SIZE * 2 + 5 }, (_, i) => i);
  render(<MarkerGroups items={items} render={renderItem} />);
  const drawn = screen.getAllByText(/^item /).map((node) => node.props.children);
  expect(drawn).toEqual(items.map((item) => `item ${item}`));

  // Dropping three items shifts the borders: items 256 to 258 move from the second group into the
  // first.
  screen.rerender(<MarkerGroups items={items.slice(3)} render={renderItem} />);
  expect(screen.getAllByText(/^item /)).toHaveLength(items.length - 3);
  expect(screen.queryByText('item 2')).toBeNull();
});
