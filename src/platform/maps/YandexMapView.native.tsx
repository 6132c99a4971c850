import { YamapSdk } from './yamapSdk';
import type { YandexMapViewProps } from './yandexMapTypes';

export * from './yandexMapTypes';

/** react-native-yamap-plus' map view (Yandex MapKit), with the SDK's props under our names. */
export function YandexMapView({
  onPress,
  fastTapEnabled = true,
  rotateGesturesEnabled = true,
  ...props
}: YandexMapViewProps) {
  // Its handle has the same setCenter, setZoom and getCameraPosition as ours.
  return (
    <YamapSdk.Yamap
      {...props}
      onMapPress={onPress}
      fastTapDisabled={!fastTapEnabled}
      rotateGesturesDisabled={!rotateGesturesEnabled}
    />
  );
}
