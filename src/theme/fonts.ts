import { Platform } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import type { Theme as NavigationTheme } from '@react-navigation/native';

/** The family name under which the Montserrat typeface is registered at start. */
export const MONTSERRAT = 'Montserrat';

const WEB_FONT_FAMILY = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

const fontFamily = Platform.select({ web: WEB_FONT_FAMILY, default: MONTSERRAT });

const typeScale = configureFonts({ config: { fontFamily } });

/*
 * The navigation container reads a font set of its own; it keeps its usual weights and takes
 * the same family as the type scale, so headers and drawer labels match the rest of the app.
 */
const navigationFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily, fontWeight: '400' },
  medium: { fontFamily, fontWeight: '500' },
  bold: { fontFamily, fontWeight: '600' },
  heavy: { fontFamily, fontWeight: '700' },
};

export type AppFonts = MD3Theme['fonts'] & NavigationTheme['fonts'];

/** The one font configuration of every UI theme: the material type scale plus the navigation set. */
export const fonts: AppFonts = { ...typeScale, ...navigationFonts };
