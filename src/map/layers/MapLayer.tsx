import { useState } from 'react';

import { GoogleMapLayer } from './google/GoogleMapLayer';
import { useGMS } from './useGMS';
import { YandexMapLayer } from './yandex/YandexMapLayer';

export type MapLayerKind = 'google' | 'yandex';

/**
 * Google maps wherever Google Play services answer, Yandex maps on devices without them.
 * `hasGooglePlayServices()` is false only on such an Android device, or in a build that forces
 * the Yandex path (FORCE_NO_GOOGLE_SERVICES, so that path runs in the web build too); iOS and
 * the web otherwise always get the Google map.
 */
export function chooseMapLayer(googleServices: boolean): MapLayerKind {
  return googleServices ? 'google' : 'yandex';
}

/** The one map under the map screen; the choice holds while it stays mounted. */
export function MapLayer() {
  const googleServices = useGMS();
  const [kind] = useState(() => chooseMapLayer(googleServices));
  return kind === 'google' ? <GoogleMapLayer /> : <YandexMapLayer />;
}
