/*
 * Colours and styles shared by the kit's inputs, kept together so that the fields and their select
 * variants look alike.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

export const PLACEHOLDER_COLOR = '#91A4B1';
/**
 * The placeholder colour, #91A4B1 = (145, 164, 177), at 40% opacity; changing one does not change
 * the other.
 */
export const FOCUS_UNDERLINE_IDLE = 'rgba(145, 164, 177, 0.4)';
export const FOCUS_UNDERLINE_FOCUSED = '#348FFD';
export const SELECT_ICON_COLOR = '#9E9E9E';
/** Where the underline of the sheet inputs starts. */
export const SHEET_UNDERLINE_INSET = 15;

export const inputStyles = StyleSheet.create({
  material: { backgroundColor: 'transparent' },
  focusUnderline: {
    backgroundColor: 'transparent',
    margin: 10,
    height: 40,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  noInset: { paddingHorizontal: 0 },
  sheetUnderline: { left: SHEET_UNDERLINE_INSET },
});
