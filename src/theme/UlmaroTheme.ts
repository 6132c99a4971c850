/*
 * Builds one brand's light and dark UI themes and joins them with its marker drawings and base
 * colour in a single record. Both palettes take the same accents, so switching scheme changes the
 * surfaces and text but not the main gradient or progress line. The record is built at import from
 * the two finished themes, which must therefore stand above it.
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
 * Feeds the simple-button, connector and switched-on colours. The same hex is written again in the
 * accents, as the first gradient stop and the middle progress colour, so a new brand colour has to
 * be entered there too.
 */
const BRAND_COLOR = '#218771';

/**
 * The button runs from the brand colour to a darker teal, and the onboarding button shows the same
 * pair. The progress colours mirror around the fourth of seven entries, so both ends meet in
 * `#00FFC2`.
 */
const accents: BrandAccents = {
  backgroundMainButton: ['#218771', '#066864'],
  progressLine: ['#00FFC2', '#1CA486', '#1CA486', '#218771', '#1CA486', '#1CA486', '#00FFC2'],
};

/**
 * Disabled roles are the `onSurface` colour thinned out: `#191C1B` at 0.12 becomes `rgba(25, 28,
 * 27, 0.12)`. If `onSurface` changes, these two literals must follow.
 */
export const UlmaroPaperLightTheme = composeUiTheme(
  'light',
  lightColorSet(
    {
      primary: '#006B58',
      primaryContainer: '#49FDD5',
      onPrimaryContainer: '#002019',
      secondary: '#006A66',
      secondaryContainer: '#70F7EF',
      onSecondaryContainer: '#00201E',
      tertiary: '#416277',
      tertiaryContainer: '#C5E7FF',
      onTertiaryContainer: '#001E2D',
      background: '#FBFDFA',
      onBackground: '#191C1B',
      surface: '#FBFDFA',
      onSurface: '#191C1B',
      surfaceVariant: '#DBE5E0',
      onSurfaceVariant: '#3F4945',
      outline: '#6F7975',
      outlineVariant: '#BFC9C4',
      inverseSurface: '#2E312F',
      inverseOnSurface: '#EFF1EE',
      inversePrimary: '#05E0BA',
      elevation: {
        level1: '#EEF6F2',
        level2: '#E7F1ED',
        level3: '#DFEDE8',
        level4: '#DDECE7',
        level5: '#D8E9E3',
      },
      surfaceDisabled: withOpacity('#191C1B', 0.12),
      onSurfaceDisabled: withOpacity('#191C1B', 0.38),
      backdrop: withOpacity('#29322F', 0.4),
    },
    accents,
  ),
);

/**
 * `primary` and `inversePrimary` are the light theme's pair swapped: `#05E0BA` and `#006B58`. Keep
 * both palettes in step.
 */
export const UlmaroPaperDarkTheme = composeUiTheme(
  'dark',
  darkColorSet(
    {
      primary: '#05E0BA',
      onPrimary: '#00382D',
      primaryContainer: '#005142',
      onPrimaryContainer: '#49FDD5',
      secondary: '#4EDAD3',
      onSecondary: '#003735',
      secondaryContainer: '#00504D',
      onSecondaryContainer: '#70F7EF',
      tertiary: '#A9CBE3',
      onTertiary: '#0F3447',
      tertiaryContainer: '#294A5E',
      onTertiaryContainer: '#C5E7FF',
      background: '#191C1B',
      onBackground: '#E1E3E0',
      surface: '#191C1B',
      onSurface: '#E1E3E0',
      surfaceVariant: '#3F4945',
      onSurfaceVariant: '#BFC9C4',
      outline: '#89938E',
      outlineVariant: '#3F4945',
      inverseSurface: '#E1E3E0',
      inverseOnSurface: '#2E312F',
      inversePrimary: '#006B58',
      elevation: {
        level1: '#182623',
        level2: '#172C28',
        level3: '#17322D',
        level4: '#17342E',
        level5: '#163731',
      },
      surfaceDisabled: withOpacity('#E1E3E0', 0.12),
      onSurfaceDisabled: withOpacity('#E1E3E0', 0.38),
      backdrop: withOpacity('#29322F', 0.4),
    },
    accents,
  ),
);

/**
 * The offline marker has its own key but draws the same picture as the online one, so the two
 * states look alike on vector markers.
 */
export const UlmaroTheme = queltoPicturesRecord({
  brandColor: BRAND_COLOR,
  vectorMarkers: {
    online: AppAssets.vector.UlmaroMarkerOnline,
    offline: AppAssets.vector.UlmaroMarkerOffline,
    mobile: AppAssets.vector.UlmaroMarkerMobile,
  },
  paper: { light: UlmaroPaperLightTheme, dark: UlmaroPaperDarkTheme },
});
