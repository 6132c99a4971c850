import { Map as MapLibreMap, prewarm, setWorkerUrl, type StyleSpecification } from 'maplibre-gl';

import { buildTimeData } from './buildTimeData';
import { offlineStyle } from './offlineStyle';

setWorkerUrl(
  URL.createObjectURL(new Blob([buildTimeData('maplibre-worker')], { type: 'text/javascript' })),
);

const RUSSIAN_UI = {
  'Map.Title': 'Карта',
  'AttributionControl.ToggleAttribution': 'Показать или скрыть источники данных карты',
  'AttributionControl.MapFeedback': 'Отзыв о карте',
};

export function styleOf(dark: boolean, styleUrl: string): StyleSpecification | string {
  return styleUrl || offlineStyle(dark);
}

/** A MapLibre map with the settings of the app's maps, and what it has got to. */
export interface StartedMap {
  map: MapLibreMap;
  /** The map's own element. */
  container: HTMLElement;
  dark: boolean;
  styleUrl: string;
  /** Its style has loaded (at least once). */
  styleLoaded: boolean;
  /** Style and first tiles have loaded. */
  loaded: boolean;
}

export function startMap(container: HTMLElement, dark: boolean, styleUrl: string): StartedMap {
  const map = new MapLibreMap({
    container,
    style: styleOf(dark, styleUrl),
    dragRotate: false,
    pitchWithRotate: false,
    touchPitch: false,
    maxPitch: 0,
    // Symbols show at once, not fading in.
    fadeDuration: 0,
    // A style from an address comes with the attribution its data asks for.
    attributionControl: styleUrl ? { compact: true } : false,
    reduceMotion: false,
    // The names screen readers give the map and its attribution button.
    locale: RUSSIAN_UI,
  });
  map.touchZoomRotate.disableRotation();
  map.keyboard.disableRotation();
  const started: StartedMap = {
    map,
    container,
    dark,
    styleUrl,
    styleLoaded: false,
    loaded: false,
  };
  map.once('style.load', () => (started.styleLoaded = true));
  map.once('load', () => (started.loaded = true));
  return started;
}

let warm: StartedMap | null = null;

/**
 * Starts a map out of sight while the app still waits for its data (the map screen shows once
 * the locations are in), so that its workers, style and basemap are ready when a map view
 * mounts: the view takes it over.
 */
export function warmUpMap(dark: boolean, styleUrl: string): void {
  if (warm) return;
  prewarm();
  const container = document.createElement('div');
  container.style.cssText = `position:absolute;top:0;left:${-2 * window.innerWidth}px;width:${window.innerWidth}px;height:${window.innerHeight}px`;
  document.body.appendChild(container);
  warm = startMap(container, dark, styleUrl);
}

/** The map started out of sight, for the first view that wants one. */
export function takeWarmMap(): StartedMap | null {
  const taken = warm;
  warm = null;
  return taken;
}
