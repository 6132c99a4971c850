import type { MainContextState } from '@/core/mainContext/types';
import { cardLocationFor } from '@/map/selectors/useSelectedChargeLocation';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

/**
 * Brings the location card back after a sheet that was opened from it (or for its location)
 * has closed. The card shows `locationId` when given; it is not opened when there is nothing to
 * show, so the user never meets an empty card.
 */
export function reopenCard(
  context: Pick<MainContextState, 'setLocationId' | 'setBottomMode'>,
  locationId: string | undefined,
): void {
  if (!locationId || !cardLocationFor(locationId)) return;
  context.setLocationId(locationId);
  context.setBottomMode('infrastructure');
  BottomLayer2Helper.open('infrastructure');
}
