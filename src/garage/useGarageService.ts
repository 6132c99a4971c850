import { useMemo } from 'react';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { logger } from '@/core/log/logger';
import { createEnhanced } from '@/core/store/createEnhanced';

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

export type GarageState = {
  /** The catalogue has loaded or been refused with 401; never set back. */
  isInitialized: boolean;
  /** The user's cars. */
  customerSpecs: CustomerSpec[];
  /** The car catalogue. */
  result: GarageCatalogue;
  /** One attempt at the catalogue; resolves once that attempt is handled (retries run later). */
  startLoading: () => Promise<void>;
  /** Loads the user's cars; failures leave the list as it is. */
  loadCustomerGarage: () => Promise<void>;
  /** Replaces the car with the same `_id` in its place, else appends the car. */
  addCustomerSpec: (car: CustomerSpec) => void;
  /** Drops every car with the `_id` of the given one. */
  removeCustomerSpec: (car: CustomerSpec) => void;
};

const SCOPE = 'garage';

export const useGarageService = createEnhanced<GarageState>((set, get) => {
  // Not state: guards the catalogue load against a second concurrent call.
  let loading = false;
  // Sign-in reloads the cars while the start-up load may still run; an answer to an older
  // request that arrives after a newer one's must not put the previous user's list back.
  let carsRequest = 0;
  let carsApplied = 0;

  function scheduleRetry(): void {
    setTimeout(() => void get().startLoading(), GARAGE_RETRY_MS);
  }

  return {
    isInitialized: false,
    customerSpecs: [],
    result: EMPTY_CATALOGUE,

    startLoading: async () => {
      if (loading) return;
      loading = true;
      const [error, response] = await ApiClient.callWithoutReject(ApiCalls.loadGarageCars());
      loading = false;

      if (error) {
        if (error.response?.status === 401) {
          logger.info(SCOPE, 'catalogue refused (401): ending the session');
          set({ isInitialized: true });
          void useAuthService.getState().deauthorize();
          return;
        }
        logger.warn(SCOPE, `catalogue load failed (${error.response?.status ?? 'no answer'})`);
        scheduleRetry();
        return;
      }

      const catalogue = parseCatalogue(response.data);
      if (!catalogue) {
        logger.warn(SCOPE, 'catalogue answer without a catalogue');
        scheduleRetry();
        return;
      }
      set({ result: catalogue, isInitialized: true });
    },

    loadCustomerGarage: async () => {
      carsRequest += 1;
      const request = carsRequest;
      const [error, response] = await ApiClient.callWithoutReject(ApiCalls.loadMyGarage());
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

// Created with the root composition: the catalogue first, then, whatever that first attempt
// gave, the user's cars once.
void useGarageService
  .getState()
  .startLoading()
  .then(() => useGarageService.getState().loadCustomerGarage());
