import { useMemo } from 'react';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { appLifecycle } from '@/core/lifecycle/appLifecycle';
import { logger } from '@/core/log/logger';
import { createEnhanced, shallowEqual } from '@/core/store/createEnhanced';
import { WebsocketClient } from '@/core/websocket/WebsocketClient';

import {
  isActiveTransaction,
  mergeTransactions,
  parseProfile,
  parseTransactions,
} from './profileData';
import type { Profile, Transaction } from './types';

/** Every failed profile load but a refusal is tried again after this long, without limit. */
export const PROFILE_RETRY_MS = 5000;

export type ProfileState = {
  /** The signed-in user's profile; none when signed out. */
  profile: Profile | undefined;
  /** A profile request is under way. */
  isLoading: boolean;
  /** The profile state matches the current sign-in state. */
  isInitialized: boolean;
  /** Loads the profile; resolves when this load's outcome has been applied (or it was dropped). */
  startLoading: () => Promise<void>;
  /** Replaces the held profile without a request. */
  updateLocalProfile: (profile: Profile) => void;
};

const SCOPE = 'profile';

// The request under way: its number and the session it was made for. A newer session does not
// wait for an older session's request, and that request's late answer is dropped.
let requestCounter = 0;
let inFlight: { request: number; generation: number } | undefined;

const currentGeneration = () => useAuthService.getState().sessionGeneration;

function signedOutProfile(state: { profile: Profile | undefined; isInitialized: boolean }) {
  state.profile = undefined;
  state.isInitialized = true;
}

export const useProfileService = createEnhanced<ProfileState>((set, get) => {
  function scheduleRetry(generation: number): void {
    setTimeout(() => {
      // A retry belongs to the session it was made for; a newer session runs loads of its own.
      if (generation === currentGeneration()) void get().startLoading();
    }, PROFILE_RETRY_MS);
  }

  return {
    profile: undefined,
    isLoading: false,
    isInitialized: false,

    startLoading: async () => {
      const generation = currentGeneration();
      if (inFlight && inFlight.generation === generation) return;
      requestCounter += 1;
      const request = requestCounter;
      inFlight = { request, generation };
      set({ isLoading: true });

      const [error, response] = await ApiClient.callWithoutReject<unknown>(ApiCalls.profile());

      if (inFlight?.request === request) {
        inFlight = undefined;
        set({ isLoading: false });
      }
      if (generation !== currentGeneration()) {
        logger.debug(SCOPE, 'profile answer of an earlier session dropped');
        return;
      }

      if (error) {
        const status = error.response?.status;
        if (status === 401 || status === 404) {
          set(signedOutProfile);
          await useAuthService.getState().deauthorize();
          return;
        }
        logger.warn(SCOPE, `profile load failed (${status ?? 'no answer'}), retrying`);
        scheduleRetry(generation);
        return;
      }

      const profile = parseProfile(response.data);
      if (!profile) {
        // A success without a usable body tells nothing about the user: treated as a failed load.
        logger.warn(SCOPE, 'profile answer without a profile, retrying');
        scheduleRetry(generation);
        return;
      }
      set({ profile, isInitialized: true });
    },

    updateLocalProfile: (profile) => {
      // The profile belongs to the signed-in user; an update that lands after sign-out is stale.
      if (!useAuthService.getState().isAuthorized) return;
      const parsed = parseProfile(profile);
      if (parsed) set({ profile: parsed });
    },
  };
});

// Follows the auth store's pair (isInitialized, isAuthorized); a change of the token alone
// does nothing.
useAuthService.subscribe(
  (state) => [state.isInitialized, state.isAuthorized] as const,
  ([isInitialized, isAuthorized]) => {
    if (!isInitialized) return;
    if (isAuthorized) void useProfileService.getState().startLoading();
    else useProfileService.setState(signedOutProfile);
  },
  { equalityFn: shallowEqual },
);

function reloadForCurrentSession(): void {
  useProfileService.setState({ isInitialized: false });
  const auth = useAuthService.getState();
  // Before the stored token has been read, the pair subscription starts the load.
  if (!auth.isInitialized) return;
  if (auth.isAuthorized) void useProfileService.getState().startLoading();
  else useProfileService.setState(signedOutProfile);
}

appLifecycle.onBackground(() => useProfileService.setState({ isInitialized: false }));
appLifecycle.onForeground(reloadForCurrentSession);

// Pushes belong to the signed-in user; one that arrives while signed out is stale and ignored.
WebsocketClient.subscribe('profile', (data) => {
  if (!useAuthService.getState().isAuthorized) return;
  const profile = parseProfile(data);
  if (profile) useProfileService.setState({ profile });
});

WebsocketClient.subscribe('transactions', (data) => {
  if (!useAuthService.getState().isAuthorized) return;
  const pushed = parseTransactions(data);
  const held = useProfileService.getState().profile;
  // Without a held profile the push is lost; the next profile load brings the sessions.
  if (!pushed || pushed.length === 0 || !held) return;
  useProfileService.setState({
    profile: { ...held, transactions: mergeTransactions(held.transactions, pushed) },
  });
});

const NO_TRANSACTIONS: readonly Transaction[] = Object.freeze([]);

/** The profile's sessions, or an empty list without a profile. */
export function selectTransactions(state: ProfileState): readonly Transaction[] {
  return state.profile?.transactions ?? NO_TRANSACTIONS;
}

/** The first active session in list order, or none. */
export function selectCurrentActiveTransaction(state: ProfileState): Transaction | undefined {
  return selectTransactions(state).find(isActiveTransaction);
}

/** The session with exactly this number (a number equals only a number); none for 0 or none. */
export function selectTransaction(
  state: ProfileState,
  transactionId: number | undefined,
): Transaction | undefined {
  if (!transactionId) return undefined;
  return selectTransactions(state).find(
    (transaction) => transaction.transactionId === transactionId,
  );
}

/** The held profile, or none. */
export function useProfile(): Profile | undefined {
  return useProfileService((state) => state.profile);
}

export function useTransactions(): readonly Transaction[] {
  return useProfileService(selectTransactions);
}

/** The active sessions in list order, or an empty list. */
export function useActiveTransactions(): readonly Transaction[] {
  const transactions = useTransactions();
  return useMemo(() => transactions.filter(isActiveTransaction), [transactions]);
}

export function useCurrentActiveTransaction(): Transaction | undefined {
  return useProfileService(selectCurrentActiveTransaction);
}

export function useTransaction(transactionId: number | undefined): Transaction | undefined {
  return useProfileService((state) => selectTransaction(state, transactionId));
}
