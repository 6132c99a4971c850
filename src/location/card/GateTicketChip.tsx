import type { ChargeLocation } from '@/core/registry/types';

/**
 * Where the card shows the parking-gate discount chip of the location. The chip belongs to the
 * charging sessions; until it is wired in here the card shows no chip.
 */
export function GateTicketChip(_props: { locationId: ChargeLocation['_id'] }) {
  return null;
}
