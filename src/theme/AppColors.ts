/** The fixed, brand-independent colours; screens take entries by name. */
export const AppColors = Object.freeze({
  white: '#FFFFFF',
  blackOriginal: '#000000',
  /** A near-black slate; pure black is `blackOriginal`. */
  black: '#22272E',
  darkGrey: '#757A81',
  gray: '#9FA6AF',
  lightGray: '#E8EBEE',
  baseBlue: '#0C5CC3',
  baseAdditional: '#348FFD',
  green: '#00B76A',
  lightGreen: '#70E0A3',
  red: '#FF5170',
  electric: '#34F1FD',
});

export type AppColorName = keyof typeof AppColors;
