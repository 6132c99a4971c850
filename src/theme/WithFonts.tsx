import type { ReactNode } from 'react';

import { useAppFonts } from './useAppFonts';

/** Renders nothing until the app's fonts are ready, so no screen is drawn in a fallback font. */
export function WithFonts({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? <>{children}</> : null;
}
