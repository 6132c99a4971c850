import { Platform, type TextStyle } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import type { Theme as NavigationTheme } from '@react-navigation/native';

/** The family name under which the Montserrat typeface is registered at start: its regular face. */
export const MONTSERRAT = 'Montserrat';

/*
 * Each weight of Montserrat is registered as a family of its own. A family registered at run time
 * holds one face: phones ignore fontWeight for it (Android even swaps a bold weight for the system
 * font), and a browser thickens a face registered without a weight by synthetic bold. So a weight
 * is drawn by naming its face, with no weight on top. The heavier faces bear their PostScript
 * names, which iOS finds even without the alias.
 */
export const MONTSERRAT_FACES = {
  400: MONTSERRAT,
  500: 'Montserrat-Medium',
  600: 'Montserrat-SemiBold',
  700: 'Montserrat-Bold',
} as const;

export type FaceWeight = keyof typeof MONTSERRAT_FACES;
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

const NAMED_WEIGHTS: Record<string, FaceWeight> = {
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 700,
  black: 700,
};

/** The loaded face nearest to a style's weight; the lighter weights take the regular face. */
export function faceWeight(weight: FontWeight | undefined): FaceWeight {
  const named = NAMED_WEIGHTS[String(weight)];
  if (named) return named;
  const value = Number(weight);
  if (!(value > 450)) return 400;
  if (value <= 550) return 500;
  return value <= 650 ? 600 : 700;
}

/** The weights a style names in this app, as the navigation's font set takes them. */
export type TextWeight = NavigationTheme['fonts']['regular']['fontWeight'];

type FaceStyle = { fontFamily: string; fontWeight: TextWeight };

/** A text in Montserrat at a weight, on every platform: the face of that weight. */
export function montserrat(weight?: FontWeight): FaceStyle {
  return { fontFamily: MONTSERRAT_FACES[faceWeight(weight)], fontWeight: 'normal' };
}

const WEB_FONT_FAMILY = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

/**
 * A text in the type scale's family at a weight: Montserrat's face of that weight on phones; in
 * the browser, where that family is the system's list, the list at the weight itself.
 */
export function textWeight(weight: TextWeight): FaceStyle {
  return Platform.select<FaceStyle>({
    web: { fontFamily: WEB_FONT_FAMILY, fontWeight: weight },
    default: montserrat(weight),
  });
}

const kitScale = configureFonts();

/*
 * Every variant keeps the kit's size, weight and spacing and takes the family of its weight; the
 * kit's weights (400 and 500) are the faces' own, so they add nothing on top.
 */
const typeScale = configureFonts({
  config: Object.fromEntries(
    Object.entries(kitScale).map(([variant, { fontWeight }]) => [
      variant,
      { fontFamily: textWeight(fontWeight as TextWeight).fontFamily },
    ]),
  ),
});

/*
 * The navigation container reads a font set of its own; it keeps its usual weights in the type
 * scale's family, so headers and drawer labels match the rest of the app.
 */
const navigationFonts: NavigationTheme['fonts'] = {
  regular: textWeight('400'),
  medium: textWeight('500'),
  bold: textWeight('600'),
  heavy: textWeight('700'),
};

export type AppFonts = MD3Theme['fonts'] & NavigationTheme['fonts'];

/** The one font configuration of every UI theme: the material type scale plus the navigation set. */
export const fonts: AppFonts = { ...typeScale, ...navigationFonts };
