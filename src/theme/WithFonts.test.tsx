/*
 * Renders WithFonts around a text while a mock stands in for expo-font's useFonts. Each row fixes
 * the loaded flag and error that the hook returns, then checks whether the text appears and which
 * four families were requested, in order.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { WithFonts } from './WithFonts';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Jest hoists this mock above the imports, so the arrow defers reading mockUseFonts until the
  // hook runs.
  useFonts: (map: unknown) => mockUseFonts(map),
}));

test.each<[string, [boolean, Error | null], boolean]>([
  ['nothing is shown while Montserrat loads', [false, null], false],
  ['the app is shown once it has loaded', [true, null], true],
  ['the app is shown in the system font when loading failed', [false, new Error('no font')], true],
])('%s', (_when, result, shown) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockUseFonts.mockReturnValue(result);
  render(
    <WithFonts>
      <Text>Карта</Text>
    </WithFonts>,
  );
  expect(screen.queryByText('Карта') !== null).toBe(shown);
  expect(Object.keys(mockUseFonts.mock.calls[0][0])).toEqual([
    'Montserrat',
    'Montserrat-Medium',
    'Montserrat-SemiBold',
    'Montserrat-Bold',
  ]);
});
