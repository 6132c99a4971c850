import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { logger } from '@/core/log/logger';
import { createEnhanced } from '@/core/store/createEnhanced';

import { isPendingStatus, parseBilling } from '../billingRecord';
import type { Billing } from '../paymentTypes';

/** The wait after each pending answer before the payment is asked for again. */
export const BILLING_POLL_MS = 5000;

export type BillingInfoState = {
  /** Whether the polling may go on. */
  active: boolean;
  /** The payment the polling follows. */
  billingId: string | undefined;
  /** The last record received for that payment. */
  billing: Billing | undefined;
  /** Begins polling the payment; returns before the first answer. */
  start: (billingId: string) => void;
  /** Ends the polling (only that of `billingId`, when given). */
  stop: (billingId?: string) => void;
};

// One loop at a time: every start and stop begins a new run, and what an older run has under
// way (its wait, its answer) is dropped.
let run = 0;
let wait: ReturnType<typeof setTimeout> | undefined;

function cancelWait(): void {
  if (wait !== undefined) clearTimeout(wait);
  wait = undefined;
}

const useBillingInfoStore = createEnhanced<BillingInfoState>((set, get) => {
  async function ask(thisRun: number, billingId: string): Promise<void> {
    if (thisRun !== run || !get().active) return;
    const [error, response] = await ApiClient.callWithoutReject<unknown>(
      ApiCalls.paymentInfo(billingId)(),
    );
    if (thisRun !== run) return;
    if (error) {
      logger.warn('payments', `payment status failed (${error.response?.status ?? 'no answer'})`);
      return;
    }
    const billing = parseBilling(response.data, billingId);
    if (!billing) return;
    set({ billing });
    if (!isPendingStatus(billing.status)) return;
    wait = setTimeout(() => {
      wait = undefined;
      void ask(thisRun, billingId);
    }, BILLING_POLL_MS);
  }

  return {
    active: false,
    billingId: undefined,
    billing: undefined,
    start: (billingId) => {
      run += 1;
      cancelWait();
      // A record of another payment never stands for this one.
      const billing = get().billingId === billingId ? get().billing : undefined;
      set({ active: true, billingId, billing });
      void ask(run, billingId);
    },
    stop: (billingId) => {
      if (billingId !== undefined && billingId !== get().billingId) return;
      run += 1;
      cancelWait();
      set({ active: false });
    },
  };
});

/** The payment status, asked for every 5000 ms while the payment is pending and followed. */
export const BillingInfoService = {
  useStore: useBillingInfoStore,
  start: (billingId: string) => useBillingInfoStore.getState().start(billingId),
  stop: (billingId?: string) => useBillingInfoStore.getState().stop(billingId),
};

/** The last record of exactly this payment, or none (yet). */
export function useBillingOf(billingId: string): Billing | undefined {
  return useBillingInfoStore((state) =>
    state.billingId === billingId ? state.billing : undefined,
  );
}
