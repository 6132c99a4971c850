import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

/**
 * Text styles shared by the sign-in screens. A link takes its colour where it is drawn (the
 * theme's primary colour on the sign-in screen, the brand's document-link colour on sign-up).
 */
export const AuthStyles = StyleSheet.create({
  errorText: { color: AppColors.red, textAlign: 'center', marginVertical: 8 },
  infoText: { textAlign: 'center', marginVertical: 12 },
  linkText: {},
});
