import { AppColors } from '@/theme/AppColors';
import { palette } from '@/theme/palette';

/** One rule of a Google-style map style array. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapLook {
  backdrop: string;
  grid: string;
  userDot: string;
  userDotBorder: string;
  accuracyFill: string;
  defaultMarker: string;
  defaultMarkerBorder: string;
}

const LIGHT: MapLook = {
  backdrop: palette.neutral[100],
  grid: palette.neutral[300],
  userDot: palette.blue[500],
  userDotBorder: AppColors.white,
  accuracyFill: `${palette.blue[500]}26`,
  defaultMarker: palette.red[500],
  defaultMarkerBorder: AppColors.white,
};

const DARK: MapLook = {
  backdrop: AppColors.black,
  grid: palette.gray[700],
  userDot: palette.blue[400],
  userDotBorder: AppColors.white,
  accuracyFill: `${palette.blue[400]}33`,
  defaultMarker: palette.red[400],
  defaultMarkerBorder: AppColors.white,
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
