import { deviceStorage, ONBOARD_WAS_SHOWN } from '@/core/storage/deviceStorage';
import { createEnhanced } from '@/core/store/createEnhanced';

export type OnboardState = {
  /** The stored flag has been read (or written). */
  isInitialized: boolean;
  /** The onboarding pages were completed or skipped. */
  isWasShown: boolean;
  /** Stores the flag, then marks the onboarding as shown; resolves once both are done. */
  setIsWasShown: () => Promise<void>;
  /** Reads the stored flag. */
  load: () => Promise<void>;
};

/** What is stored once the onboarding was completed or skipped. */
export const ONBOARD_SHOWN_VALUE = '1';

export const useOnboardService = createEnhanced<OnboardState>((set, get) => ({
  isInitialized: false,
  isWasShown: false,

  setIsWasShown: async () => {
    // A failed write is logged by the storage; the onboarding still ends for this run.
    await deviceStorage.saveItem(ONBOARD_WAS_SHOWN, ONBOARD_SHOWN_VALUE);
    set({ isInitialized: true, isWasShown: true });
  },

  load: async () => {
    const stored = await deviceStorage.loadItem(ONBOARD_WAS_SHOWN);
    // A skip pressed while the read was under way stands: the pages must not come back.
    set({ isInitialized: true, isWasShown: get().isWasShown || (stored ?? '') !== '' });
  },
}));

// Created before the migration gate mounts, so this read is the first storage read issued.
void useOnboardService.getState().load();
