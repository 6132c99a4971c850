/*
 * The benchmark's reference pages, served by the benchmark itself under /__bench/ on the
 * stand-in's address; each asks the stand-in for the list as the app does, and draws the same
 * pin (the app's online marker, drawn by hand here) with no tiles, over the water colour of the
 * app's map:
 * - Leaflet 1.9.4 (the devDependency), every location a DOM SVG marker;
 * - MapLibre GL JS alone (the app's own engine, no app around it), every location a point of
 *   one symbol layer with one picture: what the engine itself reaches on this machine.
 */
import { readFileSync } from 'node:fs';

import type { BrowserContext } from 'playwright-core';

export const LEAFLET_PAGE = '/__bench/leaflet.html';
export const MAPLIBRE_PAGE = '/__bench/maplibre.html';

const WATER = '#DBEAFE';

/** Page script: the pin's SVG (`id` makes its gradient's id unique in the page). */
const PIN_SCRIPT = `
      const pin = (id) =>
        '<svg width="28" height="44" viewBox="0 0 28 44" xmlns="http://www.w3.org/2000/svg">' +
        '<defs><linearGradient id="g' + id + '" x1="14" y1="0" x2="14" y2="40" ' +
        'gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#00BC9A"/>' +
        '<stop offset="1" stop-color="#009229"/></linearGradient></defs>' +
        '<path d="M14 40 C11.5 35.5 0 24.1 0 14 A14 14 0 1 1 28 14 C28 24.1 16.5 35.5 14 40 Z" ' +
        'fill="url(#g' + id + ')"/><rect x="8" y="10" width="12" height="8" rx="2" fill="#FFFFFF"/>' +
        '</svg>';
      const query = new URLSearchParams(location.search);
      const camera = [Number(query.get('lat')), Number(query.get('lon')), Number(query.get('zoom'))];
      const locationList = () =>
        fetch('/api/location/v2/list', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        })
          .then((response) => response.json())
          .then((list) => list.filter((entry) => entry.coordinates && entry.coordinates.latitude));
`;

const LEAFLET = `<!doctype html>
<html>
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="stylesheet" href="/__bench/leaflet.css" />
    <style>html, body, #map { margin: 0; height: 100%; } #map { background: ${WATER}; }
      .pin { background: none; border: none; }</style>
  </head>
  <body>
    <div id="map"></div>
    <script src="/__bench/leaflet.js"></script>
    <script>${PIN_SCRIPT}
      const map = L.map('map', {
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
        fadeAnimation: false,
      }).setView([camera[0], camera[1]], camera[2]);
      window.benchMap = map;
      locationList().then((list) => {
        const markers = list.map((entry, index) =>
          L.marker([entry.coordinates.latitude, entry.coordinates.longitude], {
            icon: L.divIcon({ className: 'pin', html: pin(index), iconSize: [28, 44], iconAnchor: [14, 44] }),
          }),
        );
        L.layerGroup(markers).addTo(map);
        window.benchMarkers = markers.length;
      });
    </script>
  </body>
</html>`;

// MapLibre's zoom is the SDKs' zoom less one (its tiles are 512 pixels wide); the page is given
// the SDKs' zoom, as Leaflet's (256-pixel tiles) is.
const MAPLIBRE = `<!doctype html>
<html>
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="stylesheet" href="/__bench/maplibre-gl.css" />
    <style>html, body, #map { margin: 0; height: 100%; }</style>
  </head>
  <body>
    <div id="map"></div>
    <script type="module">
      import { Map } from '/__bench/maplibre-gl.mjs';${PIN_SCRIPT}
      const map = new Map({
        container: 'map',
        style: {
          version: 8,
          sources: {},
          layers: [{ id: 'water', type: 'background', paint: { 'background-color': '${WATER}' } }],
        },
        center: [camera[1], camera[0]],
        zoom: camera[2] - 1,
        attributionControl: false,
        fadeDuration: 0,
      });
      const picture = new Image(28, 44);
      picture.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(pin(0));
      Promise.all([
        locationList(),
        picture.decode(),
        new Promise((loaded) => map.once('load', loaded)),
      ]).then(([list]) => {
        map.addImage('pin', picture, { pixelRatio: 1 });
        map.addSource('points', {
          type: 'geojson',
          data: {
            type: 'FeatureCollection',
            features: list.map((entry) => ({
              type: 'Feature',
              properties: {},
              geometry: {
                type: 'Point',
                coordinates: [entry.coordinates.longitude, entry.coordinates.latitude],
              },
            })),
          },
        });
        map.addLayer({
          id: 'points',
          type: 'symbol',
          source: 'points',
          layout: {
            'icon-image': 'pin',
            'icon-anchor': 'bottom',
            'icon-allow-overlap': true,
            'icon-ignore-placement': true,
          },
        });
        window.benchMarkers = list.length;
      });
    </script>
  </body>
</html>`;

/** Serves both pages and their engines' own files (from node_modules) to the context. */
export async function serveBenchPages(context: BrowserContext): Promise<void> {
  const file = (name: string) => readFileSync(require.resolve(name), 'utf8');
  const maplibre = (name: string) =>
    readFileSync(
      require.resolve('maplibre-gl/package.json').replace('package.json', `dist/${name}`),
      'utf8',
    );
  const bodies: Record<string, [string, () => string]> = {
    'leaflet.html': ['text/html; charset=utf-8', () => LEAFLET],
    'leaflet.js': ['text/javascript', () => file('leaflet/dist/leaflet.js')],
    'leaflet.css': ['text/css', () => file('leaflet/dist/leaflet.css')],
    'maplibre.html': ['text/html; charset=utf-8', () => MAPLIBRE],
    'maplibre-gl.mjs': ['text/javascript', () => maplibre('maplibre-gl.mjs')],
    'maplibre-gl-worker.mjs': ['text/javascript', () => maplibre('maplibre-gl-worker.mjs')],
    'maplibre-gl.css': ['text/css', () => maplibre('maplibre-gl.css')],
  };
  await context.route('**/__bench/*', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const body = bodies[name];
    if (!body) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: body[0], body: body[1]() });
  });
}
