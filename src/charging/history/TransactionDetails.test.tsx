/*
 * Renders the details of a made-up completed session and reads the rows back through their test
 * ids. The cases cover section order, the optional authorisation section, the fallbacks of the
 * connector row and the redraw when a new record replaces the old one.
 */
import { screen } from '@testing-library/react-native';

import type { Transaction } from '@/core/profile/types';
import { renderWithTheme } from '@/theme/renderWithTheme';

import { TransactionDetails } from './TransactionDetails';

const START = Date.UTC(2024, 2, 5, 11, 5, 0);

/**
 * The overrides are spread last, so a field passed as undefined really removes the default, as the
 * cases without a connector or an end time need.
 */
function session(fields: Partial<Transaction> = {}): Transaction {
  return {
    _id: 'rec-1',
    transactionId: 1001,
    completed: true,
    startTime: START,
    endTime: START + 42 * 60_000,
    value: -250.5,
    power: 0,
    meter: 18_450,
    location: { _id: 'loc-1', name: 'ТЦ «Кольцо»' },
    chargePoint: { physicalReference: 'KZN-0001-1' },
    connector: { standard: 'IEC_62196_T2_COMBO', sequentialNumber: 2 },
    owner: { name: 'Иван Петров' },
    ...fields,
  };
}

const row = (key: string) => screen.getByTestId(`transaction_details.${key}`);
/**
 * A heading's children are its plain title string, so the list shows the sections in drawing
 * order.
 */
const headings = () =>
  screen.getAllByTestId('transaction_details.heading').map((node) => node.props.children);

// The stored value is -250.5, and the cost row shows it without the sign and with two decimals.
test('the sections and rows in order, without the authorisation section by default', () => {
  renderWithTheme(<TransactionDetails transaction={session()} />);
  expect(headings()).toEqual(['Информация', 'Зарядная локация']);
  expect(row('number')).toHaveTextContent('# 1001');
  expect(row('status')).toHaveTextContent('Завершена');
  expect(row('cost')).toHaveTextContent('250.50 ₽');
  expect(row('connector')).toHaveTextContent('2 | CCS 2');
  expect(screen.queryByTestId('transaction_details.client')).toBeNull();
  expect(screen.queryByText(/Длительность|Мощность/)).toBeNull();
});

test('with the authorisation section: who charged, and "---" for the missing account', () => {
  renderWithTheme(<TransactionDetails transaction={session()} showAuthorizationData />);
  expect(headings()).toEqual(['Информация', 'Зарядная локация', 'Авторизация']);
  expect(row('client')).toHaveTextContent('Иван Петров');
  expect(row('account')).toHaveTextContent('---');
});

// A connector without a standard still shows its number beside the type component's own
// placeholder; only a missing connector turns the whole row into dashes.
test.each([
  [
    'a standard missing from the table: its raw value',
    { standard: 'NACS', sequentialNumber: 1 },
    '1 | NACS',
  ],
  ['no standard', { sequentialNumber: 3 }, '3 | UNDEFINED...'],
  ['no connector at all', undefined, '---'],
])('connector row, %s', (_, connector, text) => {
  renderWithTheme(<TransactionDetails transaction={session({ connector })} />);
  expect(row('connector')).toHaveTextContent(text);
});

// The rerender passes a new object, which is what makes the memoised texts be worked out again.
// The values are strings here and a number in the default record; both forms must be formatted.
test('a changed record is drawn again: the completing push of a running session', () => {
  const runningSession = session({ completed: false, endTime: undefined, value: '-10' });
  const view = renderWithTheme(<TransactionDetails transaction={runningSession} />);
  expect(row('status')).toHaveTextContent('Идёт зарядка');
  expect(row('end')).toHaveTextContent('---');
  view.rerender(<TransactionDetails transaction={session({ value: '-88.80' })} />);
  expect(row('status')).toHaveTextContent('Завершена');
  expect(row('end')).not.toHaveTextContent('---');
  expect(row('cost')).toHaveTextContent('88.80 ₽');
});
