/*
 * Exercises the session list through its rendered tiles and its refresh control, with the clock
 * fixed at NOW. Records are built relative to that moment, so durations come out as exact texts.
 * The tests cover order and dividers, the mark of a running session, taps, pull to refresh and the
 * bottom padding.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Divider } from 'react-native-paper';

import type { Transaction } from '@/core/profile/types';
import { renderWithTheme } from '@/theme/renderWithTheme';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { TransactionList, type TransactionListProps } from './TransactionList';

jest.useFakeTimers();
const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
const MIN = 60_000;

/**
 * The default session runs from 60 to 18 minutes before NOW, which gives the 00:42:00 expected
 * below; its meter of 18 450 reads as 18.45 kWh.
 */
function session(transactionId: number, fields: Partial<Transaction> = {}): Transaction {
  return {
    _id: `rec-${transactionId}`,
    transactionId,
    completed: true,
    startTime: NOW - 60 * MIN,
    endTime: NOW - 18 * MIN,
    value: '-350.55',
    power: 0,
    meter: 18_450,
    location: { _id: 'loc-1', name: 'ТЦ «Кольцо»', address: 'ул. Петербургская, 1' },
    chargePoint: { physicalReference: 'KZN-0001-1' },
    ...fields,
  };
}
/**
 * Started ten minutes before NOW and has no end, so its duration depends on the clock at the time
 * the texts are made.
 */
const running = (transactionId: number) =>
  session(transactionId, { completed: false, endTime: undefined, startTime: NOW - 10 * MIN });

function renderList(props: Partial<TransactionListProps> = {}) {
  const all: TransactionListProps = {
    transactions: [running(1004), session(1003), session(1002)],
    isLoading: false,
    onRefresh: jest.fn(),
    paddingBottom: 30,
    ...props,
  };
  const view = renderWithTheme(<TransactionList {...all} />);
  return {
    ...all,
    // New props are laid over the initial ones, not over those of the previous rerender; a prop
    // that should stay changed has to be passed again.
    rerender: (next: Partial<TransactionListProps>) =>
      view.rerender(<TransactionList {...all} {...next} />),
  };
}

const tile = (id: number, part?: string) =>
  screen.getByTestId(`transaction_item.${id}${part ? `.${part}` : ''}`);

beforeEach(() => jest.setSystemTime(NOW));

test('one tile per session in the order given, each under a divider', () => {
  renderList();
  // The anchored pattern matches the tiles alone; ids of their parts, such as the title, go on
  // after the number.
  const ids = screen
    .getAllByTestId(/^transaction_item\.\d+$/)
    .map((node) => node.props.testID as string);
  expect(ids).toEqual(['transaction_item.1004', 'transaction_item.1003', 'transaction_item.1002']);
  expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(3);
  expect(tile(1003, 'title')).toHaveTextContent('Cессия # 1003');
  expect(tile(1003, 'place')).toHaveTextContent('ТЦ «Кольцо», KZN-0001-1, ул. Петербургская, 1');
  expect(tile(1003, 'duration')).toHaveTextContent('00:42:00');
  expect(tile(1003, 'energy')).toHaveTextContent('18.45 кВт•ч');
  expect(tile(1003, 'cost')).toHaveTextContent('350.55 ₽');
});

test('only a running session carries "Идёт зарядка", in the primary colour', () => {
  renderList();
  expect(tile(1004, 'running')).toHaveTextContent('Идёт зарядка');
  expect(tile(1004, 'running')).toHaveStyle({
    color: WhiteLabelTheme.paper.light.colors.primary,
  });
  expect(screen.queryByTestId('transaction_item.1003.running')).toBeNull();
});

test('a running tile keeps its duration until its record changes; the completing push ends it', () => {
  const list = renderList();
  expect(tile(1004, 'duration')).toHaveTextContent('00:10:00');
  // This moves the mocked date as well as the timers, so a tile that read the clock again would
  // show 00:15:00.
  act(() => jest.advanceTimersByTime(5 * MIN));
  expect(tile(1004, 'duration')).toHaveTextContent('00:10:00');
  // The start, ten minutes before NOW, is kept and the end is two minutes before it, hence eight
  // minutes. The new object is what makes the tile work out its texts again.
  const done = { ...running(1004), completed: true, endTime: NOW - 2 * MIN, value: '-40.10' };
  list.rerender({ transactions: [done, session(1003), session(1002)] });
  expect(tile(1004, 'duration')).toHaveTextContent('00:08:00');
  expect(tile(1004, 'cost')).toHaveTextContent('40.10 ₽');
  expect(screen.queryByTestId('transaction_item.1004.running')).toBeNull();
});

test('a tap reports the session; without a handler it does nothing', () => {
  const onItemPress = jest.fn();
  const list = renderList({ onItemPress });
  fireEvent.press(tile(1003));
  // Index 1 is session 1003. The handler must get the record itself and nothing more, such as the
  // press event.
  expect(onItemPress).toHaveBeenCalledWith(list.transactions[1]);
  // The undefined has to be spelled out, since the initial props still hold the handler. The count
  // of one below shows that the second press did not reach it.
  list.rerender({ onItemPress: undefined });
  expect(() => fireEvent.press(tile(1003))).not.toThrow();
  expect(onItemPress).toHaveBeenCalledTimes(1);
});

test('pulling down calls onRefresh, also on an empty list; the indicator follows isLoading', () => {
  const list = renderList({ transactions: [], isLoading: true });
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(true);
  // Calls the control's handler directly in place of a pull gesture; the empty list must still
  // have the control.
  act(() => control.props.onRefresh());
  expect(list.onRefresh).toHaveBeenCalledTimes(1);
  // The empty list is passed again because a rerender would otherwise be free to differ from the
  // first only by what is named here.
  list.rerender({ transactions: [], isLoading: false });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('the last tile clears the bottom inset', () => {
  renderList({ paddingBottom: 34 });
  expect(screen.getByTestId('transaction_list').props.contentContainerStyle).toEqual({
    paddingBottom: 34,
  });
});
