import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, type ApiError } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { logger } from '@/core/log/logger';
import type { GateTicket } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';

function failureLine(error: ApiError): string {
  return error.response ? `status ${error.response.status}` : 'no answer';
}

/** The status answer as a ticket: kept whole, when it names when the free parking ends. */
export function parseGateTicket(data: unknown): GateTicket | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { expiresAt } = data as Record<string, unknown>;
  return typeof expiresAt === 'string' && expiresAt !== '' ? (data as GateTicket) : undefined;
}

/**
 * Asks for the location's parking ticket and keeps it in the registry. A failure or an answer
 * without a ticket leaves nothing behind, so the next display asks again. An answer that comes
 * after the user signed out or another user signed in is dropped: tickets belong to the user
 * who asked.
 */
export async function requestGateTicket(locationId: string): Promise<void> {
  const askedAs = useAuthService.getState().token;
  const [error, response] = await ApiClient.callWithoutReject(
    ApiCalls.getLocationGateDiscount({ locationId }),
  );
  if (error || !response) {
    if (error) logger.warn('gate', `ticket status failed: ${failureLine(error)}`);
    return;
  }
  if (useAuthService.getState().token !== askedAs) return;
  const ticket = parseGateTicket(response.data);
  if (ticket) useRegistry.getState().addGateTicket(ticket);
}

/**
 * Applies the parking discount to a scanned ticket; true when the server took it. The ticket
 * text goes in the body only, never into an address or a log line.
 */
export async function applyGateTicket(locationId: string, ticket: string): Promise<boolean> {
  const [error] = await ApiClient.callWithoutReject(
    ApiCalls.tryUseGateDiscount({ locationId, ticket }),
  );
  if (error) logger.warn('gate', `parking discount refused: ${failureLine(error)}`);
  return !error;
}
