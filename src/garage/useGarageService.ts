import { useMemo } from 'react';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { logger } from '@/core/log/logger';
import { createEnhanced, shallowEqual } from '@/core/store/createEnhanced';

import {
  customerFullSpecifications,
  EMPTY_CATALOGUE,
  parseCatalogue,
  parseCustomerSpecs,
  sameGarageId,
} from './garageData';
import type { CustomerFullSpecification, CustomerSpec, GarageCatalogue } from './types';

/** A failed catalogue load (other than a refusal) is tried again after this long, without limit. */
export const GARAGE_RETRY_MS = 5000;

/**
 * Where the catalogue stands, for the pickers: not answered yet; loaded; refused with 401 (asked
 * for again at the next sign-in); failed otherwise (tried again every `GARAGE_RETRY_MS`).
 */
export type CatalogueStatus = 'loading' | 'loaded' | 'refused' | 'failed';

export type GarageState = {
  /** The catalogue has loaded or been refused with 401; never set back. */
  isInitialized: boolean;
  /** The signed-in user's cars; emptied at sign-out. */
  customerSpecs: CustomerSpec[];
  /** The car catalogue. */
  result: GarageCatalogue;
  catalogueStatus: CatalogueStatus;
  /** One attempt at the catalogue; resolves once that attempt is handled (retries run later). */
  startLoading: () => Promise<void>;
  /** Loads the signed-in user's cars; failures leave the list as it is. Nothing when signed out. */
  loadCustomerGarage: () => Promise<void>;
  /** Replaces the car with the same `_id` in its place, else appends the car. */
  addCustomerSpec: (car: CustomerSpec) => void;
  /** Drops every car with the `_id` of the given one. */
  removeCustomerSpec: (car: CustomerSpec) => void;
};

const SCOPE = 'garage';

const authState = () => useAuthService.getState();

/** The session a request is made for: its generation while signed in, else none. */
function signedInSession(): number | undefined {
  const { isAuthorized, sessionGeneration } = authState();
  return isAuthorized ? sessionGeneration : undefined;
}

export const useGarageService = createEnhanced<GarageState>((set, get) => {
  // Not state: guards the catalogue load against a second concurrent call.
  let loading = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // Two loads of the cars may overlap (start-up and sign-in); an older request's answer that
  // arrives after a newer one's must not put its list back.
  let carsRequest = 0;
  let carsApplied = 0;

  function scheduleRetry(): void {
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void get().startLoading();
    }, GARAGE_RETRY_MS);
  }

  function refused(sentFor: number | undefined): void {
    set({ isInitialized: true, catalogueStatus: 'refused' });
    const now = signedInSession();
    if (sentFor !== undefined && sentFor === now) {
      logger.info(SCOPE, 'catalogue refused (401): ending the session');
      void authState().deauthorize();
      return;
    }
    // The request did not carry the token now held (sent before the stored token was read, or
    // in an earlier session): no verdict on this session. Ask again with the token, if any;
    // otherwise the next sign-in asks.
    if (now !== undefined) void get().startLoading();
  }

  return {
    isInitialized: false,
    customerSpecs: [],
    result: EMPTY_CATALOGUE,
    catalogueStatus: 'loading',

    startLoading: async () => {
      if (loading) return;
      loading = true;
      clearTimeout(retryTimer);
      retryTimer = undefined;
      // A failure stays shown while it is tried again, rather than flickering every retry.
      if (get().catalogueStatus !== 'failed') set({ catalogueStatus: 'loading' });
      const sentFor = signedInSession();
      const [error, response] = await ApiClient.callWithoutReject(ApiCalls.loadGarageCars());
      loading = false;

      if (error) {
        if (error.response?.status === 401) {
          refused(sentFor);
          return;
        }
        logger.warn(SCOPE, `catalogue load failed (${error.response?.status ?? 'no answer'})`);
        set({ catalogueStatus: 'failed' });
        scheduleRetry();
        return;
      }

      const catalogue = parseCatalogue(response.data);
      if (!catalogue) {
        logger.warn(SCOPE, 'catalogue answer without a catalogue');
        set({ catalogueStatus: 'failed' });
        scheduleRetry();
        return;
      }
      set({ result: catalogue, isInitialized: true, catalogueStatus: 'loaded' });
    },

    loadCustomerGarage: async () => {
      const session = signedInSession();
      if (session === undefined) return;
      carsRequest += 1;
      const request = carsRequest;
      const [error, response] = await ApiClient.callWithoutReject(ApiCalls.loadMyGarage());
      // Cars of a session that has ended since belong to nobody on this device any more.
      if (signedInSession() !== session) return;
      if (error) {
        logger.info(SCOPE, `cars not loaded (${error.response?.status ?? 'no answer'})`);
        return;
      }
      const cars = parseCustomerSpecs(response.data);
      if (!cars) return;
      if (request < carsApplied) return;
      carsApplied = request;
      set({ customerSpecs: cars });
    },

    addCustomerSpec: (car) =>
      set((state) => {
        const index = state.customerSpecs.findIndex((held) => sameGarageId(held._id, car._id));
        if (index >= 0) state.customerSpecs[index] = car;
        else state.customerSpecs.push(car);
      }),

    removeCustomerSpec: (car) =>
      set((state) => {
        const kept = state.customerSpecs.filter((held) => !sameGarageId(held._id, car._id));
        if (kept.length !== state.customerSpecs.length) state.customerSpecs = kept;
      }),
  };
});

/** The rows of the car list, newest first, recomputed when the cars or the catalogue change. */
export function useCustomerFullSpecifications(): CustomerFullSpecification[] {
  const cars = useGarageService((state) => state.customerSpecs);
  const catalogue = useGarageService((state) => state.result);
  return useMemo(() => customerFullSpecifications(cars, catalogue), [cars, catalogue]);
}

/** Resolves once the stored token has been read, i.e. once it is known who is signed in. */
function signInKnown(): Promise<void> {
  if (authState().isInitialized) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useAuthService.subscribe(
      (state) => state.isInitialized,
      (isInitialized) => {
        if (!isInitialized) return;
        stop();
        resolve();
      },
    );
  });
}

// Sign-out takes the previous user's cars off the device; a sign-in after a refused catalogue
// asks for it again, now with the user's token.
useAuthService.subscribe(
  (state) => [state.isInitialized, state.isAuthorized] as const,
  ([isInitialized, isAuthorized]) => {
    if (!isInitialized) return;
    const garage = useGarageService.getState();
    if (!isAuthorized) {
      if (garage.customerSpecs.length > 0) useGarageService.setState({ customerSpecs: [] });
      return;
    }
    if (garage.catalogueStatus === 'refused') void garage.startLoading();
  },
  { equalityFn: shallowEqual },
);

// Created with the root composition: the catalogue first, then, whatever that first attempt
// gave, the user's cars once, when someone is signed in.
void useGarageService
  .getState()
  .startLoading()
  .then(signInKnown)
  .then(() => useGarageService.getState().loadCustomerGarage());
