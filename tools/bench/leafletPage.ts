/*
 * The benchmark's Leaflet 1.9.4 page: the same locations as DOM SVG pin markers (the pin of the
 * app's online marker, drawn by hand here), no tiles, over the water colour of the app's map.
 * Served by the benchmark itself under /__bench/ on the stand-in's address; it asks the
 * stand-in for the list as the app does.
 */
import { readFileSync } from 'node:fs';

import type { BrowserContext } from 'playwright-core';

export const LEAFLET_PAGE = '/__bench/leaflet.html';

const PAGE = `<!doctype html>
<html>
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="stylesheet" href="/__bench/leaflet.css" />
    <style>html, body, #map { margin: 0; height: 100%; } #map { background: #DBEAFE; }
      .pin { background: none; border: none; }</style>
  </head>
  <body>
    <div id="map"></div>
    <script src="/__bench/leaflet.js"></script>
    <script>
      const query = new URLSearchParams(location.search);
      const map = L.map('map', {
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
        fadeAnimation: false,
      }).setView([Number(query.get('lat')), Number(query.get('lon'))], Number(query.get('zoom')));
      window.benchMap = map;
      const pin = (id) =>
        '<svg width="28" height="44" viewBox="0 0 28 44" xmlns="http://www.w3.org/2000/svg">' +
        '<defs><linearGradient id="g' + id + '" x1="14" y1="0" x2="14" y2="40" ' +
        'gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#00BC9A"/>' +
        '<stop offset="1" stop-color="#009229"/></linearGradient></defs>' +
        '<path d="M14 40 C11.5 35.5 0 24.1 0 14 A14 14 0 1 1 28 14 C28 24.1 16.5 35.5 14 40 Z" ' +
        'fill="url(#g' + id + ')"/><rect x="8" y="10" width="12" height="8" rx="2" fill="#FFFFFF"/>' +
        '</svg>';
      fetch('/api/location/v2/list', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
        .then((response) => response.json())
        .then((list) => {
          const markers = list
            .filter((location) => location.coordinates && location.coordinates.latitude)
            .map((location, index) =>
              L.marker([location.coordinates.latitude, location.coordinates.longitude], {
                icon: L.divIcon({ className: 'pin', html: pin(index), iconSize: [28, 44], iconAnchor: [14, 44] }),
              }),
            );
          L.layerGroup(markers).addTo(map);
          window.benchMarkers = markers.length;
        });
    </script>
  </body>
</html>`;

/** Serves the page and Leaflet's own files (the devDependency) to the context. */
export async function serveLeafletPage(context: BrowserContext): Promise<void> {
  const file = (name: string) => readFileSync(require.resolve(`leaflet/dist/${name}`), 'utf8');
  const bodies: Record<string, [string, string]> = {
    'leaflet.html': ['text/html; charset=utf-8', PAGE],
    'leaflet.js': ['text/javascript', file('leaflet.js')],
    'leaflet.css': ['text/css', file('leaflet.css')],
  };
  await context.route('**/__bench/*', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const body = bodies[name];
    if (!body) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: body[0], body: body[1] });
  });
}
