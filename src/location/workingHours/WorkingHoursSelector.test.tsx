import { BackHandler } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderWithMapState } from '../testing/cardHarness';
import { WorkingHoursSelector } from './WorkingHoursSelector';
import { WorkingHoursSelectorHelper } from './WorkingHoursSelectorHelper';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);

const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
});
const pressBack = () =>
  act(() => {
    // Handlers are asked newest first and the first one returning true ends the press, as React
    // Native does on Android; a falsy answer passes the press on to the handler registered before
    // it.
    for (let i = backListeners.length - 1; i >= 0; i -= 1) if (backListeners[i]()) return;
  });

const entry = (weekday: number, isOpen: boolean, startTime: string, endTime: string) => ({
  weekday,
  isOpen,
  startTime,
  endTime,
});

test('the week Monday first, closed days with their times; back closes it', () => {
  renderWithMapState(<WorkingHoursSelector />);
  act(() =>
    WorkingHoursSelectorHelper.open([
      entry(7, true, '10:00', '16:00'),
      entry(1, true, '08:00', '22:00'),
      entry(6, false, '00:00', '00:00'),
    ]),
  );
  const sheet = screen.getByTestId('working_hours');
  expect(screen.getAllByTestId(/^working_hours\.row\./).map((row) => row.props.children)).toEqual([
    'Понедельник с 08:00 по 22:00',
    'Суббота с 00:00 по 00:00',
    'Воскресенье с 10:00 по 16:00',
  ]);
  expect(sheet).toBeOnTheScreen();
  pressBack();
  expect(screen.queryByTestId('working_hours')).toBeNull();
});

test('each opening shows the list of that opening', () => {
  renderWithMapState(<WorkingHoursSelector />);
  act(() => WorkingHoursSelectorHelper.open([entry(1, true, '1', '2')]));
  act(() => WorkingHoursSelectorHelper.hide());
  // The rows are computed once per built content, so this second opening must build the content
  // anew. Content kept from the first opening would still show Monday from 1 to 2.
  act(() => WorkingHoursSelectorHelper.open([entry(2, true, '3', '4')]));
  expect(screen.getByText('Вторник с 3 по 4')).toBeOnTheScreen();
  expect(screen.queryByText('Понедельник с 1 по 2')).toBeNull();
});
