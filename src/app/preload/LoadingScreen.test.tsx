/*
 * Renders the loading screen inside the providers it needs and checks its texts, its fixed colours
 * and the support link. The presses run the real link code down to React Native's `Linking`, where
 * `canOpenURL` and `openURL` are spied on to play a device that can or cannot open the link.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '@/core/config/Config';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { LoadingScreen } from './LoadingScreen';

// Replaces the logger with silent functions; `errorMessage` becomes plain `String`, so code that
// formats an error still gets text.
jest.mock('@/core/log/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  errorMessage: String,
}));

/**
 * Given as initial metrics, so the safe area provider has a size at once instead of waiting for a
 * native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={WhiteLabelTheme.paper.dark}>
        <LoadingScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Remembered because one test overwrites the name on the shared `Config` object; `afterEach` puts
 * it back.
 */
const botName = Config.SUPPORT_BOT_NAME;

afterEach(() => {
  Config.SUPPORT_BOT_NAME = botName;
  // The platform's link opener is a mock already: its calls must not carry into the next test.
  jest.clearAllMocks();
  // Clearing only forgets recorded calls; ending the spies is a separate step.
  jest.restoreAllMocks();
});

// The helper renders with the dark theme, so white and black here show that the screen ignores it.
test('shows the texts and the support bot on white whatever the colour scheme', () => {
  renderScreen();
  expect(screen.getByTestId('loading_screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByText('Идёт загрузка')).toHaveStyle({ color: '#000000' });
  expect(
    screen.getByText(
      'Требуется больше времени, чем обычно. Если в течение нескольких минут загрузка не завершится, проверьте наличие интернета, либо обратитесь в службу поддержки. Спасибо за терпение!',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Служба поддержки')).toBeOnTheScreen();
  expect(screen.getByText(`@${botName}`)).toBeOnTheScreen();
});

test.each(['loading_screen.support', 'loading_screen.support_bot'])(
  'pressing %s opens the bot link, the name encoded',
  async (testID) => {
    // Set before rendering, as the screen reads the name while it renders. The space must come out
    // as %20 and the slash as %2F.
    Config.SUPPORT_BOT_NAME = 'help bot/x';
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://t.me/help%20bot%2Fx'));
    expect(canOpen).toHaveBeenCalledWith('https://t.me/help%20bot%2Fx');
  },
);

test('a link the platform cannot open is left alone', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderScreen();
  fireEvent.press(screen.getByTestId('loading_screen.support'));
  // The press starts asynchronous work, so the test waits for the question to the platform before
  // checking that nothing was opened.
  await waitFor(() => expect(canOpen).toHaveBeenCalled());
  expect(open).not.toHaveBeenCalled();
});
