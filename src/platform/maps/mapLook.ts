import { AppColors } from '@/theme/AppColors';
import { palette } from '@/theme/palette';

import type { MapStyleRule } from './googleMapTypes';

/** Colours of the browser's map: its offline basemap and the user's dot. */
export interface MapLook {
  land: string;
  coast: string;
  border: string;
  grid: string;
  userDot: string;
  userDotBorder: string;
  accuracyFill: string;
  defaultMarker: string;
}

const LIGHT: MapLook = {
  land: palette.neutral[50],
  coast: palette.blue[300],
  border: palette.neutral[400],
  grid: palette.blue[200],
  userDot: palette.blue[500],
  userDotBorder: AppColors.white,
  accuracyFill: `${palette.blue[500]}26`,
  defaultMarker: palette.red[500],
};

const DARK: MapLook = {
  land: palette.gray[800],
  coast: palette.gray[600],
  border: palette.gray[600],
  grid: palette.gray[700],
  userDot: palette.blue[400],
  userDotBorder: AppColors.white,
  accuracyFill: `${palette.blue[400]}33`,
  defaultMarker: palette.red[400],
};

export function mapLook(dark: boolean): MapLook {
  return dark ? DARK : LIGHT;
}

/**
 * Whether a style array darkens the whole map: a rule for every feature that inverts lightness.
 * Without a style array the interface style decides.
 */
export function isDarkMapStyle(
  rules: readonly MapStyleRule[] | undefined,
  interfaceStyle: 'light' | 'dark' | undefined,
): boolean {
  if (!rules || rules.length === 0) return interfaceStyle === 'dark';
  return rules.some(
    (rule) =>
      rule.featureType == null &&
      rule.elementType == null &&
      rule.stylers.some((styler) => styler.invert_lightness === true),
  );
}
