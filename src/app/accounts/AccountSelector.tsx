import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { AccountSelectorSheet } from './AccountSelectorSheet';

/** The account selector with a sheet host of its own; the map screen mounts it once. */
export function AccountSelector() {
  return (
    <BottomSheetModalProvider>
      <AccountSelectorSheet />
    </BottomSheetModalProvider>
  );
}
