import type { FeatureCollection, Point } from 'geojson';

import type { IconAnchor } from './cameraMath';
import type { MarkerStore } from './markerStore';

export interface MarkerFeatureProperties {
  /** The marker's id in its store. */
  id: string;
  /** Its picture, registered with the engine under this key. */
  picture: string;
  anchor: IconAnchor;
}

/** The markers whose picture is drawn, as points for the engine's marker layer. */
export function markerFeatures(
  store: MarkerStore,
): FeatureCollection<Point, MarkerFeatureProperties> {
  return {
    type: 'FeatureCollection',
    features: store.drawable().map(([id, entry]) => ({
      type: 'Feature',
      geometry: {
        type: 'Point',
        coordinates: [entry.coordinate.longitude, entry.coordinate.latitude],
      },
      properties: { id, picture: entry.pictureKey, anchor: entry.anchor },
    })),
  };
}
