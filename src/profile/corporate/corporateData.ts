import type { Transaction } from '@/core/profile/types';

/** One member of a company; any `role` but "manager" counts as a member. */
export type CorporateEmployee = {
  customerId: string;
  /** International number text. */
  phone?: string;
  role?: string;
};

/** A company's profile as the server sends it (load answer and "corporate" push). */
export type CorporateProfile = {
  _id: string;
  name?: string;
  /** In the server's order. */
  employees: CorporateEmployee[];
  /** In the server's order; never sorted here. */
  transactions: Transaction[];
};

type UnknownRecord = Record<string, unknown>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A company profile from an answer or a push, or none when the data names no company. The lists
 * the screens walk are made sure to be lists of records; a member needs a text `customerId`.
 */
export function parseCorporateProfile(data: unknown): CorporateProfile | undefined {
  if (!isRecord(data) || typeof data._id !== 'string') return undefined;
  return {
    ...data,
    _id: data._id,
    employees: records(data.employees).filter(
      (employee) => typeof employee.customerId === 'string',
    ) as CorporateEmployee[],
    transactions: records(data.transactions) as Transaction[],
  };
}

/**
 * The members keyed by `customerId`, in the order the ids first occur; where an id occurs twice
 * the later record wins (a Map keeps the first position when a key is set again).
 */
export function employeesById(
  employees: readonly CorporateEmployee[],
): ReadonlyMap<string, CorporateEmployee> {
  const byId = new Map<string, CorporateEmployee>();
  for (const employee of employees) byId.set(employee.customerId, employee);
  return byId;
}

export function isManager(employee: CorporateEmployee): boolean {
  return employee.role === 'manager';
}
