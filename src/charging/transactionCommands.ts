import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import type { AlertKey } from '@/core/constants/alerts';
import { errorMessage, logger } from '@/core/log/logger';
import type { BottomMode } from '@/core/mainContext/types';
import type { Account, Profile } from '@/core/profile/types';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

import { openSignIn } from './chargingNavigation';
import { spendableAmount } from './sessionFigures';

/** The answer status of an accepted command; every other status means rejected. */
export const ACCEPTED = 'Accepted';

export interface RemoteStartArgs {
  /** `_id` of the charge location. */
  location: string;
  /** `_id` of the EVSE. */
  evse: string;
  /** `_id` of the connector. */
  connector: string;
  /** The tariff shown for the connector is free: only relaxes the payment check, never sent. */
  isFree: boolean;
}

/** What the commands read and write at the moment they are called. */
export interface TransactionCommandContext {
  isAuthorized: boolean;
  profile: Profile | undefined;
  account: Account | undefined;
  setAlertInfo(key: AlertKey): void;
  setBottomMode(mode: BottomMode): void;
  registerLastTransactionFlag(): void;
}

export interface TransactionCommands {
  /** Settles in every case; the outcome is shown in the starting sheet (or the sign-in screen). */
  remoteStart(args: RemoteStartArgs): Promise<void>;
  /** The server's status text when it answered; nothing when it did not or sign-in was needed. */
  remoteStop(transactionId: number): Promise<string | undefined>;
}

const SCOPE = 'transactions';

type SessionSheet = 'startingTransaction' | 'stoppingTransaction';

function answerStatus(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { status } = data as { status?: unknown };
  return typeof status === 'string' ? status : undefined;
}

export function createTransactionCommands(context: TransactionCommandContext): TransactionCommands {
  function showAlert(key: AlertKey, sheet: SessionSheet): void {
    // The key first, so that the sheet's first drawing already shows it.
    context.setAlertInfo(key);
    context.setBottomMode(sheet);
    BottomLayer2Helper.open(sheet);
  }

  async function start({ location, evse, connector, isFree }: RemoteStartArgs): Promise<void> {
    if (!context.isAuthorized || !context.profile) {
      openSignIn();
      return;
    }
    const { account } = context;
    if (!account) return;

    const spendable = spendableAmount(account);
    // A debt blocks every start, free tariffs included.
    if (spendable.lessThan(0)) {
      showAlert('negative_balance', 'startingTransaction');
      return;
    }
    if (!isFree && !spendable.greaterThan(0) && (account.paymentMethods ?? []).length === 0) {
      showAlert('add_card', 'startingTransaction');
      return;
    }

    // Noted before the request: a session pushed before or after the answer counts as new.
    context.registerLastTransactionFlag();
    const [error, response] = await ApiClient.callWithoutReject(
      ApiCalls.remoteStart({ account: account._id, location, evse, connector }),
    );
    if (error || !response) {
      const cause = error?.response ? `HTTP ${error.response.status}` : 'no answer';
      logger.warn(SCOPE, `remote start failed (${cause})`);
      showAlert('remote_start_rejected', 'startingTransaction');
      return;
    }
    const status = answerStatus(response.data);
    if (status === ACCEPTED) {
      showAlert('remote_start_accepted', 'startingTransaction');
      return;
    }
    logger.warn(SCOPE, `remote start not accepted (status ${status ?? 'missing'})`);
    showAlert('remote_start_rejected', 'startingTransaction');
  }

  async function stop(transactionId: number): Promise<string | undefined> {
    if (!context.isAuthorized) {
      openSignIn();
      return undefined;
    }
    const [error, response] = await ApiClient.callWithoutReject(
      ApiCalls.remoteStop({ transactionId }),
    );
    if (error || !response) {
      const cause = error?.response ? `HTTP ${error.response.status}` : 'no answer';
      logger.warn(SCOPE, `remote stop failed (${cause})`);
      showAlert('remote_stop_rejected', 'stoppingTransaction');
      return undefined;
    }
    const status = answerStatus(response.data);
    if (status === ACCEPTED) return ACCEPTED;
    logger.warn(SCOPE, `remote stop not accepted (status ${status ?? 'missing'})`);
    showAlert('remote_stop_rejected', 'stoppingTransaction');
    return status;
  }

  return {
    // Callers keep a busy indicator until these settle, so nothing may escape them.
    async remoteStart(args) {
      try {
        await start(args);
      } catch (cause) {
        logger.error(SCOPE, `remote start aborted: ${errorMessage(cause)}`);
      }
    },
    async remoteStop(transactionId) {
      try {
        return await stop(transactionId);
      } catch (cause) {
        logger.error(SCOPE, `remote stop aborted: ${errorMessage(cause)}`);
        return undefined;
      }
    },
  };
}
