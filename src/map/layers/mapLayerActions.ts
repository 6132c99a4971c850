import { createContext, useContext } from 'react';

import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import type { MainContextState } from '@/core/mainContext/types';

/**
 * What a marker does when pressed, handed down by its layer through a context whose value never
 * changes: markers read nothing else that changes, so thousands of them are not drawn again when
 * the map-screen state changes.
 */
export const MarkerPressContext = createContext<(locationId: string) => void>(() => undefined);

export function useMarkerPress(): (locationId: string) => void {
  return useContext(MarkerPressContext);
}

type Selection = Pick<MainContextState, 'setLocationId' | 'setBottomMode'>;

/** A marker press: the location card opens for that location. */
export function openLocationCard(context: Selection, locationId: string): void {
  context.setLocationId(locationId);
  context.setBottomMode('infrastructure');
  BottomLayer2Helper.open('infrastructure');
}

/** A tap on the empty map: the location card closes. */
export function closeLocationCard(context: Pick<MainContextState, 'setBottomMode'>): void {
  context.setBottomMode('none');
  BottomLayer2Helper.hide('infrastructure');
}
