/*
 * Prepares the parts in which this brand's theme is its own: one brand colour, three vector
 * markers and a light and dark paper theme composed from shared accents. `queltoPicturesRecord`
 * turns them into the exported record, so any field not passed at the end of the file has to be
 * changed there.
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
 * Independent of the paper themes, whose primaries are '#006E20' and '#66DF6E'; changing it leaves
 * those as they are.
 */
const BRAND_COLOR = '#01AB31';

/**
 * The dark `onboard` pair repeats the main button's two colours, while light has its own. The
 * seven `progressLine` entries read the same from either end, with '#00ED57' in the middle.
 */
const accents: BrandAccents = {
  backgroundMainButton: ['#01942E', '#01BB97'],
  progressLine: ['#00FFC2', '#00E0FF', '#00FFC2', '#00ED57', '#00FFC2', '#00E0FF', '#00FFC2'],
  onboard: { light: ['#00982C', '#12E2BC'], dark: ['#01942E', '#01BB97'] },
};

/**
 * `inversePrimary` is the dark theme's `primary`, and the dark one's is this `primary`, so a
 * change to either green belongs in both sets.
 */
export const QueltoPaperLightTheme = composeUiTheme(
  'light',
  lightColorSet(
    {
      primary: '#006E20',
      primaryContainer: '#83FC87',
      onPrimaryContainer: '#002205',
      secondary: '#52634F',
      secondaryContainer: '#D5E8CF',
      onSecondaryContainer: '#101F10',
      tertiary: '#38656B',
      tertiaryContainer: '#BCEBF1',
      onTertiaryContainer: '#001F23',
      background: '#FCFDF6',
      onBackground: '#1A1C19',
      surface: '#FCFDF6',
      onSurface: '#1A1C19',
      surfaceVariant: '#DEE5D8',
      onSurfaceVariant: '#424940',
      outline: '#72796F',
      outlineVariant: '#C2C9BD',
      inverseSurface: '#2F312D',
      inverseOnSurface: '#F0F1EB',
      inversePrimary: '#66DF6E',
      elevation: {
        level1: '#EFF6EB',
        level2: '#E8F2E5',
        level3: '#E0EDDF',
        level4: '#DEECDC',
        level5: '#D9E9D8',
      },
      surfaceDisabled: withOpacity('#1A1C19', 0.12),
      onSurfaceDisabled: withOpacity('#1A1C19', 0.38),
      backdrop: withOpacity('#2C322A', 0.4),
    },
    accents,
  ),
);

/**
 * Higher elevation levels get lighter here, from '#1E261D' to '#253725', whereas in the light set
 * they get darker. The disabled colours repeat this set's `onSurface`, '#E2E3DD', and have to be
 * changed along with it.
 */
export const QueltoPaperDarkTheme = composeUiTheme(
  'dark',
  darkColorSet(
    {
      primary: '#66DF6E',
      onPrimary: '#00390C',
      primaryContainer: '#005316',
      onPrimaryContainer: '#83FC87',
      secondary: '#B9CCB4',
      onSecondary: '#253423',
      secondaryContainer: '#3B4B39',
      onSecondaryContainer: '#D5E8CF',
      tertiary: '#A1CED5',
      onTertiary: '#00363B',
      tertiaryContainer: '#1F4D53',
      onTertiaryContainer: '#BCEBF1',
      background: '#1A1C19',
      onBackground: '#E2E3DD',
      surface: '#1A1C19',
      onSurface: '#E2E3DD',
      surfaceVariant: '#424940',
      onSurfaceVariant: '#C2C9BD',
      outline: '#8C9388',
      outlineVariant: '#424940',
      inverseSurface: '#E2E3DD',
      inverseOnSurface: '#2F312D',
      inversePrimary: '#006E20',
      elevation: {
        level1: '#1E261D',
        level2: '#202C20',
        level3: '#223222',
        level4: '#233323',
        level5: '#253725',
      },
      surfaceDisabled: withOpacity('#E2E3DD', 0.12),
      onSurfaceDisabled: withOpacity('#E2E3DD', 0.38),
      backdrop: withOpacity('#2C322A', 0.4),
    },
    accents,
  ),
);

export const QueltoTheme = queltoPicturesRecord({
  brandColor: BRAND_COLOR,
  vectorMarkers: {
    online: AppAssets.vector.QueltoMarkerOnline,
    offline: AppAssets.vector.QueltoMarkerOffline,
    mobile: AppAssets.vector.QueltoMarkerMobile,
  },
  paper: { light: QueltoPaperLightTheme, dark: QueltoPaperDarkTheme },
});
