import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { Marker as SdkMarker } from 'react-native-maps';

import type { MarkerProps } from './googleMapTypes';

function MarkerBase({
  pictureKey: _sameLook,
  tracksViewChanges = true,
  testID,
  identifier,
  children,
  ...props
}: MarkerProps) {
  // The SDK snapshots a custom marker view only while it tracks changes, so a marker that never
  // tracked would stay blank: it tracks until its content has been laid out and drawn once.
  const [drawn, setDrawn] = useState(false);
  const onContentLayout = useCallback(() => {
    requestAnimationFrame(() => setDrawn(true));
  }, []);
  return (
    <SdkMarker
      {...props}
      identifier={identifier}
      testID={testID ?? (identifier ? `map.marker.${identifier}` : undefined)}
      tracksViewChanges={tracksViewChanges || !drawn}
    >
      {children != null ? (
        <View collapsable={false} onLayout={onContentLayout}>
          {children}
        </View>
      ) : null}
    </SdkMarker>
  );
}

/** react-native-maps' marker; its test id is "map.marker.<identifier>" unless given. */
export const Marker = memo(MarkerBase);
