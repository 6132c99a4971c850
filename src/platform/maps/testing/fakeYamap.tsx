/*
 * jest only: react-native-yamap-plus without its native side (jest.setup.ts installs it). The
 * map keeps a camera position that its commands move at once (answers to `getCameraPosition`
 * come on a later tick, as from the SDK) and records the commands; a press on the view is a tap
 * on the map's centre; a pressed marker calls its own handler and, as the SDK does unless a
 * marker is `handled`, the map's `onMapPress` as well.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable } from 'react-native';

import type { SdkMarkerProps, SdkYamapProps } from '../yamapSdk';
import type { CameraPosition, YandexMapViewHandle, YandexPoint } from '../yandexMapTypes';

export const Animation = { SMOOTH: 0, LINEAR: 1 } as const;

export const YamapInstance = {
  init: jest.fn((_apiKey: string) => Promise.resolve()),
  setLocale: jest.fn((_locale: string) => Promise.resolve()),
};

export interface FakeYamapCommand {
  name: 'getCameraPosition' | 'setCenter' | 'setZoom';
  args: unknown[];
}

export interface FakeYamap {
  position: { point: YandexPoint; zoom: number };
  readonly commands: FakeYamapCommand[];
}

const mounted: FakeYamap[] = [];

/** The fake Yandex map mounted last. */
export function fakeYandexMap(): FakeYamap {
  const map = mounted[mounted.length - 1];
  if (!map) throw new Error('no Yandex map view is mounted');
  return map;
}

const MapPressContext = createContext<((point: YandexPoint) => void) | null>(null);

export const Yamap = forwardRef<YandexMapViewHandle, SdkYamapProps>(function Yamap(
  { initialRegion, onMapPress, onMapLoaded, testID, style, children },
  ref,
) {
  const [map] = useState<FakeYamap>(() => ({
    position: {
      point: { lat: initialRegion?.lat ?? 0, lon: initialRegion?.lon ?? 0 },
      zoom: initialRegion?.zoom ?? 10,
    },
    commands: [],
  }));
  const handlers = useRef({ onMapPress, onMapLoaded });
  useEffect(() => {
    handlers.current = { onMapPress, onMapLoaded };
  });

  useImperativeHandle(ref, () => ({
    getCameraPosition(callback) {
      map.commands.push({ name: 'getCameraPosition', args: [] });
      const answer: CameraPosition = {
        point: { ...map.position.point },
        zoom: map.position.zoom,
        azimuth: 0,
        tilt: 0,
        finished: true,
      };
      void Promise.resolve().then(() => callback(answer));
    },
    setCenter(center, zoom, ...rest) {
      map.commands.push({ name: 'setCenter', args: [center, zoom, ...rest] });
      map.position = { point: { ...center }, zoom: zoom ?? map.position.zoom };
    },
    setZoom(zoom, ...rest) {
      map.commands.push({ name: 'setZoom', args: [zoom, ...rest] });
      map.position = { ...map.position, zoom };
    },
  }));

  useEffect(() => {
    mounted.push(map);
    handlers.current.onMapLoaded?.();
    return () => void mounted.splice(mounted.indexOf(map), 1);
  }, [map]);

  const tap = (point: YandexPoint) => handlers.current.onMapPress?.({ nativeEvent: point });
  return (
    <MapPressContext.Provider value={tap}>
      <Pressable testID={testID} style={style} onPress={() => tap({ ...map.position.point })}>
        {children}
      </Pressable>
    </MapPressContext.Provider>
  );
});

export function Marker({ point, testID, onPress, children }: SdkMarkerProps) {
  const mapTap = useContext(MapPressContext);
  const press = () => {
    onPress?.();
    mapTap?.(point);
  };
  return (
    <Pressable testID={testID} onPress={press}>
      {children}
    </Pressable>
  );
}

export default Yamap;
