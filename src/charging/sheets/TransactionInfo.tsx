import { useEffect, useRef } from 'react';

import { logger } from '@/core/log/logger';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useTransaction } from '@/core/profile/useProfileService';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

import { ActiveTransactionInfo } from './ActiveTransactionInfo';

/**
 * The selected session of the live sheet: its body while it runs, nothing while the profile does
 * not hold it, and the hand-over to the finished sheet once it arrives completed.
 */
export function TransactionInfo({ maxHeight }: { maxHeight: number }) {
  const { selectedTransactionId, setAlertInfo, setBottomMode } = useMainContext();
  const transaction = useTransaction(selectedTransactionId);
  const completed = transaction?.completed === true;

  // The session handed over already: a repeated push of the completed record while this sheet
  // is still giving way must not open the finished sheet again.
  const handedOver = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!transaction) {
      logger.info('transactions', 'Unable to find transaction');
      return;
    }
    if (!completed || handedOver.current === transaction.transactionId) return;
    handedOver.current = transaction.transactionId;
    setAlertInfo('charge_success');
    setBottomMode('transaction_finished');
    BottomLayer2Helper.open('transaction_finished');
  }, [transaction, completed, setAlertInfo, setBottomMode]);

  if (!transaction || completed) return null;
  return <ActiveTransactionInfo transaction={transaction} maxHeight={maxHeight} />;
}
