/*
 * Lets the user pick pictures for the selected location, preview or delete them, and send them in
 * one request. The outer component owns the sheet and its closing; the inner form holds the
 * pictures and the upload state, and swaps itself for the success view once an upload is accepted.
 * Picking and uploading are asynchronous, so refs block a second start and keep late results away
 * from a form that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AlertInfo } from '@/charging/sheets/AlertInfo';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useSelectedChargeLocation } from '@/map/selectors/useSelectedChargeLocation';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';
import { SheetHeader } from '@/map/sheets/SheetHeader';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { reopenCard } from '../card/reopenCard';
import { AddPhotoButton } from './AddPhotoButton';
import type { PickedPhoto } from './pickedPhoto';
import { pickPhotos } from './pickPhotos';
import { PreviewPhoto } from './PreviewPhoto';
import { uploadPhotos } from './uploadPhotos';

/**
 * Only hides the sheet. Reopening the card is left to the sheet's onClose, so the buttons end the
 * same way as the backdrop and the back button.
 */
const hideCurrent = () => BottomLayer2Helper.hide('uploadPhotos');
const CLOSE_TEST_ID = `${sheetTestID('uploadPhotos')}.close`;

function SuccessView() {
  return (
    <View>
      <SheetHeader title="" onClose={hideCurrent} closeTestID={CLOSE_TEST_ID} />
      <AlertInfo>
        <View style={styles.closeButton}>
          <FerrovantaButton.Gradient
            title="Закрыть"
            onPress={hideCurrent}
            testID="photos.success.close"
          />
        </View>
      </AlertInfo>
    </View>
  );
}

/** The form, made anew at every opening: no pictures yet. */
function UploadPhotosContent() {
  const { colors } = useAppTheme();
  const { setAlertInfo } = useMainContext();
  const location = useSelectedChargeLocation();
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  // Guard the upload and the picker themselves: a second press can come before the state shows.
  const uploading = useRef(false);
  const picking = useRef(false);
  // False once the form is unmounted: a pick or an upload that finishes later must not touch its
  // state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by useRef, because the effect can be cleaned up and run again on
    // the same instance, which would otherwise leave the ref false.
    mounted.current = true;
    // The success view shows this alert's picture and texts.
    setAlertInfo('photos_successfully_added');
    return () => {
      mounted.current = false;
    };
  }, [setAlertInfo]);

  const showPicker = async () => {
    if (picking.current) return;
    picking.current = true;
    const picked = await pickPhotos();
    // pickPhotos catches its own failures and returns an empty list, so the guard is released
    // after a failed pick too.
    picking.current = false;
    // The updater form adds to the list as it is now, not as it was when the picker opened.
    // Duplicates are kept: [a] with [b, a] picked gives [a, b, a].
    if (mounted.current && picked.length > 0) setPhotos((current) => [...current, ...picked]);
  };

  // Matches by URI and not by position, so one press removes each copy of the picture: [a, b, a]
  // becomes [b].
  const onDelete = (photo: PickedPhoto) =>
    setPhotos((current) => current.filter((entry) => entry.uri !== photo.uri));

  const upload = async () => {
    // Without a selected location there is no id to send, so the press does nothing.
    if (uploading.current || !location) return;
    uploading.current = true;
    setBusy(true);
    // Resolves to false on failure instead of throwing, so the lines below run either way and the
    // guard is released.
    const sent = await uploadPhotos(location._id, photos);
    uploading.current = false;
    if (!mounted.current) return;
    setBusy(false);
    // After a failure the form stays with its pictures, ready for another try.
    if (sent) setSuccess(true);
  };

  // Must stay below the hooks: React needs the same hooks to run on every render, and success
  // changes between renders.
  if (success) return <SuccessView />;

  return (
    <View>
      <SheetHeader title="Загрузить фотографии" onClose={hideCurrent} closeTestID={CLOSE_TEST_ID}>
        <Text style={[styles.subtitle, { color: colors.onBackground }]} testID="photos.location">
          {`Для локации ${location?.name ?? ''}`}
        </Text>
      </SheetHeader>
      <Divider style={styles.divider} />
      <ScrollView style={styles.tilesFrame} contentContainerStyle={styles.tiles}>
        {photos.map((photo, index) => (
          <PreviewPhoto
            key={`${index}:${photo.uri}`}
            photo={photo}
            onDelete={onDelete}
            testID={`photos.preview.${index}`}
          />
        ))}
        <AddPhotoButton onPress={() => void showPicker()} />
      </ScrollView>
      <View style={styles.send}>
        {photos.length === 0 ? (
          <FerrovantaButton.VeryGray
            title="Загрузить фотографии"
            loading={busy}
            testID="photos.upload"
          />
        ) : (
          <FerrovantaButton.Gradient
            title="Загрузить фотографии"
            loading={busy}
            onPress={() => void upload()}
            testID="photos.upload"
          />
        )}
      </View>
    </View>
  );
}

/** Sends pictures of the selected location; closing it by any means brings the card back. */
export function UploadPhotosBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  const { setLocationId, setBottomMode, selectedLocationId } = useMainContext();
  // Carries the latest selection to onClose, so the callback can read it at closing time without
  // being rebuilt whenever the selection changes.
  const selectionRef = useRef(selectedLocationId);
  useEffect(() => {
    selectionRef.current = selectedLocationId;
  }, [selectedLocationId]);

  const onClose = useCallback(
    () => reopenCard({ setLocationId, setBottomMode }, selectionRef.current),
    [setLocationId, setBottomMode],
  );

  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="UploadPhotosBottom"
      testID={sheetTestID('uploadPhotos')}
      showHandle={false}
      onClose={onClose}
      sheetProps={{ backgroundStyle: styles.background }}
    >
      <UploadPhotosContent />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  subtitle: { fontSize: 14, marginTop: 4 },
  divider: { marginVertical: 10 },
  tilesFrame: { maxHeight: 800 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  send: { marginTop: 16 },
  closeButton: { alignSelf: 'stretch', marginTop: 16 },
});
