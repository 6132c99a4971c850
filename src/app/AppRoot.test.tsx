import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { MIGRATIONS_KEY } from '@/core/storage/deviceStorage';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

import { AppRoot } from './AppRoot';

// The server never answers here: the stores wait, as they would without network.
jest.mock('@/core/api/ApiClient', () => {
  const actual = jest.requireActual('@/core/api/ApiClient');
  const never = () => new Promise(() => {});
  return {
    ...actual,
    ApiClient: { setAuthHeader() {}, removeAuthHeader() {}, callWithoutReject: never, call: never },
  };
});

jest.spyOn(console, 'info').mockImplementation(() => {});
jest.useFakeTimers();

// The connectivity store subscribed when it was loaded; this is its listener.
function reportNetwork(state: Partial<NetInfoState>) {
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  act(() => listener(state));
}

test('a fresh install shows the onboarding once the migrations have run', async () => {
  render(<AppRoot />);
  expect(await screen.findByTestId('onboarding')).toBeOnTheScreen();
});

test('the notifiers show while the migration gate still renders nothing', async () => {
  // The applied list is never read: the gate keeps the app back.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  const realGetItem = getItem.getMockImplementation()!;
  getItem.mockImplementation((key: string) =>
    key === MIGRATIONS_KEY ? new Promise<string | null>(() => {}) : realGetItem(key),
  );
  render(<AppRoot />);

  reportNetwork({ isConnected: false });
  act(() => MessageNotifierHelper.show('Изменения сохранены'));

  expect(await screen.findByText('Отсутствует интернет')).toBeOnTheScreen();
  expect(screen.getByText('Изменения сохранены')).toBeOnTheScreen();
  expect(screen.queryByTestId('app_root')).toBeNull();
  getItem.mockImplementation(realGetItem);
});
