import type { SheetHandle, SheetRef } from '@/map/sheets/BottomLayer2Helper';

/** The garage's own sheet ids; "none" is never bound to a sheet. */
export type GarageLayerId = 'none' | 'garageEditGrz';

// Several garage screens are mounted at once (the car list under the pickers), each with its own
// host: the host mounted last, the one on top, holds the id; unmounting gives it back.
const bound: Record<GarageLayerId, SheetRef[]> = { none: [], garageEditGrz: [] };
let currentId: GarageLayerId | undefined;

function handleOf(id: GarageLayerId): SheetHandle | null | undefined {
  const refs = bound[id];
  return refs?.[refs.length - 1]?.current;
}

/** Opens and hides the sheets of the garage screens, which live outside the map's stack. */
export const GarageLayerHelper = {
  open(id: GarageLayerId): void {
    currentId = id;
    handleOf(id)?.present();
  },

  hide(id: GarageLayerId): void {
    currentId = undefined;
    handleOf(id)?.dismiss();
  },

  dismissAll(): void {
    currentId = undefined;
    for (const refs of Object.values(bound)) for (const ref of refs) ref.current?.dismiss();
  },

  /** The handle of the id last opened, or nothing when no id is current. */
  current(): SheetHandle | undefined {
    return (currentId && handleOf(currentId)) || undefined;
  },

  /** A host binds its sheet to an id while mounted; call the result when it unmounts. */
  bind(id: Exclude<GarageLayerId, 'none'>, ref: SheetRef): () => void {
    bound[id].push(ref);
    return () => {
      const index = bound[id].lastIndexOf(ref);
      if (index >= 0) bound[id].splice(index, 1);
    };
  },
};
