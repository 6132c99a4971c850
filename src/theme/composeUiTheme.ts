import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
} from '@react-navigation/native';
import { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { palette } from './palette';
import { fonts } from './fonts';
import type {
  AppTheme,
  BrandColorSet,
  ColorScheme,
  GradientColors,
  MaterialColors,
  ProgressLineColors,
} from './themeTypes';

const { LightTheme: AdaptedLight, DarkTheme: AdaptedDark } = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
});

/** `#RRGGBB` at the given opacity, as the platform's rgba text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

type Elevation = MaterialColors['elevation'];

// The roles that every brand shares in a scheme; each brand gives the rest.
const LIGHT_SHARED = {
  onPrimary: '#FFFFFF',
  onSecondary: '#FFFFFF',
  onTertiary: '#FFFFFF',
  onError: '#FFFFFF',
  error: '#BA1A1A',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  shadow: '#000000',
  scrim: '#000000',
} as const;

const DARK_SHARED = {
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFB4AB',
  shadow: '#000000',
  scrim: '#000000',
} as const;

type BrandElevation = Omit<Elevation, 'level0'>;
export type LightBrandRoles = Omit<MaterialColors, keyof typeof LIGHT_SHARED | 'elevation'> & {
  elevation: BrandElevation;
};
export type DarkBrandRoles = Omit<MaterialColors, keyof typeof DARK_SHARED | 'elevation'> & {
  elevation: BrandElevation;
};

/** What a brand gives besides its material roles; the onboarding pair only where it has one. */
export type BrandAccents = {
  backgroundMainButton: GradientColors;
  progressLine: ProgressLineColors;
  onboard?: { light: GradientColors; dark: GradientColors };
};

const EXTRA_SHARED = {
  light: {
    authHeaderColor: palette.neutral[50],
    backgroundCloseButton: palette.neutral[200],
    onBackgroundCloseButton: palette.neutral[500],
    onBackgroundMainButton: palette.neutral[50],
  },
  dark: {
    authHeaderColor: palette.neutral[50],
    backgroundCloseButton: palette.neutral[700],
    onBackgroundCloseButton: palette.neutral[300],
    onBackgroundMainButton: palette.neutral[200],
  },
} as const;

function extraColors(scheme: ColorScheme, accents: BrandAccents) {
  const shared = EXTRA_SHARED[scheme];
  return {
    authHeaderColor: shared.authHeaderColor,
    backgroundCloseButton: shared.backgroundCloseButton,
    onBackgroundCloseButton: shared.onBackgroundCloseButton,
    backgroundMainButton: accents.backgroundMainButton,
    // Brands without an onboarding gradient of their own show their main-button gradient there.
    backgroundOnboardButton: accents.onboard?.[scheme] ?? accents.backgroundMainButton,
    onBackgroundMainButton: shared.onBackgroundMainButton,
    onBackgroundOnboardButton: shared.onBackgroundMainButton,
    progressLine: accents.progressLine,
  };
}

export function lightColorSet(roles: LightBrandRoles, accents: BrandAccents): BrandColorSet {
  return {
    ...LIGHT_SHARED,
    ...roles,
    elevation: { level0: 'transparent', ...roles.elevation },
    ...extraColors('light', accents),
  };
}

export function darkColorSet(roles: DarkBrandRoles, accents: BrandAccents): BrandColorSet {
  return {
    ...DARK_SHARED,
    ...roles,
    elevation: { level0: 'transparent', ...roles.elevation },
    ...extraColors('dark', accents),
  };
}

/**
 * One UI theme: the kit's material base of the scheme, the navigation theme adapted to it (dark
 * flag and navigation colours), the app's fonts, then the brand's colour set over the navigation
 * colours, so navigation primary and background are the brand's while card, text, border and
 * notification keep the adapted values.
 */
export function composeUiTheme(scheme: ColorScheme, colorSet: BrandColorSet): AppTheme {
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const navigation = scheme === 'dark' ? AdaptedDark : AdaptedLight;
  return {
    ...base,
    dark: navigation.dark,
    fonts,
    colors: { ...navigation.colors, ...colorSet },
  };
}
