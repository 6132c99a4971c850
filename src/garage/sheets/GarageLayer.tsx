import { useEffect, useRef } from 'react';
import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';

import { GarageEditGrzBottomLayer } from './GarageEditGrzBottomLayer';
import { GarageLayerHelper } from './GarageLayerHelper';

/** The garage screens' host of the car edit sheet; each screen that opens it mounts one last. */
export function GarageLayer() {
  const sheetRef = useRef<BottomSheetModal>(null);
  useEffect(() => GarageLayerHelper.bind('garageEditGrz', sheetRef), []);
  return (
    <BottomSheetModalProvider>
      <GarageEditGrzBottomLayer sheetRef={sheetRef} />
    </BottomSheetModalProvider>
  );
}
