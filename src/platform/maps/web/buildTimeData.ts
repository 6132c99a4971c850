/*
 * Data filled in when the app is built (tools/babel/buildTimeData.js replaces each call by the
 * data): nothing of it is kept in the repository, and this module is never loaded.
 */
import type { FeatureCollection, MultiLineString, MultiPolygon, Polygon } from 'geojson';

/** Natural Earth's land and the borders between countries (world-atlas, 1:110 million). */
export interface WorldOutlines {
  land: FeatureCollection<Polygon | MultiPolygon>;
  borders: MultiLineString;
}

export declare function buildTimeData(name: 'maplibre-worker'): string;
export declare function buildTimeData(name: 'world-outlines'): WorldOutlines;
