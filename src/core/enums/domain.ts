/* eslint-disable @typescript-eslint/no-redeclare -- each value set and its union type share one name */
/* The charging domain's closed value sets with named members. Values are the texts the server
   sends and expects, compared exactly and with case. */

export const PowerType = {
  AC_3_PHASE: 'AC_3_PHASE',
  AC_1_PHASE: 'AC_1_PHASE',
  DC: 'DC',
} as const;
export type PowerType = (typeof PowerType)[keyof typeof PowerType];

/** A socket on the charge point, or a cable fixed to it. */
export const ConnectorFormat = {
  SOCKET: 'SOCKET',
  CABLE: 'CABLE',
} as const;
export type ConnectorFormat = (typeof ConnectorFormat)[keyof typeof ConnectorFormat];

export const ChargePointConnectionStatus = {
  Online: 'Online',
  Offline: 'Offline',
} as const;
export type ChargePointConnectionStatus =
  (typeof ChargePointConnectionStatus)[keyof typeof ChargePointConnectionStatus];

/** `status` of a remote start or stop answer: only "Accepted" is success. */
export const RemoteStartStopStatus = {
  Accepted: 'Accepted',
  Rejected: 'Rejected',
} as const;
export type RemoteStartStopStatus =
  (typeof RemoteStartStopStatus)[keyof typeof RemoteStartStopStatus];

export const PriceResourceType = {
  Time: 'Time',
  Energy: 'Energy',
  Session: 'Session',
} as const;
export type PriceResourceType = (typeof PriceResourceType)[keyof typeof PriceResourceType];

export const BillingType = {
  Billing: 'Billing',
  BalanceBilling: 'BalanceBilling',
  ChargeBilling: 'ChargeBilling',
  TransactionBilling: 'TransactionBilling',
} as const;
export type BillingType = (typeof BillingType)[keyof typeof BillingType];
