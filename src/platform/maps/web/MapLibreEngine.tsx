/*
 * The map engine of the browser, MapLibre GL JS; loaded as a chunk of its own (see WebMapView).
 * Markers are one symbol layer over the basemap: each marker picture is registered once as an
 * image under its key, presses are found by a feature query at the pointer, and the user's dot
 * is a layer too.
 */
import 'maplibre-gl/dist/maplibre-gl.css';

import type { FeatureCollection, Point } from 'geojson';
import type {
  ExpressionSpecification,
  GeoJSONSource,
  Map as MapLibreMap,
  MapMouseEvent,
} from 'maplibre-gl';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLng, ScreenPoint } from '../googleMapTypes';
import { mapLook } from '../mapLook';
import { fromEngineZoom, pixelsPerMetre, toEngineZoom, type CameraState } from './cameraMath';
import { markerFeatures } from './markerFeatures';
import type { MarkerEntry } from './markerStore';
import { startMap, styleOf, takeWarmMap } from './startMap';
import type { CameraMotion, MapEngine, WebMapSurface } from './WebMapSurface';

export { warmUpMap } from './startMap';

/** The map's own element fills the view. */
const FILL = 'position:absolute;left:0;top:0;width:100%;height:100%';

const MARKERS = 'app-markers';
const USER = 'app-user';
const USER_ACCURACY = 'app-user-accuracy';
const USER_DOT = 'app-user-dot';
const USER_DOT_RADIUS = 6;
/** The zoom levels between which the accuracy circle grows with the map. */
const ENGINE_ZOOM_RANGE = [0, 24] as const;

/** The user's dot: where, how sure, and how it looks. */
export interface UserDot {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
  scale?: number;
  accuracyFill?: string;
  accuracyStroke?: string;
  accuracyStrokeWidth?: number;
}

export interface MapTapInfo {
  coordinate: LatLng;
  position: ScreenPoint;
}

export interface MapLibreEngineProps {
  surface: WebMapSurface;
  dark: boolean;
  /** A MapLibre style address, or empty for the offline style the app carries. */
  styleUrl: string;
  user: UserDot | null;
  onLoaded(): void;
  onMapPress(tap: MapTapInfo): void;
  onMarkerPress(entry: MarkerEntry): void;
}

function userData(user: UserDot | null): FeatureCollection<Point> {
  return {
    type: 'FeatureCollection',
    features: user
      ? [
          {
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [user.longitude, user.latitude] },
          },
        ]
      : [],
  };
}

/** The accuracy circle's radius in pixels follows the zoom: exponential in it, base 2. */
function accuracyRadius(user: UserDot | null): ExpressionSpecification {
  const [low, high] = ENGINE_ZOOM_RANGE;
  const atLow = user?.accuracy
    ? user.accuracy * pixelsPerMetre(user.latitude, fromEngineZoom(low))
    : 0;
  return ['interpolate', ['exponential', 2], ['zoom'], low, atLow, high, atLow * 2 ** (high - low)];
}

/** Adds the app's sources and layers to a freshly loaded style (again after a style change). */
function addOwnLayers(map: MapLibreMap, props: MapLibreEngineProps) {
  if (map.getSource(MARKERS)) return;
  const look = mapLook(props.dark);
  const { user } = props;
  map.addSource(USER, { type: 'geojson', data: userData(user) });
  map.addSource(MARKERS, { type: 'geojson', data: markerFeatures(props.surface.markers) });
  map.addLayer({
    id: USER_ACCURACY,
    type: 'circle',
    source: USER,
    paint: {
      'circle-radius': accuracyRadius(user),
      'circle-color': user?.accuracyFill ?? look.accuracyFill,
      'circle-stroke-color': user?.accuracyStroke ?? 'transparent',
      'circle-stroke-width': user?.accuracyStrokeWidth ?? 0,
      'circle-pitch-alignment': 'map',
    },
  });
  map.addLayer({
    id: USER_DOT,
    type: 'circle',
    source: USER,
    paint: {
      'circle-radius': USER_DOT_RADIUS * (user?.scale ?? 1),
      'circle-color': look.userDot,
      'circle-stroke-color': look.userDotBorder,
      'circle-stroke-width': 2,
    },
  });
  map.addLayer({
    id: MARKERS,
    type: 'symbol',
    source: MARKERS,
    layout: {
      'icon-image': ['get', 'picture'],
      'icon-anchor': ['get', 'anchor'],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      // Lower on screen in front, as pins stand.
      'symbol-z-order': 'viewport-y',
    },
  });
}

function geoJsonSource(map: MapLibreMap, id: string): GeoJSONSource | undefined {
  return map.getSource<GeoJSONSource>(id);
}

export default function MapLibreEngine(props: MapLibreEngineProps) {
  const container = useRef<View>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const shownStyle = useRef({ dark: props.dark, styleUrl: props.styleUrl });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement;
    const { surface, dark, styleUrl } = latest.current;
    const started = takeWarmMap() ?? startMap(document.createElement('div'), dark, styleUrl);
    const { map } = started;
    started.container.style.cssText = FILL;
    element.appendChild(started.container);
    map.resize();
    map.setMinZoom(toEngineZoom(surface.zoomLimits.minZoom));
    map.setMaxZoom(toEngineZoom(surface.zoomLimits.maxZoom));
    const start = surface.startCamera({ width: element.clientWidth, height: element.clientHeight });
    map.jumpTo({
      center: [start.center.longitude, start.center.latitude],
      zoom: toEngineZoom(start.zoom),
    });
    mapRef.current = map;
    shownStyle.current = { dark: started.dark, styleUrl: started.styleUrl };

    const engine: MapEngine = {
      camera(): CameraState {
        const { lat, lng } = map.getCenter();
        return { center: { latitude: lat, longitude: lng }, zoom: fromEngineZoom(map.getZoom()) };
      },
      moveCamera(target: Partial<CameraState>, motion: CameraMotion) {
        const options = {
          ...(target.center ? { center: [target.center.longitude, target.center.latitude] } : {}),
          ...(target.zoom !== undefined ? { zoom: toEngineZoom(target.zoom) } : {}),
        } as { center?: [number, number]; zoom?: number };
        if (motion.durationMs <= 0) map.jumpTo(options);
        else if (motion.easing === 'fly')
          map.flyTo({ ...options, duration: motion.durationMs, essential: true });
        else
          map.easeTo({
            ...options,
            duration: motion.durationMs,
            essential: true,
            ...(motion.easing === 'linear' ? { easing: (t: number) => t } : {}),
          });
      },
      viewSize: () => ({ width: element.clientWidth, height: element.clientHeight }),
      viewOrigin() {
        const { left, top } = element.getBoundingClientRect();
        return { x: left, y: top };
      },
      project(point) {
        const { x, y } = map.project([point.longitude, point.latitude]);
        return { x, y };
      },
      renderedMarkers() {
        if (!map.getLayer(MARKERS)) return [];
        return map
          .queryRenderedFeatures({ layers: [MARKERS] })
          .map((feature) => String(feature.properties.id));
      },
      userDot() {
        const user = latest.current.user;
        return user && map.getLayer(USER_DOT)
          ? { latitude: user.latitude, longitude: user.longitude }
          : null;
      },
    };
    surface.attach(engine);

    map.on('style.load', () => addOwnLayers(map, latest.current));
    if (started.styleLoaded) addOwnLayers(map, latest.current);
    // Marker pictures reach the engine when it first draws them (and again after a style
    // change); the marker layer only names pictures that are drawn.
    map.setMissingStyleImageResolver((id) => {
      const picture = latest.current.surface.markers.picture(id);
      if (!picture || map.hasImage(id)) return;
      const { width, height, data, pixelRatio } = picture;
      map.addImage(id, { width, height, data }, { pixelRatio });
    });
    if (started.loaded) latest.current.onLoaded();
    else map.once('load', () => latest.current.onLoaded());
    map.on('click', (event: MapMouseEvent) => {
      const markers = latest.current.surface.markers;
      const pressed = map
        .queryRenderedFeatures(event.point, { layers: [MARKERS] })
        .map((feature) => markers.entry(String(feature.properties.id)))
        .filter((entry): entry is MarkerEntry => entry !== undefined)
        // The picture lowest on screen is drawn in front of the others.
        .sort((a, b) => engine.project(b.coordinate).y - engine.project(a.coordinate).y)[0];
      if (pressed) {
        latest.current.onMarkerPress(pressed);
        return;
      }
      latest.current.onMapPress({
        coordinate: { latitude: event.lngLat.lat, longitude: event.lngLat.lng },
        position: { x: event.point.x, y: event.point.y },
      });
    });
    const unsubscribe = surface.markers.subscribe(() => {
      geoJsonSource(map, MARKERS)?.setData(markerFeatures(latest.current.surface.markers));
    });

    return () => {
      unsubscribe();
      surface.detach(engine);
      mapRef.current = null;
      map.remove();
      started.container.remove();
    };
  }, []);

  const { dark, styleUrl, user } = props;
  useEffect(() => {
    const map = mapRef.current;
    const shown = shownStyle.current;
    if (!map || (shown.dark === dark && shown.styleUrl === styleUrl)) return;
    shownStyle.current = { dark, styleUrl };
    // A full reload: the app's layers are added again when the new style has loaded.
    map.setStyle(styleOf(dark, styleUrl), { diff: false });
  }, [dark, styleUrl]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    geoJsonSource(map, USER)?.setData(userData(user));
    if (map.getLayer(USER_ACCURACY)) {
      map.setPaintProperty(USER_ACCURACY, 'circle-radius', accuracyRadius(user));
    }
  }, [user]);

  return <View ref={container} style={StyleSheet.absoluteFill} />;
}
