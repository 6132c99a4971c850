import type { ReactNode } from 'react';

import type { ScreenPoint } from '@/platform/maps/GoogleMapView';
import type { YandexPoint } from '@/platform/maps/YandexMapView';
import { YandexMarker } from '@/platform/maps/YandexMarker';

interface Props {
  point: YandexPoint;
  onPress(): void;
  zIndex: number;
  anchor: ScreenPoint;
  testID?: string;
  /** Markers with equal keys look alike (see `YandexMarker`). */
  pictureKey: string;
  children: ReactNode;
}

/** A marker of the Yandex map with its picture as content. */
export function MarkerAndroid({
  point,
  onPress,
  zIndex,
  anchor,
  testID,
  pictureKey,
  children,
}: Props) {
  return (
    <YandexMarker
      point={point}
      onPress={onPress}
      zIndex={zIndex}
      anchor={anchor}
      testID={testID}
      pictureKey={pictureKey}
    >
      {children}
    </YandexMarker>
  );
}
