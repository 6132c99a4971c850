/*
 * Shows the camera in a video element and, while it runs, copies scaled frames to an off-screen
 * canvas, decodes them and passes any text found to `onRead`. One effect owns the stream, the
 * timer and the `stopped` flag, and its cleanup ends them together. The `access` state picks what
 * lies over the video: the scan frame, or a notice with a retry button. Retrying raises `attempt`,
 * which runs the effect again from the start.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage, logger } from '@/core/log/logger';

import { CameraAccessNotice } from './CameraAccessNotice';
import type { QrCameraViewProps } from './cameraTypes';
import { decodeQrImage, decodeSize } from './qrImageDecoder';
import { ScanFrame } from './ScanFrame';

/** How often a frame of the preview is looked at for a code. */
const FRAME_INTERVAL_MS = 120;

/**
 * `starting` shows neither the scan frame nor the notice; the last two states differ only in the
 * notice's texts and test ID.
 */
type Access = 'starting' | 'running' | 'denied' | 'unavailable';

const VIDEO_STYLE: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/**
 * Detaching a stream from the video does not release the camera; its tracks have to be stopped.
 */
function stopStream(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * A rejection can be any value, so the name is read with care; a `NotFoundError`, for example,
 * gives `unavailable`.
 */
function accessAfter(error: unknown): Access {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/**
 * The browser's back camera (getUserMedia) with QR codes read from its frames by a decoder of
 * our own choosing; the browser asks the user for the camera when the view is first shown.
 */
export default function BrowserQrCamera({
  onRead,
  frameColor,
  laserColor,
  testID,
}: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // The frame loop calls through this ref, so a new `onRead` takes effect without restarting the
  // camera.
  const onReadRef = useRef(onRead);
  const [access, setAccess] = useState<Access>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    const video = videoRef.current;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!video || !media?.getUserMedia) {
      setAccess('unavailable');
      return;
    }
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const drawing = canvas.getContext('2d', { willReadFrequently: true });

    const lookAtFrame = () => {
      timer = undefined;
      if (stopped) return;
      // Before the first frame arrives the video has no size and nothing to draw, so this turn
      // only schedules the next.
      if (drawing && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const { width, height } = decodeSize(video.videoWidth, video.videoHeight);
        canvas.width = width;
        canvas.height = height;
        drawing.drawImage(video, 0, 0, width, height);
        const text = decodeQrImage(drawing.getImageData(0, 0, width, height));
        if (text !== undefined) onReadRef.current(text);
      }
      // `onRead` may have led to the cleanup, hence the second check. The wait starts after
      // decoding ends, so looks never overlap, and a code that stays in view is reported again on
      // each successful look.
      if (!stopped) timer = setTimeout(lookAtFrame, FRAME_INTERVAL_MS);
    };

    setAccess('starting');
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (granted) => {
        // The user may answer after the cleanup, which had no stream to stop then, so the late one
        // is stopped here.
        if (stopped) {
          stopStream(granted);
          return;
        }
        stream = granted;
        video.srcObject = granted;
        // A failed start of playback is only logged; the loop still runs and waits for a usable
        // frame.
        video.play().catch((error: unknown) => {
          logger.warn('camera', 'preview did not start', errorMessage(error));
        });
        setAccess('running');
        lookAtFrame();
      },
      (error: unknown) => {
        if (stopped) return;
        logger.warn('camera', 'camera not available', errorMessage(error));
        setAccess(accessAfter(error));
      },
    );

    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      if (stream) stopStream(stream);
      video.srcObject = null;
    };
  }, [attempt]);

  const retry = () => setAttempt((count) => count + 1);
  const blocked = access === 'denied' || access === 'unavailable';

  return (
    <View testID={testID} style={styles.fill}>
      <video ref={videoRef} style={VIDEO_STYLE} autoPlay muted playsInline />
      {access === 'running' ? <ScanFrame frameColor={frameColor} laserColor={laserColor} /> : null}
      {blocked ? (
        <View style={StyleSheet.absoluteFill}>
          <CameraAccessNotice
            testID={access === 'denied' ? 'camera.denied' : 'camera.unavailable'}
            {...(access === 'denied' ? DENIED_TEXTS : UNAVAILABLE_TEXTS)}
            actions={[{ title: 'Повторить', onPress: retry, testID: 'camera.retry' }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which reads it only while rendering, after the module has loaded.
 */
const DENIED_TEXTS = {
  title: 'Нет доступа к камере',
  message:
    'Браузер не дал этой странице доступ к камере. Разрешите его в настройках сайта (значок слева от адреса страницы → «Камера» → «Разрешить») и нажмите «Повторить».',
};

const UNAVAILABLE_TEXTS = {
  title: 'Камера недоступна',
  message:
    'Браузер не нашёл камеру или не даёт ею пользоваться на этой странице. Подключите камеру или откройте страницу в другом браузере и нажмите «Повторить».',
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
