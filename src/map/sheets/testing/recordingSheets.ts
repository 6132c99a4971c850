/* Test helper: sheet handles in the controller's slots that record what is on screen, as the
   modal-sheet facility would show it (the library's jest mock shows every sheet at all times). */

import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { BOTTOM_LAYER_IDS, type BottomLayerId } from '../BottomLayerId';
import { useBottomLayerStore } from '../BottomLayer2Helper';

export interface RecordingSheets {
  /** The ids shown, in the order they came up. */
  shown(): BottomLayerId[];
  /** Slots back to empty. */
  restore(): void;
}

/** Fills the slots of `ids` (by default every id) with recording handles. */
export function installRecordingSheets(
  ids: readonly BottomLayerId[] = BOTTOM_LAYER_IDS,
): RecordingSheets {
  const shown: BottomLayerId[] = [];
  const { refs } = useBottomLayerStore.getState();
  for (const id of ids) {
    const handle = {
      present: () => {
        if (!shown.includes(id)) shown.push(id);
      },
      dismiss: () => {
        const at = shown.indexOf(id);
        if (at >= 0) shown.splice(at, 1);
      },
    };
    refs[id].current = handle as unknown as BottomSheetModal;
  }
  return {
    shown: () => [...shown],
    restore: () => {
      for (const id of ids) refs[id].current = null;
    },
  };
}
