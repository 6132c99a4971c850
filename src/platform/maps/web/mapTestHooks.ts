import type { ScreenPoint } from '../googleMapTypes';
import type { IconAnchor } from './cameraMath';
import { shownMapSurface } from './WebMapSurface';

/** A marker drawn on the map, as the end-to-end tests see it. */
export interface DrawnMarker {
  /** The marker's test id ("map.marker.<location id>"), or none. */
  testID: string | null;
  /** The picture key the layer gave it. */
  picture: string;
  /** The point of the page the picture stands on (its anchor). */
  x: number;
  y: number;
  /** The picture's box on the page. */
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where in the picture its anchor lies, as shares of its width and height. */
function anchorShares(anchor: IconAnchor): ScreenPoint {
  const x = anchor.endsWith('left') ? 0 : anchor.endsWith('right') ? 1 : 0.5;
  const y = anchor.startsWith('top') ? 0 : anchor.startsWith('bottom') ? 1 : 0.5;
  return { x, y };
}

/**
 * What the end-to-end tests read of the browser map (page coordinates), through the test hooks
 * of an end-to-end build: markers are pixels of a canvas, not elements of the page.
 */
export const mapTestHooks = {
  /** The camera in the SDKs' zoom levels, or null until a map engine runs. */
  mapCamera(): { latitude: number; longitude: number; zoom: number } | null {
    const surface = shownMapSurface.current;
    if (!surface?.running) return null;
    const { center, zoom } = surface.camera();
    return { ...center, zoom };
  },

  /** The markers drawn in the view now. */
  mapMarkers(): DrawnMarker[] {
    const surface = shownMapSurface.current;
    const engine = surface?.running;
    if (!surface || !engine) return [];
    const origin = engine.viewOrigin();
    return engine.renderedMarkers().flatMap((id) => {
      const entry = surface.markers.entry(id);
      const picture = entry && surface.markers.picture(entry.pictureKey);
      if (!entry || !picture) return [];
      const point = engine.project(entry.coordinate);
      const width = picture.width / picture.pixelRatio;
      const height = picture.height / picture.pixelRatio;
      const shares = anchorShares(entry.anchor);
      const x = origin.x + point.x;
      const y = origin.y + point.y;
      return [
        {
          testID: entry.testID ?? null,
          picture: entry.pictureKey,
          x,
          y,
          left: x - shares.x * width,
          top: y - shares.y * height,
          width,
          height,
        },
      ];
    });
  },

  /** Puts the camera at once at a point and zoom (the map benchmark's views). */
  mapJumpTo(camera: { latitude: number; longitude: number; zoom: number }): void {
    shownMapSurface.current?.moveCamera(
      { center: { latitude: camera.latitude, longitude: camera.longitude }, zoom: camera.zoom },
      { durationMs: 0, easing: 'smooth' },
    );
  },

  /** Where the user's dot is drawn on the page, or null. */
  mapUserLocation(): ScreenPoint | null {
    const engine = shownMapSurface.current?.running;
    const dot = engine?.userDot();
    if (!engine || !dot) return null;
    const origin = engine.viewOrigin();
    const point = engine.project(dot);
    return { x: origin.x + point.x, y: origin.y + point.y };
  },
};
