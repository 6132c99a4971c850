import type { ReactNode } from 'react';

import { LoadingScreen } from './LoadingScreen';
import { OnboardPageComponent } from './OnboardPageComponent';
import { useOnboardService } from './useOnboardService';
import { usePreloadService } from './usePreloadService';

export type WithPreloadContextProps = { children: ReactNode };

/**
 * The readiness and onboarding gate: the app goes through at once, the loading screen replaces
 * it while readiness is late, and the onboarding pages stand in for it until seen once.
 */
export function WithPreloadContext({ children }: WithPreloadContextProps) {
  const isDelayedLoading = usePreloadService((state) => state.isDelayedLoading);
  const isWasShown = useOnboardService((state) => state.isWasShown);

  if (isDelayedLoading) return <LoadingScreen />;
  if (isWasShown) return <>{children}</>;
  return <OnboardPageComponent />;
}
