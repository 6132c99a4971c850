import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { montserrat } from '@/theme/fonts';

/**
 * The style sheet the map screen and its sheets share. Sheets lay the theme's background and
 * on-background colours over the fixed white and black, and add the bottom safe-area inset.
 */
export const mapSreenStyles = StyleSheet.create({
  container: { flex: 1 },
  modalContent: {
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: AppColors.white,
  },
  modalHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  modalHeaderText: {
    ...montserrat('500'),
    fontStyle: 'normal',
    fontSize: 20,
    color: AppColors.blackOriginal,
  },
});

/** The bottom padding of a sheet's body: its own 16 plus the device's bottom inset. */
export function sheetBottomPadding(bottomInset: number): number {
  return (mapSreenStyles.modalContent.paddingBottom as number) + bottomInset;
}
