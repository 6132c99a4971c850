import { AppColors } from '@/theme/AppColors';
import { palette } from '@/theme/palette';

/** The fixed colours of the location card and its pieces, by role. */
export const LocationColors = Object.freeze({
  /** Menu action titles. */
  menuAction: '#2367A2',
  favoriteOn: '#FFA726',
  favoriteOff: '#BDBDBD',
  chipPower: '#FFA726',
  chipTwentyFourSeven: '#66BB6A',
  chipRating: '#FFA726',
  chipRoute: '#42A5F5',
  chipText: AppColors.white,
  noticeBackground: '#C8E6C9',
  /** Dark on the light notice ground in either colour scheme. */
  noticeText: AppColors.black,
  /** The live-figure and "charging" texts of a connector row. */
  chargingText: '#9E9E9E',
  /** Accent of a connector that cannot be started. */
  connectorIdle: AppColors.gray,
  badgeText: AppColors.white,
  star: 'orange',
  starOff: AppColors.white,
  reviewLink: palette.blue[600],
  galleryChrome: 'rgba(0, 0, 0, 0.5)',
  galleryText: AppColors.white,
  galleryBackground: AppColors.blackOriginal,
});
