import { GateTicketLeftTimeMessage } from '@/charging/gate/GateTicketLeftTimeMessage';
import type { ChargeLocation } from '@/core/registry/types';

/** The card's parking-gate chip: how long the location's parking discount still lasts. */
export function GateTicketChip({ locationId }: { locationId: ChargeLocation['_id'] }) {
  return <GateTicketLeftTimeMessage locationId={locationId} />;
}
