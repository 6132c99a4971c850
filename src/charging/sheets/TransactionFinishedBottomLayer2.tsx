/*
 * Draws the result of a completed session and, on closing, passes that session on to the review
 * sheet. The figures come from a lookup of the selected number during rendering, while the close
 * handler searches the store again with a looser comparison. The figures can therefore be absent
 * although closing still leads to a review.
 */
import { useCallback, useMemo } from 'react';

import { formatDuration } from '@/core/constants/formatters';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { Transaction } from '@/core/profile/types';
import {
  selectTransactions,
  useProfileService,
  useTransaction,
} from '@/core/profile/useProfileService';
import { looseIdEquals } from '@/core/registry/looseEquals';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';

import { formatCost, formatEnergy, secondsBetween } from '../sessionFigures';
import { AlertInfo } from './AlertInfo';
import { SessionFigureRows } from './SessionFigureRows';
import { SessionSheet } from './SessionSheet';

function FinishedFigures({ transaction }: { transaction: Transaction }) {
  // Rebuilt when the record object is replaced; changing a record in place would keep the old
  // figures on screen.
  const rows = useMemo(
    () => [
      {
        title: 'Длительность',
        value: formatDuration(secondsBetween(transaction.startTime, transaction.endTime)),
        testID: 'finished.duration',
      },
      { title: 'Энергия', value: formatEnergy(transaction.meter), testID: 'finished.energy' },
      { title: 'Стоимость', value: formatCost(transaction.value), testID: 'finished.cost' },
    ],
    [transaction],
  );
  return <SessionFigureRows rows={rows} outerDividers />;
}

function FinishedContent() {
  const { selectedTransactionId } = useMainContext();
  const transaction = useTransaction(selectedTransactionId);
  // Without a record the alert still stands, just with no figures under it.
  return (
    <AlertInfo>{transaction ? <FinishedFigures transaction={transaction} /> : null}</AlertInfo>
  );
}

/**
 * The sheet `transaction_finished`: the result of a completed session. However it closes, it
 * leads on to the review of that session when the profile still holds it.
 */
export function TransactionFinishedBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  const { selectedTransactionId, setReviewOptions } = useMainContext();

  const handleClose = useCallback(() => {
    // The sessions as held at the moment of closing.
    const held = selectTransactions(useProfileService.getState());
    const finished = held.find((transaction) =>
      looseIdEquals(transaction.transactionId, selectedTransactionId),
    );
    // With no session to review, the other sheets are left as they are.
    if (!finished) return;
    // Dismissal comes before opening, or it would take the review sheet down as well.
    BottomLayer2Helper.dismissAll();
    // Set before the review sheet opens, so that its session is already chosen. A record without
    // location or connector passes undefined for them.
    setReviewOptions({
      selectedLocationId: finished.location?._id,
      selectedTransactionId: finished._id,
      selectedConnectorStandard: finished.connector?.standard,
    });
    BottomLayer2Helper.open('review');
  }, [selectedTransactionId, setReviewOptions]);

  return (
    <SessionSheet
      id="transaction_finished"
      name="TransactionFinishedBottomView"
      sheetRef={sheetRef}
      onClose={handleClose}
    >
      <FinishedContent />
    </SessionSheet>
  );
}
