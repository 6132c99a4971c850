import type { AlertKey } from '@/core/constants/alerts';
import type { ChargePoint, CoordinatePair } from '@/core/registry/types';

import type { ChargePointFilter } from './chargePointFilter';

/** The sheet mode last asked for; "transaction" is set only by the map-screen state itself. */
export type BottomMode =
  | 'none'
  | 'transaction'
  | 'infrastructure'
  | 'startingTransaction'
  | 'stoppingTransaction'
  | 'transaction_full'
  | 'transaction_finished';

/** What the review sheet reviews. */
export interface ReviewOptions {
  selectedLocationId?: string;
  /** The `_id` text of the finished session, not its number. */
  selectedTransactionId?: string;
  /** The standard of the connector used. */
  selectedConnectorStandard?: string;
}

/** What the car edit sheet shows and saves. */
export interface EditGrzOptions {
  title?: string;
  description?: string;
  isManualAdding?: boolean;
  /** Garage ids travel as the server sent them, a number or a text. */
  customerSpecId?: string | number;
  specificationId?: string | number;
  grz?: string;
  voltage?: number | null;
  amperage?: number | null;
  connectors?: string[];
  manualBrand?: string;
  manualModel?: string;
  whenSave?: () => void;
  [field: string]: unknown;
}

/** One choice of the multiple-choice sheet. */
export interface SelectorOption<V = unknown> {
  value: V;
  name: string;
}

/** What the multiple-choice sheet offers. */
export interface MultipleOptionsSelectorOptions<V = unknown> {
  title: string;
  values: SelectorOption<V>[];
  selected: V[];
  whenClosed(chosen: SelectorOption<V>[]): void;
}

/** The shared state of the map screen and of everything it hosts. */
export interface MainContextState {
  selectedReviewOptions: ReviewOptions;
  /** The location the location card shows. */
  selectedLocationId: string;
  /** The roaming identity that a link or a scanned code chose. */
  selectedRoamingIdentity: string;
  /** The connector that a link or a scanned code chose. */
  selectedConnectorId: string;
  /** The `transactionId` the live and finished session sheets show. */
  selectedTransactionId: number;
  /** The highest `transactionId` among the active sessions, noted just before a remote start. */
  lastTransactionFlag: number;
  bottomMode: BottomMode;
  alertInfo: AlertKey;
  filter: ChargePointFilter;
  /** True once a stored filter has been read and taken over. */
  isInitialized?: boolean;
  multipleOptionsSelectorOptions?: MultipleOptionsSelectorOptions;
  selectedEditGrzOptions?: EditGrzOptions;
  currentUserCoordinates?: CoordinatePair;
  hasActiveFilter: boolean;

  setBottomMode(mode: BottomMode): void;
  setAlertInfo(key: AlertKey): void;
  setLocationId(locationId: string): void;
  setRoamingIdentity(roamingIdentity: string): void;
  setConnectorId(connectorId: string): void;
  setSelectedTransactionId(transactionId: number): void;
  registerLastTransactionFlag(): void;
  setFilter(filter: ChargePointFilter): void;
  resetFilter(): void;
  setFilterOnlyFree(onlyFree: boolean): void;
  setFilterConnectorType(connectorType: string, on: boolean): void;
  setFilterPowerType(powerType: string, on: boolean): void;
  setFilterPowerRange(values: number[]): void;
  setFilterPriceRange(values: number[]): void;
  /** The registry's station with this roaming identity, without regard to case. */
  getChargePointByRoamingIdentity(roamingIdentity: string): ChargePoint | undefined;
  setReviewOptions(options: ReviewOptions): void;
  setEditGrzOptions(options: EditGrzOptions): void;
  setCurrentUserCoordinates(coordinates: CoordinatePair): void;
  setMultipleOptionsSelector(options: MultipleOptionsSelectorOptions): void;
}
