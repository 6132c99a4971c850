import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useRegistry } from '@/core/registry/useRegistry';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import type { SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';

import { InternalFilterBottomLayer } from './InternalFilterBottomLayer';

const SNAP_POINTS = ['95%'];

/**
 * The location filter sheet. The server applies the filter, so the map changes only when the
 * sheet closes: then the registry is loaded again with the filter held at that moment (the
 * latest close's answer wins over earlier ones).
 */
export function FilterBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  const { filter } = useMainContext();
  const latestFilter = useRef(filter);
  useEffect(() => {
    latestFilter.current = filter;
  }, [filter]);

  const reFetch = useCallback(() => {
    void useRegistry.getState().reFetchLocationsList(latestFilter.current);
  }, []);

  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="FilterBottomView"
      testID={sheetTestID('filter')}
      snapPoints={SNAP_POINTS}
      showHandle={false}
      scrollable
      onClose={reFetch}
      sheetProps={{ backgroundStyle: styles.background }}
    >
      <InternalFilterBottomLayer />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
