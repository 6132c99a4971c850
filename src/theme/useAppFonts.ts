import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { errorMessage, logger } from '@/core/log/logger';

import { MONTSERRAT_FACES } from './fonts';

// One file per face: the package's index would bring all eighteen faces into the bundle.
const FACE_FILES = {
  [MONTSERRAT_FACES[400]]: Montserrat_400Regular,
  [MONTSERRAT_FACES[500]]: Montserrat_500Medium,
  [MONTSERRAT_FACES[600]]: Montserrat_600SemiBold,
  [MONTSERRAT_FACES[700]]: Montserrat_700Bold,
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
