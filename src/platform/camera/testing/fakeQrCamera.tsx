/* Test helper (jest only): the camera layer's preview as a stand-in that the test reads codes
   into. Mock it in with
   jest.mock('@/platform/camera/QrCameraView', () => require('@/platform/camera/testing/fakeQrCamera').fakeQrCameraModule()). */
import { useEffect } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';

import type { QrCameraViewProps } from '../cameraTypes';

// The preview on screen; one at a time is all the scanning sheets ever show.
const shown: { props: QrCameraViewProps | undefined } = { props: undefined };

function FakeQrCameraView(props: QrCameraViewProps) {
  useEffect(() => {
    shown.props = props;
  });
  useEffect(
    () => () => {
      shown.props = undefined;
    },
    [],
  );
  return <View testID={props.testID ?? 'fake_camera'} />;
}

export function fakeQrCameraModule() {
  return { QrCameraView: FakeQrCameraView };
}

/** Whether a preview is on screen now (its owner is mounted). */
export function cameraShown(): boolean {
  return shown.props !== undefined;
}

/** The camera reads a code with this text (as the platform reports every sighting of it). */
export function showCode(text: string): void {
  if (!shown.props) throw new Error('no camera preview on screen');
  const { onRead } = shown.props;
  act(() => onRead(text));
}

export function resetFakeCamera(): void {
  shown.props = undefined;
}
