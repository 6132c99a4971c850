import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { SvgProps } from 'react-native-svg';

import type { AppFonts } from './fonts';

export type ColorScheme = 'light' | 'dark';

/** The material-design 3 colour roles of one scheme. */
export type MaterialColors = MD3Theme['colors'];

export type GradientColors = readonly [string, string];
export type ProgressLineColors = readonly [string, string, string, string, string, string, string];

/** The brand's colours behind the material roles. */
export type BrandExtraColors = {
  /** Titles of the sign-in screens and the `Close` button's cross. */
  authHeaderColor: string;
  backgroundCloseButton: string;
  onBackgroundCloseButton: string;
  /** Start and end of the main-button gradient. */
  backgroundMainButton: GradientColors;
  /** Main button of the onboarding pages, a diagonal gradient. */
  backgroundOnboardButton: GradientColors;
  onBackgroundMainButton: string;
  onBackgroundOnboardButton: string;
  /** The seven stops of the live session's progress line, in order. */
  progressLine: ProgressLineColors;
};

/** One brand's full colour set for one scheme. */
export type BrandColorSet = MaterialColors & BrandExtraColors;

export type AppThemeColors = NavigationTheme['colors'] & BrandColorSet;

/**
 * A UI theme of the app: one object that the material kit's theme provider and the navigation
 * container both take.
 */
export type AppTheme = Omit<MD3Theme, 'colors' | 'fonts'> & {
  colors: AppThemeColors;
  fonts: AppFonts;
};

export type VectorPicture = ComponentType<SvgProps>;

/** Everything that makes a build look like its brand. */
export type BrandThemeRecord = {
  authBackGradientColors: GradientColors;
  authLogo: ImageSourcePropType;
  authLogoStyle: { height: number; width: number };
  authHeaderColor: string;
  authHeaderCloseButtonColor: string;
  simpleButtonColor: string;
  connectorBaseColor: string;
  switchTrueColor: string;
  marker_online_default: ImageSourcePropType;
  marker_error_default: ImageSourcePropType;
  marker_offline_default: ImageSourcePropType;
  marker_online_big: ImageSourcePropType;
  marker_error_big: ImageSourcePropType;
  marker_offline_big: ImageSourcePropType;
  MarkerOnlineSVG: VectorPicture;
  MarkerOfflineSVG: VectorPicture;
  MarkerMobileSVG: VectorPicture;
  signupDocumentLinkColor: string;
  paper: Readonly<Record<ColorScheme, AppTheme>>;
};
