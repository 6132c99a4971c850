import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, apiErrorText, type CallResult } from '@/core/api/ApiClient';

/** Shown when the server refuses a corporate command without a usable message. */
export const CORPORATE_FAILED_TEXT = 'Произошла неизвестная ошибка';

/**
 * A corporate command: done, refused with the server's text, or unanswered (no connection,
 * time-out), after which nothing new is shown.
 */
export type CorporateOutcome = { ok: true } | { ok: false; errorText?: string };

export function corporateOutcome([error]: CallResult): CorporateOutcome {
  if (!error) return { ok: true };
  if (!error.response) return { ok: false };
  return { ok: false, errorText: apiErrorText(error, CORPORATE_FAILED_TEXT) };
}

export type EmployeeRoleChange = 'manager' | 'member';

/** The body of a session report request: the two ends of the range as UTC instants. */
export type CorporateExportRequest = { emailTo: string; rangeStart: string; rangeEnd: string };

/* Every command goes to the company the store was made for, never to an id from a record. */

/** Adds a member by the phone exactly as the phone input holds it. */
export async function addEmployee(companyId: string, phone: string): Promise<CorporateOutcome> {
  return corporateOutcome(
    await ApiClient.callWithoutReject(ApiCalls.corporateEmployeeAdd(companyId)({ phone })),
  );
}

export async function setEmployeeRole(
  companyId: string,
  employeeId: string,
  role: EmployeeRoleChange,
): Promise<CorporateOutcome> {
  return corporateOutcome(
    await ApiClient.callWithoutReject(
      ApiCalls.corporateEmployeeSetRole(companyId)({ employeeId, role }),
    ),
  );
}

export async function removeEmployee(
  companyId: string,
  employeeId: string,
): Promise<CorporateOutcome> {
  return corporateOutcome(
    await ApiClient.callWithoutReject(ApiCalls.corporateEmployeeRemove(companyId)({ employeeId })),
  );
}

export async function requestReport(
  companyId: string,
  request: CorporateExportRequest,
): Promise<CorporateOutcome> {
  return corporateOutcome(
    await ApiClient.callWithoutReject(ApiCalls.corporateExport(companyId)(request)),
  );
}
