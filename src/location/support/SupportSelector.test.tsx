import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/core/config/Config';

import { renderWithMapState } from '../testing/cardHarness';
import { SupportSelector } from './SupportSelector';
import { SupportSelectorHelper } from './SupportSelectorHelper';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  // The reset drops the answer set by the previous test, while openURL below is only cleared and
  // so keeps resolving to true.
  canOpen.mockReset();
  openURL.mockClear();
});

function openSupport() {
  // Rendering comes first, since the helper does nothing while the chooser is not on screen.
  renderWithMapState(<SupportSelector />);
  act(() => SupportSelectorHelper.open());
}

test.each(['true', 'false', ''])(
  'both ways are listed whatever SHOW_SUPPORT_PHONE_NUMBER (%j) says',
  (shown) => {
    const before = Config.SHOW_SUPPORT_PHONE_NUMBER;
    Config.SHOW_SUPPORT_PHONE_NUMBER = shown;
    openSupport();
    expect(screen.getByText('Позвонить в поддержку')).toBeOnTheScreen();
    expect(screen.getByText('Написать в Telegram')).toBeOnTheScreen();
    // Config is a shared object, so the earlier value is put back for the tests that follow.
    Config.SHOW_SUPPORT_PHONE_NUMBER = before;
    act(() => SupportSelectorHelper.dismissAll());
  },
);

test.each([
  ['support_selector.phone', 'tel://+78003015566'],
  ['support_selector.telegram', 'https://t.me/quelto_support_bot'],
])('%s opens %s when the platform can; the sheet stays', async (id, url) => {
  canOpen.mockResolvedValue(true);
  openSupport();
  // The async act lets the awaited canOpenURL answer arrive before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  expect(canOpen).toHaveBeenCalledWith(url);
  expect(openURL).toHaveBeenCalledWith(url);
  expect(screen.getByTestId('support_selector')).toBeOnTheScreen();
  // The chooser store is module-level and outlives the render, so the test closes what it opened.
  act(() => SupportSelectorHelper.hide());
});

test('a link the platform cannot open does nothing', async () => {
  canOpen.mockResolvedValue(false);
  openSupport();
  await act(async () => {
    fireEvent.press(screen.getByTestId('support_selector.phone'));
    fireEvent.press(screen.getByTestId('support_selector.telegram'));
  });
  expect(openURL).not.toHaveBeenCalled();
  act(() => SupportSelectorHelper.hide());
});
