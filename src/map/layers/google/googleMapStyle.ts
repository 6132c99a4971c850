import type { MapStyleRule } from '@/platform/maps/GoogleMapView';
import type { ColorScheme } from '@/theme/themeTypes';

/** The Google map's look per colour scheme: no points of interest, a dark map in dark mode. */
export const GOOGLE_MAP_STYLES: Readonly<Record<ColorScheme, MapStyleRule[]>> = {
  light: [
    { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
    { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  ],
  dark: [
    {
      stylers: [
        { hue: '#ff1a00' },
        { invert_lightness: true },
        { saturation: -100 },
        { lightness: 33 },
        { gamma: 0.65 },
      ],
    },
    { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#2D333C' }] },
    { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
    { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  ],
};
