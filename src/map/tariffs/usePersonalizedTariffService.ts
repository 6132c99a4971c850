import { useAccountService } from '@/core/accounts/useAccountService';
import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { logger } from '@/core/log/logger';
import type { Account } from '@/core/profile/types';
import type { Tariff } from '@/core/registry/types';
import { createEnhanced, shallowEqual } from '@/core/store/createEnhanced';

export const TARIFF_RETRY_MS = 5000;

/** A tariff the server grants one account on one connector of one EVSE of one location. */
export interface PersonalizedTariff {
  location: string;
  evse: string;
  connector: string;
  account: string;
  tariff: Tariff;
}

export interface PersonalizedTariffState {
  /** In the server's order. */
  tariffs: PersonalizedTariff[];
  /** Loads the account's rows; settles when the attempt is over, never fails. */
  startLoading(account: Pick<Account, '_id'>): Promise<void>;
  clear(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The usable rows of an answer, or nothing when the answer is not a list. */
export function parsePersonalizedTariffs(data: unknown): PersonalizedTariff[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).flatMap((row) => {
    if (!isRecord(row.tariff)) return [];
    const { text, isFree } = row.tariff;
    const tariff: Tariff = {
      ...row.tariff,
      text: typeof text === 'string' ? text : '',
      isFree: isFree === true,
    };
    return [{ ...row, tariff } as unknown as PersonalizedTariff];
  });
}

// The account whose load is under way, and the number of the latest load: a load for another
// account supersedes it, and the older answer (or its retry) never reaches the list.
let loadingAccountId: string | undefined;
let latestRequest = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function cancelRetry() {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

export const usePersonalizedTariffService = createEnhanced<PersonalizedTariffState>((set, get) => ({
  tariffs: [],

  async startLoading(account) {
    const accountId = account?._id;
    if (!accountId) return;
    // The same account is already on its way; a second request would tell nothing new.
    if (loadingAccountId === accountId) return;
    cancelRetry();
    const request = ++latestRequest;
    loadingAccountId = accountId;
    const [, response] = await ApiClient.callWithoutReject(
      ApiCalls.personalizedTariffs(accountId)(),
    );
    if (request !== latestRequest) return;
    loadingAccountId = undefined;
    const rows = response ? parsePersonalizedTariffs(response.data) : undefined;
    if (!rows) {
      logger.warn('tariffs', `personalised tariffs load failed; retrying in ${TARIFF_RETRY_MS} ms`);
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        void get().startLoading(account);
      }, TARIFF_RETRY_MS);
      return;
    }
    set({ tariffs: rows });
  },

  clear() {
    set({ tariffs: [] });
  },
}));

// A fresh copy of the profile gives a new account record, and with it a reload.
useAccountService.subscribe(
  (state) => state.account,
  (account) => {
    if (account) void usePersonalizedTariffService.getState().startLoading(account);
    // Signed out: a retry for the previous account would only be refused.
    else cancelRetry();
  },
  { equalityFn: shallowEqual },
);

const startingAccount = useAccountService.getState().account;
if (startingAccount) void usePersonalizedTariffService.getState().startLoading(startingAccount);
