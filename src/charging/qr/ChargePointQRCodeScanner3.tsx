import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';

import { LinkingMatcher } from '@/map/linking/LinkingMatcher';
import { QrCameraView } from '@/platform/camera/QrCameraView';
import { AppColors } from '@/theme/AppColors';

/** Reads are taken at most this often; those in between are dropped, not queued. */
export const READ_PAUSE_MS = 1000;
/** The buzz after each read taken as a link. */
export const READ_VIBRATION_MS = 10;

export interface ChargePointQRCodeScanner3Props {
  /** Link mode: a read whose text is a charge-point link of the platform's QR host. */
  onSuccess?(roamingIdentity: string, connector?: string): void;
  /** A read that is no charge-point link, or one without text. */
  onFailed?(): void;
  /** Raw mode when given: every read with text, exactly as read; links are then not parsed. */
  onAny?(text: string): void;
}

/** The back camera's preview, reading QR codes as charge-point links or as plain text. */
export function ChargePointQRCodeScanner3(props: ChargePointQRCodeScanner3Props) {
  const callbacks = useRef(props);
  const paused = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(
    () => () => {
      if (pauseTimer.current !== undefined) clearTimeout(pauseTimer.current);
    },
    [],
  );

  const onRead = useCallback((text: string) => {
    if (paused.current) return;
    paused.current = true;
    pauseTimer.current = setTimeout(() => {
      paused.current = false;
      pauseTimer.current = undefined;
    }, READ_PAUSE_MS);

    const { onAny, onSuccess, onFailed } = callbacks.current;
    if (onAny && text !== '') {
      onAny(text);
      return;
    }
    // Only the platform's own QR host names a charge point; any other text is no link.
    const link = LinkingMatcher.perform(text);
    Vibration.vibrate(READ_VIBRATION_MS);
    if (link) onSuccess?.(link.roamingIdentity, link.connector);
    else onFailed?.();
  }, []);

  return (
    <View style={styles.fill}>
      <QrCameraView
        testID="qr_scanner"
        onRead={onRead}
        frameColor={AppColors.white}
        laserColor={AppColors.red}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
