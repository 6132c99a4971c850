import type { ReactNode } from 'react';

import type { ScreenPoint } from '@/platform/maps/mercator';
import { YandexMarker } from '@/platform/maps/YandexMarker';
import type { YandexPoint } from '@/platform/maps/YandexMapView';

interface Props {
  point: YandexPoint;
  onPress(): void;
  zIndex: number;
  anchor: ScreenPoint;
  testID?: string;
  children: ReactNode;
}

/** A marker of the Yandex map with its picture as content. */
export function MarkerAndroid({ point, onPress, zIndex, anchor, testID, children }: Props) {
  return (
    <YandexMarker point={point} onPress={onPress} zIndex={zIndex} anchor={anchor} testID={testID}>
      {children}
    </YandexMarker>
  );
}
