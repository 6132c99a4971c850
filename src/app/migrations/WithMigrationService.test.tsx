/*
 * Checks the gate in front of the app: it stays empty while the stored list is still being read,
 * and opens after the run whether the migrations succeeded or not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MIGRATIONS_KEY } from '@/core/storage/deviceStorage';

import { WithMigrationService } from './WithMigrationService';

jest.spyOn(console, 'info').mockImplementation(() => {});

test('renders nothing until the migrations have run, then its children', async () => {
  // The read stays pending until the test calls answerRead, which holds the run at its first step.
  let answerRead: (value: string | null) => void = () => {};
  const getItem = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));

  render(
    <WithMigrationService>
      <Text>приложение</Text>
    </WithMigrationService>,
  );
  expect(screen.toJSON()).toBeNull();

  // Ids 1 and 2 count as applied, so nothing is left to run and the gate opens.
  answerRead('[1,2]');
  expect(await screen.findByText('приложение')).toBeOnTheScreen();
  expect(getItem).toHaveBeenCalledWith(MIGRATIONS_KEY);
});

test('lets the app through after a failed migration too', async () => {
  // Migration 2 is the only one that deletes an item, so the single rejected removal is meant for
  // it.
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(
    <WithMigrationService>
      <Text>приложение</Text>
    </WithMigrationService>,
  );
  expect(await screen.findByText('приложение')).toBeOnTheScreen();
});
