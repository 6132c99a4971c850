import { AppAssets } from '@/theme/assets/AppAssets';
import { AppColors } from './AppColors';
import {
  composeUiTheme,
  darkColorSet,
  lightColorSet,
  withOpacity,
  type BrandAccents,
} from './composeUiTheme';
import type { BrandThemeRecord } from './themeTypes';

const BRAND_COLOR = '#018573';

const accents: BrandAccents = {
  backgroundMainButton: ['#018573', '#018573'],
  progressLine: ['#7482CB', '#75CBB9', '#54AA99', '#00A764', '#54AA99', '#75CBB9', '#7482CB'],
};

export const TuvraPaperLightTheme = composeUiTheme(
  'light',
  lightColorSet(
    {
      primary: '#006B5C',
      primaryContainer: '#78F8DE',
      onPrimaryContainer: '#00201B',
      secondary: '#006A66',
      secondaryContainer: '#70F7EF',
      onSecondaryContainer: '#00201E',
      tertiary: '#436278',
      tertiaryContainer: '#C9E6FF',
      onTertiaryContainer: '#001E2F',
      background: '#FAFDFA',
      onBackground: '#191C1B',
      surface: '#FAFDFA',
      onSurface: '#191C1B',
      surfaceVariant: '#DAE5E0',
      onSurfaceVariant: '#3F4946',
      outline: '#6F7976',
      outlineVariant: '#BEC9C5',
      inverseSurface: '#2D3130',
      inverseOnSurface: '#EFF1EF',
      inversePrimary: '#58DBC3',
      elevation: {
        level1: '#EEF6F2',
        level2: '#E6F1ED',
        level3: '#DFEDE9',
        level4: '#DCECE7',
        level5: '#D7E9E4',
      },
      surfaceDisabled: withOpacity('#191C1B', 0.12),
      onSurfaceDisabled: withOpacity('#191C1B', 0.38),
      backdrop: withOpacity('#293230', 0.4),
    },
    accents,
  ),
);

export const TuvraPaperDarkTheme = composeUiTheme(
  'dark',
  darkColorSet(
    {
      primary: '#58DBC3',
      onPrimary: '#00382F',
      primaryContainer: '#005045',
      onPrimaryContainer: '#78F8DE',
      secondary: '#4EDAD3',
      onSecondary: '#003735',
      secondaryContainer: '#00504C',
      onSecondaryContainer: '#70F7EF',
      tertiary: '#ABCAE4',
      onTertiary: '#123348',
      tertiaryContainer: '#2B4A5F',
      onTertiaryContainer: '#C9E6FF',
      background: '#191C1B',
      onBackground: '#E0E3E1',
      surface: '#191C1B',
      onSurface: '#E0E3E1',
      surfaceVariant: '#3F4946',
      onSurfaceVariant: '#BEC9C5',
      outline: '#89938F',
      outlineVariant: '#3F4946',
      inverseSurface: '#E0E3E1',
      inverseOnSurface: '#2D3130',
      inversePrimary: '#006B5C',
      elevation: {
        level1: '#1C2623',
        level2: '#1E2B28',
        level3: '#20312E',
        level4: '#21332F',
        level5: '#223733',
      },
      surfaceDisabled: withOpacity('#E0E3E1', 0.12),
      onSurfaceDisabled: withOpacity('#E0E3E1', 0.38),
      backdrop: withOpacity('#293230', 0.4),
    },
    accents,
  ),
);

// Tuvra has no raster pictures of its own: the Quelto sign-in logo and PNG markers stand in.
export const TuvraTheme = Object.freeze<BrandThemeRecord>({
  authBackGradientColors: ['#F1F5F9', '#F1F5F9'],
  authLogo: AppAssets.images.queltoAuthLogoWhite,
  authLogoStyle: { height: 120, width: 200 },
  authHeaderColor: AppColors.black,
  authHeaderCloseButtonColor: AppColors.black,
  simpleButtonColor: BRAND_COLOR,
  connectorBaseColor: BRAND_COLOR,
  switchTrueColor: BRAND_COLOR,
  marker_online_default: AppAssets.images.quelto_marker_online_default,
  marker_error_default: AppAssets.images.quelto_marker_error_default,
  marker_offline_default: AppAssets.images.quelto_marker_offline_default,
  marker_online_big: AppAssets.images.quelto_marker_online_big,
  marker_error_big: AppAssets.images.quelto_marker_error_big,
  marker_offline_big: AppAssets.images.quelto_marker_offline_big,
  MarkerOnlineSVG: AppAssets.vector.TuvraMarkerOnline,
  MarkerOfflineSVG: AppAssets.vector.TuvraMarkerOffline,
  MarkerMobileSVG: AppAssets.vector.TuvraMarkerMobile,
  signupDocumentLinkColor: BRAND_COLOR,
  paper: { light: TuvraPaperLightTheme, dark: TuvraPaperDarkTheme },
});
