import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { type BottomLayerId, sheetTestID } from '@/map/sheets/BottomLayerId';
import { SheetHeader } from '@/map/sheets/SheetHeader';

export type SessionSheetId =
  'startingTransaction' | 'transaction_full' | 'stoppingTransaction' | 'transaction_finished';

/** Each session sheet's name for screen readers. */
const SHEET_NAMES: Record<SessionSheetId, string> = {
  startingTransaction: 'Запуск зарядки',
  transaction_full: 'Зарядная сессия',
  stoppingTransaction: 'Остановка зарядки',
  transaction_finished: 'Итоги зарядки',
};

export interface SessionSheetProps {
  id: SessionSheetId & BottomLayerId;
  /** The sheet's name in the modal stack. */
  name: string;
  sheetRef: SheetRef;
  /** The header's title; the session sheets show none. */
  title?: string;
  /** The sheet has closed, by whatever means. */
  onClose?: () => void;
  /** The header's measured height (the live sheet fits its body under it). */
  onHeaderHeight?: (height: number) => void;
  children?: ReactNode;
}

/**
 * The frame the four session sheets share: a modal sheet that replaces the one on top, fits its
 * content, has no drag handle, closes on a backdrop tap or the back button, and has a header row
 * with the round close button. Its content exists only while the sheet is presented.
 */
export function SessionSheet({
  id,
  name,
  sheetRef,
  title = '',
  onClose,
  onHeaderHeight,
  children,
}: SessionSheetProps) {
  const testID = sheetTestID(id);
  const handleHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => onHeaderHeight?.(event.nativeEvent.layout.height),
    [onHeaderHeight],
  );

  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name={name}
      accessibilityLabel={SHEET_NAMES[id]}
      testID={testID}
      stackBehavior="replace"
      showHandle={false}
      onClose={onClose}
      sheetProps={{ backgroundStyle: styles.background }}
    >
      <View onLayout={onHeaderHeight ? handleHeaderLayout : undefined}>
        <SheetHeader
          title={title}
          onClose={() => BottomLayer2Helper.hide(id)}
          closeTestID={`${testID}.close`}
        />
      </View>
      {children}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
