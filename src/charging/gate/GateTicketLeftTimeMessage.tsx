import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAuthService } from '@/core/auth/useAuthService';
import { findGateTicket } from '@/core/registry/gateTickets';
import { useGateTicketByLocationId } from '@/core/registry/useGateTicketByLocationId';
import { useRegistry } from '@/core/registry/useRegistry';
import { useAppTheme } from '@/theme/useAppTheme';

import { GateColors } from './gateColors';
import { requestGateTicket } from './gateTicketRequests';
import { gateChipText, gateTimeLeftText } from './gateTimeLeftText';

export const GATE_CHIP_TICK_MS = 1000;

/**
 * "Бесплатная парковка: …": how long the location's parking discount still lasts, counting
 * down; nothing while the location has none. When first shown for a location to a signed-in
 * user, it asks the server only if the registry holds no running ticket for it.
 */
export function GateTicketLeftTimeMessage({ locationId }: { locationId: string | undefined }) {
  const ticket = useGateTicketByLocationId(locationId);

  useEffect(() => {
    if (!locationId || !useAuthService.getState().isAuthorized) return;
    if (findGateTicket(useRegistry.getState().gateTickets, locationId, Date.now())) return;
    void requestGateTicket(locationId);
  }, [locationId]);

  return ticket ? (
    <GateTicketCountdown key={ticket.expiresAt} expiresAt={ticket.expiresAt} />
  ) : null;
}

/** The chip of one ticket, its text taken again from the clock every second. */
function GateTicketCountdown({ expiresAt }: { expiresAt: string }) {
  const { colors } = useAppTheme();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const ticker = setInterval(() => setNow(Date.now()), GATE_CHIP_TICK_MS);
    return () => clearInterval(ticker);
  }, []);

  const timeLeft = gateTimeLeftText(expiresAt, now);
  if (timeLeft === undefined) return null;
  return (
    <Chip
      testID="gate_ticket_chip"
      icon="parking"
      style={[styles.chip, { backgroundColor: GateColors.ticketChip }]}
      selectedColor={colors.surface}
      theme={{ colors: { primary: colors.surface } }}
    >
      {gateChipText(timeLeft)}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', marginVertical: 8 },
});
