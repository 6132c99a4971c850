import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';

import { type ChooserStore, registerChooserSheet } from './chooserStore';

export interface ChooserSheetProps<D extends object> {
  store: ChooserStore<D>;
  /** The sheet's name in its modal layer. */
  name: string;
  /** The sheet's name for screen readers. */
  accessibilityLabel: string;
  testID: string;
  /** The sheet has closed, by whatever means. */
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * The frame of the map screen's chooser sheets: pushed over what is open, sized to its content,
 * a backdrop that closes it, back closes it, the bottom inset kept free.
 */
export function ChooserSheet<D extends object>({
  store,
  name,
  accessibilityLabel,
  testID,
  onClose,
  children,
}: ChooserSheetProps<D>) {
  const sheetRef = useRef<BottomSheetModal>(null);
  useEffect(() => registerChooserSheet(store, sheetRef), [store]);
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name={name}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      stackBehavior="push"
      backdrop
      onClose={onClose}
      sheetProps={{ backgroundStyle: styles.background }}
    >
      {children}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
