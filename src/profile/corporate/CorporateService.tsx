import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { logger } from '@/core/log/logger';
import type { Transaction } from '@/core/profile/types';
import { createEnhanced } from '@/core/store/createEnhanced';
import { WebsocketClient } from '@/core/websocket/WebsocketClient';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

import { CORPORATE_FAILED_TEXT } from './corporateRequests';

import {
  type CorporateEmployee,
  type CorporateProfile,
  employeesById,
  parseCorporateProfile,
} from './corporateData';

export const FIRST_LOAD_DELAY_MS = 100;
export const CORPORATE_RETRY_MS = 5000;
export const COMPANY_NOT_FOUND_TEXT = 'Профиль компании не найден';
/**
 * Retries after answers that do not describe this company. Unlike a failed request, asking again
 * rarely changes such an answer, so the store gives up after these and says so.
 */
export const FOREIGN_ANSWER_RETRIES = 3;

const SCOPE = 'corporate';

export type CorporateState = {
  /** The company this store is for: the `owner` of the account current when it was made. */
  ownerId: string;
  /** A profile load is in flight (the pull-to-refresh indicator). */
  isLoading: boolean;
  /** The members of the last applied profile, keyed by `customerId`, in list order. */
  employees: ReadonlyMap<string, CorporateEmployee>;
  /** The sessions of the last applied profile, in the server's order. */
  transactions: readonly Transaction[];
  /** The last applied profile; none before the first one and after a 401 or 404. */
  profile: CorporateProfile | undefined;
  /** The server does not know the company (404): its screens close. */
  isMissing: boolean;
  /** Loads the profile; dropped while a load is in flight. */
  startLoading: () => void;
  /** Ends the push handler and every pending timer; the store does nothing afterwards. */
  dispose: () => void;
};

export type CorporateStore = ReturnType<typeof createStore>;

function createStore(ownerId: string, startLoading: () => void, dispose: () => void) {
  // The state is only ever replaced by plain objects, so the Map needs no draft support.
  return createEnhanced<CorporateState>(() => ({
    ownerId,
    isLoading: false,
    employees: new Map(),
    transactions: [],
    profile: undefined,
    isMissing: false,
    startLoading,
    dispose,
  }));
}

/**
 * The store of one company's screens: subscribes to "corporate" pushes at once and loads the
 * company's profile 100 ms later. Pushes about another company are ignored; requests only ever
 * go to `ownerId`. The screens' provider disposes the store when they close.
 */
function createCorporateService(ownerId: string): CorporateStore {
  let disposed = false;
  // Answers in a row that described no company or another one; a pull starts counting afresh.
  let foreignAnswers = 0;
  let foreignAnswerLogged = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) task();
    }, ms);
    timers.add(timer);
  }

  function apply(profile: CorporateProfile): void {
    store.setState({
      profile,
      employees: employeesById(profile.employees),
      transactions: profile.transactions,
    });
  }

  async function load(): Promise<void> {
    const auth = useAuthService.getState();
    // Signed out there is nothing to ask for; the screens are empty then.
    if (disposed || store.getState().isLoading || !auth.isAuthorized) return;
    const generation = auth.sessionGeneration;
    store.setState({ isLoading: true });
    const [error, response] = await ApiClient.callWithoutReject<unknown>(
      ApiCalls.profileCorporate(ownerId)(),
    );
    if (disposed) return;
    store.setState({ isLoading: false });
    if (generation !== useAuthService.getState().sessionGeneration) return;

    if (error) {
      const status = error.response?.status;
      if (status === 401) {
        store.setState({ profile: undefined });
        await useAuthService.getState().deauthorize();
        return;
      }
      if (status === 404) {
        // An unknown company is no reason to end the session: its screens close instead.
        store.setState({ profile: undefined, isMissing: true });
        MessageNotifierHelper.show(COMPANY_NOT_FOUND_TEXT);
        return;
      }
      logger.warn(SCOPE, `company profile load failed (${status ?? 'no answer'}), retrying`);
      later(CORPORATE_RETRY_MS, () => void load());
      return;
    }
    const profile = parseCorporateProfile(response.data);
    if (!profile || profile._id !== ownerId) {
      onForeignAnswer(profile?._id);
      return;
    }
    foreignAnswers = 0;
    apply(profile);
  }

  function onForeignAnswer(answeredId: string | undefined): void {
    if (!foreignAnswerLogged) {
      foreignAnswerLogged = true;
      logger.warn(
        SCOPE,
        answeredId === undefined
          ? 'company profile answer names no company'
          : `company profile answer is for another company (${answeredId})`,
      );
    }
    foreignAnswers += 1;
    if (foreignAnswers > FOREIGN_ANSWER_RETRIES) {
      MessageNotifierHelper.show(CORPORATE_FAILED_TEXT);
      return;
    }
    later(CORPORATE_RETRY_MS, () => void load());
  }

  function pull(): void {
    if (store.getState().isLoading) return;
    foreignAnswers = 0;
    void load();
  }

  function onPush(data: unknown): void {
    if (disposed || !useAuthService.getState().isAuthorized) return;
    const profile = parseCorporateProfile(data);
    if (profile && profile._id === ownerId) apply(profile);
  }

  function dispose(): void {
    disposed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    WebsocketClient.unsubscribe('corporate', onPush);
  }

  const store = createStore(ownerId, pull, dispose);
  WebsocketClient.subscribe('corporate', onPush);
  later(FIRST_LOAD_DELAY_MS, () => void load());
  return store;
}

const StoreContext = createContext<CorporateStore | undefined>(undefined);

/** Calls `maker` once, when first shown; gives its store to the screens beneath until unmounted. */
function Provider({ maker, children }: { maker: () => CorporateStore; children: ReactNode }) {
  const [store] = useState(maker);
  useEffect(() => () => store.getState().dispose(), [store]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

function useStore<T>(selector: (state: CorporateState) => T): T {
  const store = useContext(StoreContext);
  if (!store) throw new Error('a corporate screen outside CorporateService.Provider');
  return store(selector);
}

/** The company's session with exactly this number (a number equals only a number), or none. */
function useTransaction(transactionId: number | undefined): Transaction | undefined {
  return useStore((state) =>
    state.transactions.find((transaction) => transaction.transactionId === transactionId),
  );
}

/** The corporate store and its provider, made per mount of the corporate screens. */
export const CorporateService = { Provider, createCorporateService, useStore, useTransaction };
