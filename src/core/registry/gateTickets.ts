import { looseIdEquals } from '@/core/registry/looseEquals';
import type { GateTicket } from '@/core/registry/types';

/** The ticket list with this ticket in place of any earlier one for the same location. */
export function withGateTicket(tickets: readonly GateTicket[], ticket: GateTicket): GateTicket[] {
  return [...tickets.filter((kept) => !looseIdEquals(kept.locationId, ticket.locationId)), ticket];
}

/** Whether the ticket still holds at `now` (epoch ms); a ticket without a readable end does not. */
export function isGateTicketValid(ticket: GateTicket, now: number): boolean {
  const end = typeof ticket.expiresAt === 'string' ? Date.parse(ticket.expiresAt) : NaN;
  return Number.isFinite(end) && end > now;
}

/** The first ticket of the location that has not expired at `now`, or nothing. */
export function findGateTicket(
  tickets: readonly GateTicket[],
  locationId: unknown,
  now: number,
): GateTicket | undefined {
  return tickets.find(
    (ticket) => looseIdEquals(ticket.locationId, locationId) && isGateTicketValid(ticket, now),
  );
}
