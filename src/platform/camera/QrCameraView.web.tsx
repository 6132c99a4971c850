/*
 * The browser camera (BrowserQrCamera.web.tsx) with its QR decoder is a bundle part of its own:
 * only the QR reader shows it.
 */
import { lazyComponent } from '@/ui/lazyComponent';

import type { QrCameraViewProps } from './cameraTypes';

export const QrCameraView = lazyComponent<QrCameraViewProps>('QrCameraView', () =>
  import('./BrowserQrCamera.web').then((camera) => camera.default),
).Component;
