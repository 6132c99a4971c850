import { Image } from 'expo-image';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { errorMessage, logger } from '@/core/log/logger';
import { createEnhanced } from '@/core/store/createEnhanced';

import type { SbpC2BMember } from '../paymentTypes';
import { parseBankList } from './bankList';

export type SbpBankListState = {
  /** The list request runs. */
  loading: boolean;
  /** The last list received, in the server's order. */
  banks: SbpC2BMember[];
  loadBanks: () => Promise<void>;
};

const SCOPE = 'payments';

// Overlapping loads: only the latest one's answer is taken.
let latestRequest = 0;

const useSbpBankListStore = createEnhanced<SbpBankListState>((set) => ({
  loading: false,
  banks: [],
  loadBanks: async () => {
    latestRequest += 1;
    const request = latestRequest;
    set({ loading: true });
    const [error, response] = await ApiClient.callWithoutReject<unknown>(ApiCalls.sbpC2BMembers());
    if (request !== latestRequest) return;
    set({ loading: false });
    if (error) {
      logger.warn(SCOPE, `SBP banks failed (${error.response?.status ?? 'no answer'})`);
      return;
    }
    const banks = parseBankList(response.data);
    if (banks) set({ banks });
    else logger.warn(SCOPE, 'SBP banks answer is no list');
  },
}));

function preloadLogos(banks: readonly SbpC2BMember[]): void {
  const urls = banks.flatMap((bank) => (bank.logoURL ? [bank.logoURL] : []));
  if (urls.length === 0) return;
  Image.prefetch(urls, 'memory-disk').catch((error: unknown) => {
    logger.warn(SCOPE, `bank logos not preloaded: ${errorMessage(error)}`);
  });
}

/** The SBP member banks for the whole app, their logos preloaded, and the chosen bank's notice. */
export const SBPBankSelectorService = {
  useStore: useSbpBankListStore,

  /** Fetches the list, then preloads the logos of whatever list is held (also after a failure). */
  load: async (): Promise<void> => {
    await useSbpBankListStore.getState().loadBanks();
    preloadLogos(useSbpBankListStore.getState().banks);
  },

  /** Tells the server which bank pays; not waited for, its outcome ignored. */
  notifySelected: (billingId: string, issuerName: string): void => {
    void ApiClient.callWithoutReject(ApiCalls.notifyIssuerNameSBP({ billingId, issuerName }));
  },
};
