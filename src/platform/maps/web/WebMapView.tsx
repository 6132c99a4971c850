import { createElement, useEffect, useState, type ReactNode } from 'react';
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
let loadedEngine: EngineModule['default'] | null = null;
void engineChunk.then((engine) => (loadedEngine = engine.default));

/**
 * The engine's component once its chunk is in: at once when it already is (no suspending of the
 * screen around it), else as soon as it arrives.
 */
function useEngine(): EngineModule['default'] | null {
  const [engine, setEngine] = useState(() => loadedEngine);
  useEffect(() => {
    if (engine) return;
    let mounted = true;
    void engineChunk.then((module) => {
      if (mounted) setEngine(() => module.default);
    });
    return () => {
      mounted = false;
    };
  }, [engine]);
  return engine;
}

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

  const engine = useEngine();
  const engineProps: MapLibreEngineProps = {
    surface,
    dark,
    styleUrl: styleUrlFor(dark),
    user,
    onLoaded,
    onMapPress,
    onMarkerPress,
  };
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <MarkerStoreContext.Provider value={surface.markers}>{children}</MarkerStoreContext.Provider>
      <PictureBaker store={surface.markers} />
      {engine ? createElement(engine, engineProps) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
