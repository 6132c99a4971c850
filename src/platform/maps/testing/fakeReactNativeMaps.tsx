/*
 * jest only: react-native-maps without its native side (jest.setup.ts installs it). The map
 * view keeps a camera that its commands move at once and records every command; a press on the
 * view is a tap on the map's centre; a pressed marker calls its own handler, then, as the SDK
 * does, the map's `onPress` (action "marker-press") unless the press stopped propagating, and
 * centres the camera on it unless `moveOnMarkerPress` is false.
 */
import { Component, createContext, useContext, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type {
  Camera,
  CameraUpdate,
  LatLng,
  MapPressEvent,
  MarkerPressEvent,
  Region,
} from '../googleMapTypes';

export const PROVIDER_GOOGLE = 'google';

/** The view width the fake works out zoom levels for. */
const VIEW_WIDTH = 412;

export interface FakeMapCommand {
  name: 'getCamera' | 'setCamera' | 'animateCamera' | 'animateToRegion';
  args: unknown[];
}

interface FakeMapViewProps {
  initialRegion?: Region;
  moveOnMarkerPress?: boolean;
  onPress?(event: MapPressEvent): void;
  onMapReady?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /**
   * Settings the fake does not act on are still accepted, and tests can read them from the
   * element's props.
   */
  [setting: string]: unknown;
}

/**
 * Only the longitude span counts: halving it adds one level. A span of 0.01 gives log2(360 × 412 /
 * 2.56), about 15.82; a span of 0 gives Infinity.
 */
function zoomOfRegion(region: Region): number {
  return Math.log2((360 * VIEW_WIDTH) / (256 * region.longitudeDelta));
}

/**
 * Shared by all tests of a module instance, in mount order; an entry leaves only when its view
 * unmounts.
 */
const mounted: MapView[] = [];

/** The fake map view mounted last. */
export function fakeGoogleMap(): MapView {
  const map = mounted[mounted.length - 1];
  if (!map) throw new Error('no Google map view is mounted');
  return map;
}

const MapContext = createContext<MapView | null>(null);

export default class MapView extends Component<FakeMapViewProps> {
  camera: Camera;
  readonly commands: FakeMapCommand[] = [];

  constructor(props: FakeMapViewProps) {
    super(props);
    const region = props.initialRegion;
    this.camera = {
      center: region
        ? { latitude: region.latitude, longitude: region.longitude }
        : { latitude: 0, longitude: 0 },
      zoom: region ? zoomOfRegion(region) : 1,
      heading: 0,
      pitch: 0,
    };
  }

  componentDidMount() {
    // Registered before `onMapReady` runs, so that a handler can already reach this view through
    // `fakeGoogleMap()`.
    mounted.push(this);
    this.props.onMapReady?.();
  }

  componentWillUnmount() {
    mounted.splice(mounted.indexOf(this), 1);
  }

  /**
   * Merges a partial update: `{ zoom: 15 }` keeps the centre, heading and pitch. The camera is
   * replaced rather than mutated and no render follows, so readers must take `this.camera` afresh.
   */
  private move(update: CameraUpdate) {
    this.camera = {
      ...this.camera,
      ...update,
      center: { ...this.camera.center, ...update.center },
    };
  }

  getCamera(): Promise<Camera> {
    this.commands.push({ name: 'getCamera', args: [] });
    // The centre is copied as well, so the answer is a snapshot that later moves or edits by the
    // caller cannot tie back to the fake's camera.
    return Promise.resolve({ ...this.camera, center: { ...this.camera.center } });
  }

  setCamera(update: CameraUpdate) {
    this.commands.push({ name: 'setCamera', args: [update] });
    this.move(update);
  }

  animateCamera(update: CameraUpdate, options?: { duration?: number }) {
    // The duration is recorded but not waited for. Without options the recorded arguments are
    // still two, the second undefined.
    this.commands.push({ name: 'animateCamera', args: [update, options] });
    this.move(update);
  }

  animateToRegion(region: Region, duration?: number) {
    this.commands.push({ name: 'animateToRegion', args: [region, duration] });
    this.move({
      center: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomOfRegion(region),
    });
  }

  /**
   * The camera moves before the map's `onPress`, so that handler sees the new centre. Stopping
   * propagation silences the handler but not the move, and the move is not recorded as a command.
   */
  markerPressed(coordinate: LatLng, propagates: boolean) {
    if (this.props.moveOnMarkerPress !== false) this.move({ center: coordinate });
    if (propagates) this.props.onPress?.({ nativeEvent: { action: 'marker-press', coordinate } });
  }

  /**
   * The tap's coordinate is read from the camera at press time, while its screen position is fixed
   * whatever the view's style.
   */
  render() {
    const { testID, style, children, onPress } = this.props;
    return (
      <MapContext.Provider value={this}>
        <Pressable
          testID={testID}
          style={style}
          onPress={() =>
            onPress?.({
              nativeEvent: {
                action: 'press',
                coordinate: { ...this.camera.center },
                position: { x: VIEW_WIDTH / 2, y: 400 },
              },
            })
          }
        >
          {children}
        </Pressable>
      </MapContext.Provider>
    );
  }
}

interface FakeMarkerProps {
  coordinate: LatLng;
  identifier?: string;
  testID?: string;
  tracksViewChanges?: boolean;
  onPress?(event: MarkerPressEvent): void;
  children?: ReactNode;
  [setting: string]: unknown;
}

export function Marker({ coordinate, identifier, testID, onPress, children }: FakeMarkerProps) {
  const map = useContext(MapContext);
  const press = () => {
    // Read right after the handler returns, so `stopPropagation` has to be called synchronously;
    // calling it later, after an await for example, changes nothing.
    let propagates = true;
    onPress?.({
      nativeEvent: { action: 'marker-press', id: identifier, coordinate },
      preventDefault() {},
      stopPropagation() {
        propagates = false;
      },
    });
    // Outside a map view the context is null and only the marker's own handler runs.
    map?.markerPressed(coordinate, propagates);
  };
  return (
    <Pressable testID={testID} onPress={press}>
      {children}
    </Pressable>
  );
}

export { Marker as MapMarker };
