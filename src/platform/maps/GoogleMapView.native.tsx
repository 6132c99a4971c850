import type { Ref } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { GoogleMapViewProps } from './googleMapTypes';

export type * from './googleMapTypes';

/** react-native-maps' map view; `provider="google"` picks the Google Maps SDK on iOS as well. */
export function GoogleMapView({ ref, provider, ...props }: GoogleMapViewProps) {
  return (
    <MapView
      // The SDK's view answers the handle's four camera commands itself.
      ref={ref as Ref<MapView>}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      {...props}
    />
  );
}
