/*
 * Shows the review sheet with the location, transaction and connector it was opened for, read from
 * the main context. The button hides the sheet through the controller, which clears the current
 * id; the close callback then opens the card and makes "infrastructure" current.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';

import { BottomLayer2Helper, type SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

/**
 * Opening the card also dismisses the QR reader 500 ms later, as any opening of the card does.
 */
const reopenCard = () => BottomLayer2Helper.open('infrastructure');

/** The review sheet; shows what it is to review until the form joins it. Closing reopens the card. */
export function LeaveReviewBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  // The empty default covers undefined options, and each missing field then shows as an empty
  // line.
  const { selectedReviewOptions: options = {} } = useMainContext();
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="LeaveReviewBottom"
      testID={sheetTestID('review')}
      showHandle={false}
      onClose={reopenCard}
    >
      <SheetHeader
        title="Оставить отзыв"
        onClose={() => BottomLayer2Helper.hide('review')}
        closeTestID="sheet.review.close"
      />
      <Text style={styles.line} testID="review.options.location_id">
        {options.selectedLocationId ?? ''}
      </Text>
      <Text style={styles.line} testID="review.options.transaction_id">
        {options.selectedTransactionId ?? ''}
      </Text>
      <Text style={styles.line} testID="review.options.connector_standard">
        {options.selectedConnectorStandard ?? ''}
      </Text>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8 },
});
