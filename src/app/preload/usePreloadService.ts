import { useAuthService } from '@/core/auth/useAuthService';
import { appLifecycle } from '@/core/lifecycle/appLifecycle';
import { useProfileService } from '@/core/profile/useProfileService';
import { useRegistry } from '@/core/registry/useRegistry';
import { createEnhanced } from '@/core/store/createEnhanced';
import { useGarageService } from '@/garage/useGarageService';
import { useFilterService } from '@/map/filter/useFilterService';

import { useOnboardService } from './useOnboardService';

/** How long readiness may take, at start and after a return, before the loading screen shows. */
export const PRELOAD_DELAY_MS = 2000;

/**
 * How long after start-up the app waits for the car catalogue at most. A catalogue that keeps
 * failing does not keep the app on the loading screen: the garage's pickers show the failure.
 */
export const GARAGE_WAIT_MS = 10000;

export type PreloadState = {
  /** Every watched store was initialised at the last check. */
  isInitialized: boolean;
  /** The loading screen is due. */
  isDelayedLoading: boolean;
};

export const usePreloadService = createEnhanced<PreloadState>(() => ({
  isInitialized: false,
  isDelayedLoading: false,
}));

type FlagStore = {
  getState(): { isInitialized: boolean };
  subscribe(
    selector: (state: { isInitialized: boolean }) => boolean,
    listener: (flag: boolean) => void,
  ): () => void;
};

/** The stores whose first load (or reload after a return) the app waits for. */
const WATCHED: readonly FlagStore[] = [
  useOnboardService,
  useAuthService,
  useProfileService,
  useRegistry,
  useGarageService,
];

let garageWaitOver = false;

function isReady(): boolean {
  return WATCHED.every(
    (store) => store.getState().isInitialized || (store === useGarageService && garageWaitOver),
  );
}

/** Never turns the loading screen on; turns it off once everything is ready. */
function check(): void {
  const ready = isReady();
  usePreloadService.setState((state) => {
    state.isInitialized = ready;
    state.isDelayedLoading = state.isDelayedLoading && !ready;
  });
}

// Delays are never cancelled: overlapping ones each end in the same assignment.
function delay(): void {
  usePreloadService.setState({ isInitialized: false });
  setTimeout(() => {
    usePreloadService.setState((state) => {
      state.isDelayedLoading = !state.isInitialized;
    });
  }, PRELOAD_DELAY_MS);
}

// The same notion of "back in the foreground" as the registry's reload: the registry clears its
// flag then, so a check always follows this delay and decides.
appLifecycle.onForeground(delay);

for (const store of WATCHED) {
  store.subscribe((state) => state.isInitialized, check);
}
// The filter options are no part of readiness; their arrival only runs the check again.
useFilterService.subscribe((state) => state.isInitialized, check);

delay();

setTimeout(() => {
  garageWaitOver = true;
  check();
}, GARAGE_WAIT_MS);
