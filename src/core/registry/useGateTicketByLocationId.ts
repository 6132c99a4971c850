import { useEffect, useState } from 'react';

import { findGateTicket } from '@/core/registry/gateTickets';
import type { GateTicket } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';

// The longest delay a timer takes; a longer one would fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The location's ticket that has not expired yet, or nothing; the caller is told when it expires. */
export function useGateTicketByLocationId(locationId: string | undefined): GateTicket | undefined {
  const tickets = useRegistry((state) => state.gateTickets);
  // Only ever behind the real time, so an expired ticket is never missed for long: the timer
  // below moves it on when the found ticket ends.
  const [clock, setClock] = useState(() => Date.now());
  const ticket = findGateTicket(tickets, locationId, clock);
  useEffect(() => {
    if (!ticket) return;
    const left = Date.parse(ticket.expiresAt) - Date.now();
    const timer = setTimeout(
      () => setClock(Date.now()),
      Math.min(MAX_TIMER_MS, Math.max(0, left) + 1),
    );
    return () => clearTimeout(timer);
  }, [ticket]);
  return ticket;
}
