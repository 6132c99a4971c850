/*
 * Takes a star rating and a text in a bottom sheet and sends them as a review of the location
 * named in the shared review options. The form and the sheet around it share one ref: the form
 * writes the location into it, and the sheet's close handler reads it to bring that location's
 * card back. A sent review clears the options and then hides the sheet; a failed one leaves the
 * form as it was for another press.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';
import { SheetHeader } from '@/map/sheets/SheetHeader';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { reopenCard } from '../card/reopenCard';
import { GenerateRatingWidget } from './GenerateRatingWidget';
import { canSendReview, leaveReview, leaveReviewRequest } from './leaveReview';

const hideReview = () => BottomLayer2Helper.hide('review');

/**
 * The form, made anew at every opening: an empty text and 5 stars. It notes which location it
 * reviews, so the card that comes back is that one even after the options have been cleared.
 */
function LeaveReviewContent({ reviewedRef }: { reviewedRef: RefObject<string | undefined> }) {
  const { colors } = useAppTheme();
  const { selectedReviewOptions: options = {}, setReviewOptions } = useMainContext();
  const [message, setMessage] = useState('');
  const [stars, setStars] = useState(5);
  const [busy, setBusy] = useState(false);
  // Guards the send itself: a second press can come before the busy state is drawn.
  const sending = useRef(false);
  const mounted = useRef(true);

  const reviewedLocationId = options.selectedLocationId;
  useEffect(() => {
    // An empty id is skipped, so clearing the options after a send does not wipe the note: with
    // 'loc1' noted, the id turns undefined and the ref still holds 'loc1' when the sheet closes.
    if (reviewedLocationId) reviewedRef.current = reviewedLocationId;
  }, [reviewedLocationId, reviewedRef]);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const sent = await leaveReview(leaveReviewRequest(options, stars, message));
    // Released after either outcome, so a failed review can be sent again with its text and stars
    // kept.
    sending.current = false;
    // The answer can come after the form has been removed, so the busy state is touched only while
    // it is mounted.
    if (mounted.current) setBusy(false);
    if (!sent) return;
    setReviewOptions({});
    hideReview();
  };

  // The send button gets a press handler only from five characters on: a text of four shows the
  // gray one, while five spaces show the active one, since the length is taken untrimmed.
  return (
    <View>
      <SheetHeader
        title="Оставить отзыв"
        onClose={hideReview}
        closeTestID={`${sheetTestID('review')}.close`}
      >
        <Text style={[styles.subtitle, { color: colors.onBackground }]} testID="review.publicity">
          {options.selectedTransactionId
            ? 'Отзыв будет публичным'
            : 'Отзыв будет являться не публичным'}
        </Text>
      </SheetHeader>
      <Divider style={styles.divider} />
      <FormInputKit.ReviewMessageInput
        value={message}
        onChangeText={setMessage}
        testID="review.message"
      />
      <View style={styles.stars}>
        <GenerateRatingWidget value={stars} onUpdate={setStars} testID="review.rating" />
      </View>
      {canSendReview(message) ? (
        <FerrovantaButton.Gradient
          title="Отправить отзыв"
          loading={busy}
          onPress={() => void send()}
          testID="review.send"
        />
      ) : (
        <FerrovantaButton.VeryGray title="Отправить отзыв" testID="review.send" />
      )}
    </View>
  );
}

/** Takes a star rating and a text for a location; closing it by any means brings the card back. */
export function LeaveReviewBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  const { setLocationId, setBottomMode, selectedLocationId } = useMainContext();
  const reviewedRef = useRef<string | undefined>(undefined);
  // Lets onClose read the latest selection without depending on it, so the callback stays the same
  // when another location is selected.
  const selectionRef = useRef(selectedLocationId);
  useEffect(() => {
    selectionRef.current = selectedLocationId;
  }, [selectedLocationId]);

  const onClose = useCallback(() => {
    // The location noted by the form wins; the current selection serves only when the form noted
    // none.
    const locationId = reviewedRef.current ?? selectionRef.current;
    // Emptied at each close, so a later opening cannot bring back the card of an earlier review.
    reviewedRef.current = undefined;
    reopenCard({ setLocationId, setBottomMode }, locationId);
  }, [setLocationId, setBottomMode]);

  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="LeaveReviewBottom"
      testID={sheetTestID('review')}
      showHandle={false}
      onClose={onClose}
      sheetProps={{ backgroundStyle: styles.background }}
    >
      <LeaveReviewContent reviewedRef={reviewedRef} />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  subtitle: { fontSize: 14, marginTop: 4 },
  divider: { marginVertical: 10 },
  stars: { alignItems: 'center', marginVertical: 16 },
});
