import { useEffect } from 'react';
import { useFonts } from 'expo-font';

import { errorMessage, logger } from '@/core/log/logger';

import { MONTSERRAT_FACES } from './fonts';

// Montserrat's faces cut to the scripts the app writes (tools/fonts/subset-fonts.ts).
const FACE_FILES = {
  [MONTSERRAT_FACES[400]]: require('./assets/fonts/Montserrat_400Regular.ttf'),
  [MONTSERRAT_FACES[500]]: require('./assets/fonts/Montserrat_500Medium.ttf'),
  [MONTSERRAT_FACES[600]]: require('./assets/fonts/Montserrat_600SemiBold.ttf'),
  [MONTSERRAT_FACES[700]]: require('./assets/fonts/Montserrat_700Bold.ttf'),
};

/**
 * Loads the four Montserrat faces the app draws, each under its family name. True once they are
 * ready, and also when loading failed: the app then starts with the system font rather than not
 * at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACE_FILES);
  useEffect(() => {
    if (error) logger.warn('Fonts', `Montserrat failed to load: ${errorMessage(error)}`);
  }, [error]);
  return loaded || error != null;
}
