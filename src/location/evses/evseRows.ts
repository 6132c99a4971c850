import { STATUS_TO_TEXT } from '@/core/constants/statusTexts';
import { ConnectorStatusReadyToStart } from '@/core/enums';
import type { ChargeLocationOCPIPublicStatisticModel } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import { looseIdEquals } from '@/core/registry/looseEquals';
import type { Connector, Evse } from '@/core/registry/types';

/** One EVSE of the list and whether it opens a group under its station label. */
export interface EvseListItem {
  evse: Evse;
  index: number;
  showHeader: boolean;
}

/** Consecutive EVSEs with the same `physicalReference` form one group under one header. */
export function evseListItems(evses: readonly Evse[] | undefined): EvseListItem[] {
  const list = Array.isArray(evses) ? evses : [];
  return list.map((evse, index) => ({
    evse,
    index,
    showHeader: index === 0 || evse.physicalReference !== list[index - 1].physicalReference,
  }));
}

/** The connector's live statistic row: the first whose connector id loosely equals its `_id`. */
export function connectorStatistic(
  statistics: readonly ChargeLocationOCPIPublicStatisticModel[],
  connector: Pick<Connector, '_id'>,
): ChargeLocationOCPIPublicStatisticModel | undefined {
  return statistics.find((row) => looseIdEquals(row.locationConnectorId, connector._id));
}

export function isReadyToStart(status: unknown): boolean {
  return (ConnectorStatusReadyToStart as readonly unknown[]).includes(status);
}

/** What the right side of a connector row shows. */
export type ConnectorRowState =
  | { kind: 'ready' }
  | { kind: 'charging'; energy?: string; battery?: string }
  | { kind: 'status'; text: string };

function positive(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/** The status's name, or "Неизвестно" for a status the table does not hold. */
export function statusText(status: unknown): string {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TO_TEXT, status)) {
    return STATUS_TO_TEXT[status as keyof typeof STATUS_TO_TEXT];
  }
  return 'Неизвестно';
}

export function connectorRowState(
  connector: Pick<Connector, 'status'>,
  statistic: Pick<ChargeLocationOCPIPublicStatisticModel, 'kwh' | 'soc'> | undefined,
): ConnectorRowState {
  if (isReadyToStart(connector.status)) return { kind: 'ready' };
  if (connector.status === 'CHARGING') {
    return {
      kind: 'charging',
      energy: positive(statistic?.kwh) ? `Энергия: ${statistic.kwh} кВт*ч` : undefined,
      battery: positive(statistic?.soc) ? `Батарея: ${statistic.soc}%` : undefined,
    };
  }
  return { kind: 'status', text: statusText(connector.status) };
}
