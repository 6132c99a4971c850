/*
 * Builds one brand's theme record while the module loads. A light and a dark colour set each join
 * the same accents and pass through `composeUiTheme`; the two results become the `paper` pair of
 * the record. What stands beside `paper` has a single value for both modes, so a colour changed
 * there changes in light and dark alike.
 */
import { AppAssets } from '@/theme/assets/AppAssets';
import { AppColors } from './AppColors';
import {
  composeUiTheme,
  darkColorSet,
  lightColorSet,
  withOpacity,
  type BrandAccents,
} from './composeUiTheme';
import { palette } from './palette';
import type { BrandThemeRecord } from './themeTypes';

/**
 * Colours the three controls below but not the paper themes, whose `primary` comes from
 * `palette.blue`. The same hex is `AppColors.baseAdditional`, written separately, so neither
 * follows the other.
 */
const BRAND_COLOR = '#348FFD';

/**
 * Used by both modes. `onboard`, which the Quelto accents fill in, is optional and left out here.
 */
const accents: BrandAccents = {
  backgroundMainButton: ['#9916FF', '#3C67FF'],
  progressLine: ['#00FFA3', '#0047FF', '#8000FF', '#DB00FF', '#0066FF', '#00E0FF', '#00FFC2'],
};

/**
 * Both disabled colours are the `onSurface` hex '#1B1B1F' at 12% and 38% opacity. The hex is
 * repeated, not referenced, so a new `onSurface` has to be entered in all three places.
 */
export const FerrovantaPaperLightTheme = composeUiTheme(
  'light',
  lightColorSet(
    {
      primary: palette.blue[500],
      primaryContainer: '#DDE1FF',
      onPrimaryContainer: '#001453',
      secondary: '#5A5D72',
      secondaryContainer: '#DEE1F9',
      onSecondaryContainer: '#171B2C',
      tertiary: '#75546E',
      tertiaryContainer: '#FFD7F4',
      onTertiaryContainer: '#2C1229',
      background: '#FEFBFF',
      onBackground: '#1B1B1F',
      surface: '#FEFBFF',
      onSurface: '#1B1B1F',
      surfaceVariant: '#E2E1EC',
      onSurfaceVariant: '#45464F',
      outline: '#767680',
      outlineVariant: '#C6C5D0',
      inverseSurface: '#303034',
      inverseOnSurface: '#F2F0F4',
      inversePrimary: '#B8C4FF',
      elevation: {
        level1: '#F2F2FE',
        level2: '#ECEDFD',
        level3: '#E5E8FC',
        level4: '#E2E6FC',
        level5: '#DEE3FC',
      },
      surfaceDisabled: withOpacity('#1B1B1F', 0.12),
      onSurfaceDisabled: withOpacity('#1B1B1F', 0.38),
      backdrop: withOpacity('#2F3038', 0.4),
    },
    accents,
  ),
);

/**
 * Unlike the light set, this one names `onPrimary`, `onSecondary` and `onTertiary` itself. Several
 * values mirror the light theme and should move with it: `onPrimaryContainer` '#DDE1FF' is the
 * light `primaryContainer`, and `inverseOnSurface` '#303034' is the light `inverseSurface`.
 */
export const FerrovantaPaperDarkTheme = composeUiTheme(
  'dark',
  darkColorSet(
    {
      primary: palette.blue[400],
      onPrimary: '#002585',
      primaryContainer: '#0037B9',
      onPrimaryContainer: '#DDE1FF',
      secondary: '#C2C5DD',
      onSecondary: '#2C2F42',
      secondaryContainer: '#424659',
      onSecondaryContainer: '#DEE1F9',
      tertiary: '#E4BAD9',
      onTertiary: '#43273F',
      tertiaryContainer: '#5C3D56',
      onTertiaryContainer: '#FFD7F4',
      background: '#1B1B1F',
      onBackground: '#E4E1E6',
      surface: '#1B1B1F',
      onSurface: '#E4E1E6',
      surfaceVariant: '#45464F',
      onSurfaceVariant: '#C6C5D0',
      outline: '#90909A',
      outlineVariant: '#45464F',
      inverseSurface: '#E4E1E6',
      inverseOnSurface: '#303034',
      inversePrimary: '#174DE7',
      elevation: {
        level1: '#23232A',
        level2: '#282931',
        level3: '#2C2E38',
        level4: '#2E2F3A',
        level5: '#31333E',
      },
      surfaceDisabled: withOpacity('#E4E1E6', 0.12),
      onSurfaceDisabled: withOpacity('#E4E1E6', 0.38),
      backdrop: withOpacity('#2F3038', 0.4),
    },
    accents,
  ),
);

/**
 * The freeze is shallow: keys of the record cannot be reassigned, but it does not lock the
 * gradient array or the logo style inside. The type argument has the compiler check the literal
 * against `BrandThemeRecord`.
 */
export const FerrovantaTheme = Object.freeze<BrandThemeRecord>({
  authBackGradientColors: ['#267DFF', '#00FFFF'],
  authLogo: AppAssets.images.authLogoWhite,
  authLogoStyle: { height: 120, width: 120 },
  authHeaderColor: AppColors.white,
  authHeaderCloseButtonColor: AppColors.lightGray,
  simpleButtonColor: BRAND_COLOR,
  connectorBaseColor: BRAND_COLOR,
  switchTrueColor: BRAND_COLOR,
  marker_online_default: AppAssets.images.marker_online_default,
  marker_error_default: AppAssets.images.marker_error_default,
  marker_offline_default: AppAssets.images.marker_offline_default,
  marker_online_big: AppAssets.images.marker_online_big,
  marker_error_big: AppAssets.images.marker_error_big,
  marker_offline_big: AppAssets.images.marker_offline_big,
  MarkerOnlineSVG: AppAssets.vector.MarkerOnline,
  MarkerOfflineSVG: AppAssets.vector.MarkerOffline,
  MarkerMobileSVG: AppAssets.vector.MarkerMobile,
  // The named colour "blue".
  signupDocumentLinkColor: '#0000FF',
  paper: { light: FerrovantaPaperLightTheme, dark: FerrovantaPaperDarkTheme },
});
