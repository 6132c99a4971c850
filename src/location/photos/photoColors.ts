import { AppColors } from '@/theme/AppColors';

/** The fixed colours of the photo-upload sheet, by role. */
export const PhotoColors = Object.freeze({
  tile: '#E0E0E0',
  addIcon: '#FFFFFF',
  trash: 'red',
  trashGround: AppColors.white,
});
