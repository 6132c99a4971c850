import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '@/core/config/Config';
import { logger } from '@/core/log/logger';

import type { MapLibreEngineProps, MapTapInfo, UserDot } from './MapLibreEngine';
import { MarkerStoreContext } from './markerContext';
import type { MarkerEntry } from './markerStore';
import { PictureBaker } from './PictureBaker';
import { shownMapSurface, type WebMapSurface } from './WebMapSurface';

type EngineModule = { default: (props: MapLibreEngineProps) => ReactNode };

function NoEngine(): ReactNode {
  return null;
}

/** The style of the build for a scheme: MAP_STYLE_URL, or MAP_STYLE_URL_DARK in the dark. */
function styleUrlFor(dark: boolean): string {
  const light = Config.MAP_STYLE_URL ?? '';
  return dark ? Config.MAP_STYLE_URL_DARK || light : light;
}

// MapLibre is a chunk of its own, fetched as soon as the app starts: the map is the first
// screen, and the chunk arrives and starts a map while the app waits for its data.
const engineChunk: Promise<EngineModule> = import('./MapLibreEngine')
  .then((engine) => {
    const dark = window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
    engine.warmUpMap(dark, styleUrlFor(dark));
    return engine;
  })
  .catch((error: unknown) => {
    logger.warn('map', `the map engine could not be loaded: ${String(error)}`);
    return { default: NoEngine };
  });
const MapLibreEngine = lazy(() => engineChunk);

export interface WebMapViewProps {
  surface: WebMapSurface;
  dark: boolean;
  user: UserDot | null;
  onLoaded(): void;
  onMapPress(tap: MapTapInfo): void;
  onMarkerPress(entry: MarkerEntry): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What the two browser map views share: the engine, the markers and their pictures. */
export function WebMapView({
  surface,
  dark,
  user,
  onLoaded,
  onMapPress,
  onMarkerPress,
  style,
  testID,
  children,
}: WebMapViewProps) {
  useEffect(() => {
    shownMapSurface.current = surface;
    return () => {
      if (shownMapSurface.current === surface) shownMapSurface.current = null;
    };
  }, [surface]);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <MarkerStoreContext.Provider value={surface.markers}>{children}</MarkerStoreContext.Provider>
      <PictureBaker store={surface.markers} />
      <Suspense fallback={null}>
        <MapLibreEngine
          surface={surface}
          dark={dark}
          styleUrl={styleUrlFor(dark)}
          user={user}
          onLoaded={onLoaded}
          onMapPress={onMapPress}
          onMarkerPress={onMarkerPress}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
