import { AppAssets } from '@/theme/assets/AppAssets';
import { AppColors } from './AppColors';
import type { AppTheme, BrandThemeRecord, ColorScheme, VectorPicture } from './themeTypes';

export type QueltoPicturesBrand = {
  /** The simple buttons, connectors, switches and the sign-up document links. */
  brandColor: string;
  vectorMarkers: { online: VectorPicture; offline: VectorPicture; mobile: VectorPicture };
  paper: Readonly<Record<ColorScheme, AppTheme>>;
};

/**
 * The record of a brand drawn with Quelto's pictures: its light sign-in look, sign-in logo and PNG
 * markers. Quelto's own record is one; Tuvra and Ulmaro, having no raster pictures of their own,
 * are the others.
 */
export function queltoPicturesRecord({
  brandColor,
  vectorMarkers,
  paper,
}: QueltoPicturesBrand): Readonly<BrandThemeRecord> {
  return Object.freeze<BrandThemeRecord>({
    authBackGradientColors: ['#F1F5F9', '#F1F5F9'],
    authLogo: AppAssets.images.queltoAuthLogoWhite,
    authLogoStyle: { height: 120, width: 200 },
    authHeaderColor: AppColors.black,
    authHeaderCloseButtonColor: AppColors.black,
    simpleButtonColor: brandColor,
    connectorBaseColor: brandColor,
    switchTrueColor: brandColor,
    marker_online_default: AppAssets.images.quelto_marker_online_default,
    marker_error_default: AppAssets.images.quelto_marker_error_default,
    marker_offline_default: AppAssets.images.quelto_marker_offline_default,
    marker_online_big: AppAssets.images.quelto_marker_online_big,
    marker_error_big: AppAssets.images.quelto_marker_error_big,
    marker_offline_big: AppAssets.images.quelto_marker_offline_big,
    MarkerOnlineSVG: vectorMarkers.online,
    MarkerOfflineSVG: vectorMarkers.offline,
    MarkerMobileSVG: vectorMarkers.mobile,
    signupDocumentLinkColor: brandColor,
    paper,
  });
}
