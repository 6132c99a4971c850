/*
 * Renders the map's 13 sheets under one modal provider and hands each the ref object the
 * controller keeps for its id. Mounting a sheet fills that ref and unmounting empties it, which is
 * how code elsewhere can open or dismiss a sheet by id without holding any reference to it. The
 * component has no state or props of its own. The refs belong to a module-wide store, so two
 * stacks mounted at once would compete for the same slots.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { GateIntegrationBottom } from '@/charging/gate/GateIntegrationBottom';
import { QRCodeReaderBottomLayer2 } from '@/charging/qr/QRCodeReaderBottomLayer2';
import { StartingTransactionBottomLayer2 } from '@/charging/sheets/StartingTransactionBottomLayer2';
import { StoppingTransactionBottomLayer2 } from '@/charging/sheets/StoppingTransactionBottomLayer2';
import { TransactionBottomLayer2 } from '@/charging/sheets/TransactionBottomLayer2';
import { TransactionFinishedBottomLayer2 } from '@/charging/sheets/TransactionFinishedBottomLayer2';

import { BottomLayer2Helper } from './BottomLayer2Helper';
import { FilterBottomLayer2 } from '@/map/filter/FilterBottomLayer2';
import { GarageEditGrzBottomLayer } from '@/garage/sheets/GarageEditGrzBottomLayer';
import { InfrastructureBottom3 } from '@/location/card/InfrastructureBottom3';
import { LeaveReviewBottomLayer } from '@/location/reviews/LeaveReviewBottomLayer';
import { MultipleOptionsSelectorBottomLayer } from '@/map/multipleOptions/MultipleOptionsSelectorBottomLayer';
import { SearchBottomLayer } from '@/map/search/SearchBottomLayer';
import { UploadPhotosBottomLayer } from '@/location/photos/UploadPhotosBottomLayer';

/**
 * Can be taken off the helper object because refOf does not use "this". It returns the same ref
 * object for an id on every render, so a redraw does not swap a sheet's slot.
 */
const ref = BottomLayer2Helper.refOf;

/**
 * The map screen's stack of sheets, each given its controller slot; the chooser sheets beside
 * the stack have providers of their own, out of this controller's reach.
 */
export function BottomLayer2() {
  // A sheet added here also needs its id in BOTTOM_LAYER_IDS, from which the slots are created.
  return (
    <BottomSheetModalProvider>
      <FilterBottomLayer2 sheetRef={ref('filter')} />
      <QRCodeReaderBottomLayer2 sheetRef={ref('camera')} />
      <StartingTransactionBottomLayer2 sheetRef={ref('startingTransaction')} />
      <TransactionBottomLayer2 sheetRef={ref('transaction_full')} />
      <StoppingTransactionBottomLayer2 sheetRef={ref('stoppingTransaction')} />
      <TransactionFinishedBottomLayer2 sheetRef={ref('transaction_finished')} />
      <InfrastructureBottom3 sheetRef={ref('infrastructure')} />
      <SearchBottomLayer sheetRef={ref('search')} />
      <LeaveReviewBottomLayer sheetRef={ref('review')} />
      <UploadPhotosBottomLayer sheetRef={ref('uploadPhotos')} />
      <GateIntegrationBottom sheetRef={ref('gateIntegration')} />
      <GarageEditGrzBottomLayer sheetRef={ref('garageEditGrz')} />
      <MultipleOptionsSelectorBottomLayer sheetRef={ref('multiple_options_selector')} />
    </BottomSheetModalProvider>
  );
}
