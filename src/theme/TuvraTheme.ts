/*
 * Builds the light and dark UI themes of one brand and packs them with its marker drawings into a
 * single record. Each palette passes through a colour-set helper together with the shared accents,
 * then through `composeUiTheme`, which is also told the scheme. Everything runs once, at import,
 * so the palettes and accents must be defined before the record that gathers them.
 */
import { AppAssets } from '@/theme/assets/AppAssets';
import {
  composeUiTheme,
  darkColorSet,
  lightColorSet,
  withOpacity,
  type BrandAccents,
} from './composeUiTheme';
import { queltoPicturesRecord } from './queltoPicturesRecord';

/**
 * Ends up as the simple-button, connector and switched-on colour. The accents repeat this hex as
 * literals, so a change here does not reach the button gradient.
 */
const BRAND_COLOR = '#018573';

/**
 * Shared by both schemes. The equal button stops give a flat fill while keeping the two-colour
 * shape; the seven progress colours read the same from either end, so a repeated sweep joins
 * without a jump.
 */
const accents: BrandAccents = {
  backgroundMainButton: ['#018573', '#018573'],
  progressLine: ['#7482CB', '#75CBB9', '#54AA99', '#00A764', '#54AA99', '#75CBB9', '#7482CB'],
};

/**
 * `elevation` starts at level1; level0 comes out as `transparent`. `inversePrimary` equals the
 * dark theme's `primary`, so change the two together.
 */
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

/**
 * Unlike the light palette, this one also states `onPrimary`, `onSecondary` and `onTertiary`.
 * `withOpacity('#E0E3E1', 0.38)` gives `rgba(224, 227, 225, 0.38)`.
 */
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

/**
 * Only the vector markers are the brand's own; the sign-in logo and PNG markers come out as the
 * Quelto ones.
 */
export const TuvraTheme = queltoPicturesRecord({
  brandColor: BRAND_COLOR,
  vectorMarkers: {
    online: AppAssets.vector.TuvraMarkerOnline,
    offline: AppAssets.vector.TuvraMarkerOffline,
    mobile: AppAssets.vector.TuvraMarkerMobile,
  },
  paper: { light: TuvraPaperLightTheme, dark: TuvraPaperDarkTheme },
});
