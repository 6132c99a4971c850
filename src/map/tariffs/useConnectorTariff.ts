import { useMemo } from 'react';

import { useCurrentAccount } from '@/core/accounts/useAccountService';
import type { Tariff } from '@/core/registry/types';

import {
  type PersonalizedTariff,
  usePersonalizedTariffService,
} from './usePersonalizedTariffService';

/** The `_id`s of a connector, its EVSE and its location. */
export interface ConnectorIds {
  location: string;
  evse: string;
  connector: string;
}

/**
 * The current account's own tariff for exactly this connector (the first such row), else the
 * connector's first tariff; nothing when there is neither.
 */
export function resolveConnectorTariff(
  rows: readonly PersonalizedTariff[],
  ids: ConnectorIds,
  accountId: string | undefined,
  defaultTariff: Tariff | undefined,
): Tariff | undefined {
  if (accountId === undefined) return defaultTariff;
  const row = rows.find(
    (candidate) =>
      candidate.location === ids.location &&
      candidate.evse === ids.evse &&
      candidate.connector === ids.connector &&
      candidate.account === accountId,
  );
  return row ? row.tariff : defaultTariff;
}

/** The effective tariff of a connector for the current account. */
export function useConnectorTariff(
  { location, evse, connector }: ConnectorIds,
  defaultTariff: Tariff | undefined,
): Tariff | undefined {
  const accountId = useCurrentAccount()?._id;
  const rows = usePersonalizedTariffService((state) => state.tariffs);
  return useMemo(
    () => resolveConnectorTariff(rows, { location, evse, connector }, accountId, defaultTariff),
    [rows, location, evse, connector, accountId, defaultTariff],
  );
}
