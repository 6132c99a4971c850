/*
 * Checks which marker pictures a build gets by loading the marker tables afresh for each brand
 * word. Tables and assets are taken from the same module registry, so the expected pictures can be
 * compared by identity.
 */
import type { AppAssets } from '@/theme/assets/AppAssets';

type Loaded = typeof import('./markers') & { assets: typeof AppAssets };

function markersOfBuild(brandWord: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Set before the markers are required, so that whatever they read from the configuration while
    // loading already carries this brand.
    require('@/core/config/Config').Config.WHITE_LABEL = brandWord;
    loaded = { ...require('./markers'), assets: require('@/theme/assets/AppAssets').AppAssets };
  });
  // The callback has run by now, but the compiler cannot see its assignment, hence the assertion.
  return loaded!;
}

// The literal types let the marker names index the vector assets directly.
test.each([
  ['quelto', 'QueltoMarkerOnline', 'QueltoMarkerOffline'],
  ['tuvra', 'TuvraMarkerOnline', 'TuvraMarkerOffline'],
  ['ulmaro', 'UlmaroMarkerOnline', 'UlmaroMarkerOffline'],
] as const)(
  '%s: the Quelto PNG markers and the brand vector markers for both sizes',
  (brand, online, offline) => {
    const { MARKER_STATUS_MAP, MARKER_STATUS_MAP_SVG, assets } = markersOfBuild(brand);
    expect(MARKER_STATUS_MAP).toEqual({
      Online: {
        default: assets.images.quelto_marker_online_default,
        big: assets.images.quelto_marker_online_big,
      },
      Offline: {
        default: assets.images.quelto_marker_offline_default,
        big: assets.images.quelto_marker_offline_big,
      },
    });
    expect(MARKER_STATUS_MAP.Online.default).toBe(assets.images.quelto_marker_online_default);
    // Default and big share one vector asset, unlike the PNG table, which has a picture per size.
    expect(MARKER_STATUS_MAP_SVG.Online.default).toBe(assets.vector[online]);
    expect(MARKER_STATUS_MAP_SVG.Online.big).toBe(assets.vector[online]);
    expect(MARKER_STATUS_MAP_SVG.Offline.default).toBe(assets.vector[offline]);
    expect(MARKER_STATUS_MAP_SVG.Offline.big).toBe(assets.vector[offline]);
  },
);

test('ferrovanta: its own PNG markers', () => {
  const { MARKER_STATUS_MAP, MARKER_STATUS_MAP_SVG, assets } = markersOfBuild('ferrovanta');
  expect(MARKER_STATUS_MAP.Online.big).toBe(assets.images.marker_online_big);
  expect(MARKER_STATUS_MAP.Offline.default).toBe(assets.images.marker_offline_default);
  expect(MARKER_STATUS_MAP_SVG.Offline.big).toBe(assets.vector.MarkerOffline);
});
