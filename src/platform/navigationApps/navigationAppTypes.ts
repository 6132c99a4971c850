/** One navigation app or map service that can lead to a point. */
export interface NavigationAppEntry {
  /** Stable key of the row. */
  id: string;
  /** Shown as the row's title. */
  name: string;
  /** A glyph of the material community icon font standing for the app. */
  icon: string;
  /** Launches the app (or opens the service) with directions to the point; may reject. */
  open(): Promise<void>;
}

export interface NavigationAppsQuery {
  latitude: number;
  longitude: number;
  /** Google Maps is listed even when no app of it is installed (it then opens in the browser). */
  alwaysIncludeGoogleMaps: boolean;
  /** Google Maps is given the point as latitude and longitude, not as a place search. */
  googleMapsWithCoordinates: boolean;
  directionsMode: 'car';
}

/** A point whose latitude and longitude are finite numbers, as texts for a link. */
export function pointTexts(
  query: Pick<NavigationAppsQuery, 'latitude' | 'longitude'>,
): { lat: string; lon: string } | undefined {
  const { latitude, longitude } = query;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { lat: String(latitude), lon: String(longitude) };
}

/** Google Maps directions in the browser (and in its app where the system hands the link over). */
export function googleMapsWebLink(lat: string, lon: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${lat}%2C${lon}&travelmode=driving`;
}
