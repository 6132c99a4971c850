/* eslint-disable @typescript-eslint/no-redeclare -- each value set and its union type share one name */
/* Ordered lists of the domain's wire texts. Test membership with `isOneOf`: server data is plain
   text, and a list typed by its members cannot take it directly. */

/** Statuses of an EVSE and of a connector. */
export const Status = [
  'AVAILABLE',
  'BLOCKED',
  'CHARGING',
  'INOPERATIVE',
  'OUTOFORDER',
  'PLANNED',
  'REMOVED',
  'RESERVED',
  'UNKNOWN',
] as const;
export type Status = (typeof Status)[number];

/** Connector statuses on which a remote start is offered. */
export const ConnectorStatusReadyToStart = ['AVAILABLE'] as const satisfies readonly Status[];

export const ChargeLocationType = ['stationary', 'mobile'] as const;
export type ChargeLocationType = (typeof ChargeLocationType)[number];

/** Kinds of saved payment method; the app offers "bank_card" and "sbp" only. */
export const PaymentMethodType = ['bank_card', 'apple_pay', 'google_pay', 'sbp'] as const;
export type PaymentMethodType = (typeof PaymentMethodType)[number];

/** How a top-up is confirmed: "qr" for SBP, "redirect" to a payment page for a card. */
export const ConfirmationType = ['qr', 'redirect'] as const;
export type ConfirmationType = (typeof ConfirmationType)[number];

export const EmployeeRole = ['member', 'manager'] as const;
export type EmployeeRole = (typeof EmployeeRole)[number];

export const EmployeeRoleToText: Readonly<Record<EmployeeRole, string>> = {
  member: 'Сотрудник',
  manager: 'Администратор',
};

/** OCPP connector statuses from which a charge can start. */
export const OCPPStatusReadyToStart = ['Available', 'Preparing'] as const;

/** Display names of connector types in the older naming. */
export const ChargePointConnectorTypeValues = [
  'Type 1',
  'Type 1 (SAE J1772)',
  'Type 2',
  'Type 3 (EV Plug)',
  'CHAdeMO',
  'Combo',
  'Tesla',
  'Schuko',
] as const;

/** Whether a text from the server is one of the list's values (exact, case-sensitive). */
export function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}
