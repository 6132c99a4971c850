/**
 * Babel plugin: fills in, when the app is built, data that the app carries but does not keep in
 * the repository. A call `buildTimeData('<name>')` of the function imported from a module named
 * `buildTimeData` becomes the data itself, read from the installed packages:
 *
 * - "maplibre-worker": the text of MapLibre GL's web worker (the browser starts it from a blob);
 * - "world-outlines": Natural Earth's land and country borders at 1:110 million (world-atlas),
 *   as GeoJSON with coordinates rounded to 0.01°, for the browser map's offline basemap.
 */
const fs = require('node:fs');

const SOURCE = /(^|\/)buildTimeData$/;

/**
 * Makes a line or ring continuous where it crosses the antimeridian (from 179° to -179° it goes
 * on to 181°): the map draws points beyond ±180° in the next copy of the world, where a jump
 * would be drawn as a line across the whole world.
 */
function unwrap(points) {
  const continuous = [];
  let shift = 0;
  for (const [longitude, latitude] of points) {
    if (continuous.length > 0) {
      const step = longitude + shift - continuous[continuous.length - 1][0];
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    continuous.push([longitude + shift, latitude]);
  }
  return continuous;
}

function worldOutlines() {
  const { feature, mesh } = require('topojson-client');
  const world = JSON.parse(fs.readFileSync(require.resolve('world-atlas/countries-110m.json')));
  const land = feature(world, world.objects.land);
  for (const shape of land.features) {
    const polygons =
      shape.geometry.type === 'Polygon' ? [shape.geometry.coordinates] : shape.geometry.coordinates;
    for (const polygon of polygons) polygon.forEach((ring, i) => (polygon[i] = unwrap(ring)));
  }
  const borders = mesh(world, world.objects.countries, (a, b) => a !== b);
  borders.coordinates = borders.coordinates.map(unwrap);
  return JSON.stringify({ land, borders }, (_key, value) =>
    typeof value === 'number' ? Math.round(value * 100) / 100 : value,
  );
}

const DATA = {
  'maplibre-worker': () => ({
    text: fs.readFileSync(require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'), 'utf8'),
  }),
  'world-outlines': () => ({ json: worldOutlines() }),
};

module.exports = function buildTimeData({ types: t }) {
  return {
    name: 'build-time-data',
    visitor: {
      ImportDeclaration(path, state) {
        if (!SOURCE.test(path.node.source.value)) return;
        state.buildTimeNames = new Set(
          path.node.specifiers.map((specifier) => specifier.local.name),
        );
        path.remove();
      },
      CallExpression(path, state) {
        const callee = path.node.callee;
        if (!state.buildTimeNames || !t.isIdentifier(callee)) return;
        if (!state.buildTimeNames.has(callee.name)) return;
        const [name] = path.node.arguments;
        const make = t.isStringLiteral(name) ? DATA[name.value] : undefined;
        if (!make) throw path.buildCodeFrameError('buildTimeData needs one of its known names');
        const data = make();
        path.replaceWith(
          data.text !== undefined
            ? t.stringLiteral(data.text)
            : t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
                t.stringLiteral(data.json),
              ]),
        );
      },
    },
  };
};
