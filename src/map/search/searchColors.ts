import { AppColors } from '@/theme/AppColors';

/** The fixed colours of the search and favourites rows, by role. */
export const SearchColors = Object.freeze({
  /** The box of a row's picture or icon. */
  tileBox: '#EEEEEE',
  tileIcon: AppColors.darkGrey,
  arrowContainer: '#E0E0E0',
  arrowIcon: '#ffffff',
});
