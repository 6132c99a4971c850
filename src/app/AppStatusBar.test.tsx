/*
 * Renders the bar in both schemes and checks the props React Native's StatusBar receives: the icon
 * style flips, while translucency and background stay the same.
 */
import { StatusBar } from 'react-native';

import { renderWithTheme } from '@/theme/renderWithTheme';

import { AppStatusBar } from './AppStatusBar';

test.each([
  ['light', 'dark-content'],
  ['dark', 'light-content'],
] as const)('in the %s scheme the status-bar icons are %s', (scheme, barStyle) => {
  const { UNSAFE_getByType } = renderWithTheme(<AppStatusBar />, scheme);
  expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle,
    translucent: true,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  });
});
