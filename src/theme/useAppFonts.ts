import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat';

import { errorMessage, logger } from '@/core/log/logger';
import { MONTSERRAT } from './fonts';

/**
 * Loads the Montserrat typeface under its family name. True once the font is ready, and also
 * when loading failed: the app then starts with the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [MONTSERRAT]: Montserrat_400Regular });
  useEffect(() => {
    if (error) logger.warn('Fonts', `Montserrat failed to load: ${errorMessage(error)}`);
  }, [error]);
  return loaded || error != null;
}
