import type { RefObject } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { createVanillaEnhanced } from '@/core/store/createEnhanced';

type SheetRef = RefObject<BottomSheetModal | null>;

type AccountSelectorStoreState = {
  /** The mounted selector sheet; none while the map screen is away. */
  sheetRef: SheetRef | undefined;
};

// Private to the selector: only the sheet and its helper reach it. The ref is put in whole
// (never through a draft), so it is not frozen and the sheet can keep filling it.
export const accountSelectorStore = createVanillaEnhanced<AccountSelectorStoreState>(() => ({
  sheetRef: undefined,
}));

/** Called by the mounted sheet; the returned function takes the sheet out again. */
export function registerAccountSelectorSheet(sheetRef: SheetRef): () => void {
  accountSelectorStore.setState({ sheetRef });
  return () => {
    if (accountSelectorStore.getState().sheetRef === sheetRef) {
      accountSelectorStore.setState({ sheetRef: undefined });
    }
  };
}
