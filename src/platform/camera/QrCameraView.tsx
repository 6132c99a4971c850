/*
 * Chooses between three screens by the camera permission: a bare view while it is unknown or
 * undecided, a notice with buttons once refused, the live preview under its scan frame once
 * granted. The effect puts the system question, and the answer comes back through the permission
 * hook, whose re-render picks the next screen.
 */
import { useEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';

import { errorMessage, logger } from '@/core/log/logger';

import { CameraAccessNotice } from './CameraAccessNotice';
import type { QrCameraViewProps } from './cameraTypes';
import { ScanFrame } from './ScanFrame';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function openSettings() {
  Linking.openSettings().catch((error: unknown) =>
    logger.warn('camera', 'app settings did not open', errorMessage(error)),
  );
}

/** The back camera with QR reading (expo-camera); asks for the permission once when shown. */
export function QrCameraView({ onRead, frameColor, laserColor, testID }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref keeps the mark across renders without causing one.
  const asked = useRef(false);

  useEffect(() => {
    // After a refusal that may be asked again, the changed permission runs this effect anew;
    // without the mark the question would pop up again at once.
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  // Kept blank so that the refusal notice does not show behind a question still unanswered.
  if (!permission || (!permission.granted && permission.status === 'undetermined')) {
    return <View testID={testID} style={styles.fill} />;
  }
  if (!permission.granted) {
    // Settings are offered in both cases; the direct request is added just while the system still
    // allows asking.
    const actions = [
      ...(permission.canAskAgain
        ? [
            {
              title: 'Разрешить доступ',
              onPress: () => void requestPermission(),
              testID: 'camera.allow',
            },
          ]
        : []),
      { title: 'Открыть настройки', onPress: openSettings, testID: 'camera.settings' },
    ];
    return (
      <CameraAccessNotice
        testID="camera.denied"
        title="Нет доступа к камере"
        message="Чтобы сканировать QR-коды, разрешите приложению доступ к камере в настройках телефона."
        actions={actions}
      />
    );
  }
  return (
    <View testID={testID} style={styles.fill}>
      <CameraView
        style={styles.fill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={(result: BarcodeScanningResult) => onRead(result.data ?? '')}
      />
      <ScanFrame frameColor={frameColor} laserColor={laserColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
