import type { FeatureCollection, LineString } from 'geojson';
import type { StyleSpecification } from 'maplibre-gl';

import { mapLook } from '../mapLook';
import { buildTimeData } from './buildTimeData';

const outlines = buildTimeData('world-outlines');

/** From this MapLibre zoom on, the grid shows every degree, below it every ten. */
const FINE_GRID_ZOOM = 5;
const GRID_LIMIT = 85;

/** Meridians and parallels every degree; `step` 10 on the lines of the ten-degree grid. */
function graticule(): FeatureCollection<LineString, { step: number }> {
  const features: FeatureCollection<LineString, { step: number }>['features'] = [];
  const line = (coordinates: [number, number][], degree: number) =>
    features.push({
      type: 'Feature',
      properties: { step: degree % 10 === 0 ? 10 : 1 },
      geometry: { type: 'LineString', coordinates },
    });
  // Straight lines in Web Mercator: two points make each.
  for (let longitude = -180; longitude <= 180; longitude += 1) {
    line(
      [
        [longitude, -GRID_LIMIT],
        [longitude, GRID_LIMIT],
      ],
      longitude,
    );
  }
  for (let latitude = -80; latitude <= 80; latitude += 1) {
    line(
      [
        [-180, latitude],
        [180, latitude],
      ],
      latitude,
    );
  }
  return { type: 'FeatureCollection', features };
}

const grid = graticule();

/**
 * The basemap the app carries for use without a style address: the coasts, the borders between
 * countries and a grid of meridians and parallels over a background. No tiles, no text.
 */
export function offlineStyle(dark: boolean): StyleSpecification {
  const look = mapLook(dark);
  return {
    version: 8,
    sources: {
      land: { type: 'geojson', data: outlines.land },
      borders: {
        type: 'geojson',
        data: { type: 'Feature', properties: {}, geometry: outlines.borders },
      },
      grid: { type: 'geojson', data: grid },
    },
    layers: [
      // Outlines over one background, no land fill: in software rendering every layer that
      // covers the screen costs a frame's worth of pixels.
      { id: 'background', type: 'background', paint: { 'background-color': look.land } },
      {
        id: 'grid',
        type: 'line',
        source: 'grid',
        filter: ['==', ['get', 'step'], 10],
        paint: { 'line-color': look.grid, 'line-width': 0.8 },
      },
      {
        id: 'grid-fine',
        type: 'line',
        source: 'grid',
        minzoom: FINE_GRID_ZOOM,
        filter: ['==', ['get', 'step'], 1],
        paint: { 'line-color': look.grid, 'line-width': 0.5 },
      },
      { id: 'coast', type: 'line', source: 'land', paint: { 'line-color': look.coast } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': look.border, 'line-dasharray': [3, 2] },
      },
    ],
  };
}
