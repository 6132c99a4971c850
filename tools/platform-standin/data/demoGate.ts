import type { ChargeLocation } from './types';

/** How long free parking lasts once a parking ticket has been applied. */
export const GATE_DISCOUNT_MS = 3600 * 1000;
/** "Паркинг «Кремлёвский»": the demo user's parking discount runs there. */
export const DEMO_GATE_LOCATION_ID = 'loc-0019';
/** What is left of the demo discount right after a reset: the chip reads "25 минут". */
export const DEMO_GATE_LEFT_MS = 25 * 60 * 1000 + 20 * 1000;
/** A parking ticket that was applied before: applying it again is refused. */
export const DEMO_USED_TICKET = 'PARK-2024-000001';

export const TICKET_ALREADY_USED = 'Парковочный талон уже был использован';

/** The ticket of a location as the status operation answers it. */
export interface GateTicketRecord {
  locationId: string;
  /** ISO 8601, UTC. */
  expiresAt: string;
}

/**
 * Parking discounts: per user and location, when the free parking ends; and every parking
 * ticket ever applied (a paper ticket is good for one discount only, whoever applies it).
 */
export class GateDiscounts {
  private ends = new Map<string, Map<string, number>>();
  private used = new Set<string>();

  /** The running discount, or nothing once it has ended (or there never was one). */
  ticketOf(profileId: string, locationId: string, now: number): GateTicketRecord | undefined {
    const end = this.ends.get(profileId)?.get(locationId);
    if (end === undefined || end <= now) return undefined;
    return { locationId, expiresAt: new Date(end).toISOString() };
  }

  /** Sets when the free parking ends; `undefined` ends it. */
  setEnd(profileId: string, locationId: string, end: number | undefined): void {
    let mine = this.ends.get(profileId);
    if (!mine) {
      mine = new Map();
      this.ends.set(profileId, mine);
    }
    if (end === undefined) mine.delete(locationId);
    else mine.set(locationId, end);
  }

  /** Applies a parking ticket: the discount runs an hour from now; a used ticket is refused. */
  apply(profileId: string, locationId: string, ticket: string, now: number): boolean {
    if (this.used.has(ticket)) return false;
    this.used.add(ticket);
    this.setEnd(profileId, locationId, now + GATE_DISCOUNT_MS);
    return true;
  }

  markUsed(ticket: string): void {
    this.used.add(ticket);
  }
}

/** The demo user's discount at the parking, and one ticket already used. */
export function buildDemoGate(
  locations: readonly ChargeLocation[],
  demoProfileId: string,
  now: number,
): GateDiscounts {
  const gate = new GateDiscounts();
  if (locations.some((location) => location._id === DEMO_GATE_LOCATION_ID)) {
    gate.setEnd(demoProfileId, DEMO_GATE_LOCATION_ID, now + DEMO_GATE_LEFT_MS);
  }
  gate.markUsed(DEMO_USED_TICKET);
  return gate;
}
