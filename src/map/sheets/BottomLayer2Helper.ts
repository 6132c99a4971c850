import { createRef, type RefObject } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { create } from 'zustand';

import { logger } from '@/core/log/logger';

import { BOTTOM_LAYER_IDS, type BottomLayerId, isBottomLayerId } from './BottomLayerId';

/** What the controller asks of a mounted sheet. */
export type SheetHandle = Pick<BottomSheetModal, 'present' | 'dismiss'>;

/** The slot a stack sheet gets as its `sheetRef`: filled while the sheet is mounted. */
export type SheetRef = RefObject<BottomSheetModal | null>;

/** How long after an opening the sheets it replaces are dismissed. */
export const CROSS_DISMISS_DELAY_MS = 500;

/** Sheets that give way to the one just opened, in the order they are dismissed. */
const CROSS_DISMISSALS: Partial<Record<BottomLayerId, readonly BottomLayerId[]>> = {
  transaction_finished: ['stoppingTransaction', 'transaction_full'],
  transaction_full: ['startingTransaction'],
  infrastructure: ['camera'],
};

interface BottomLayerControllerState {
  /** The id last opened; none after `hide` or `dismissAll`. */
  type: BottomLayerId | undefined;
  refs: Record<BottomLayerId, SheetRef>;
}

function emptySlots(): Record<BottomLayerId, SheetRef> {
  const refs = {} as Record<BottomLayerId, SheetRef>;
  for (const id of BOTTOM_LAYER_IDS) refs[id] = createRef<BottomSheetModal>();
  return refs;
}

/**
 * The controller's plain store, kept for the app's life. Its fields are written in place:
 * nothing on screen depends on them, so no screen is drawn again when they change.
 */
export const useBottomLayerStore = create<BottomLayerControllerState>()(() => ({
  type: undefined,
  refs: emptySlots(),
}));

function slot(id: BottomLayerId): SheetHandle | null {
  return useBottomLayerStore.getState().refs[id].current;
}

function dismissSheet(id: BottomLayerId): void {
  slot(id)?.dismiss();
}

/** Opens, hides and dismisses the sheets of the map screen's stack by their id. */
export const BottomLayer2Helper = {
  open(id: BottomLayerId): void {
    if (!isBottomLayerId(id)) {
      logger.warn('BottomLayer2Helper', `open: unknown sheet id ${String(id)}`);
      return;
    }
    useBottomLayerStore.getState().type = id;
    slot(id)?.present();
    const giveWay = CROSS_DISMISSALS[id];
    if (giveWay) {
      // Never cancelled: a sheet opened again within the delay is dismissed all the same.
      setTimeout(() => giveWay.forEach(dismissSheet), CROSS_DISMISS_DELAY_MS);
    }
  },

  hide(id: BottomLayerId): void {
    if (!isBottomLayerId(id)) {
      logger.warn('BottomLayer2Helper', `hide: unknown sheet id ${String(id)}`);
      return;
    }
    useBottomLayerStore.getState().type = undefined;
    dismissSheet(id);
  },

  /** Dismisses every sheet of the stack; the chooser sheets beside it are not reached. */
  dismissAll(): void {
    useBottomLayerStore.getState().type = undefined;
    BOTTOM_LAYER_IDS.forEach(dismissSheet);
  },

  /** The handle of the sheet last opened, or nothing when no id is current. */
  current(): SheetHandle | undefined {
    const { type } = useBottomLayerStore.getState();
    return (type && slot(type)) || undefined;
  },

  /** The slot a stack sheet is given as its `sheetRef`. */
  refOf(id: BottomLayerId): SheetRef {
    return useBottomLayerStore.getState().refs[id];
  },
};
