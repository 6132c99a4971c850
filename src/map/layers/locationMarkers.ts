import { MARKER_STATUS_MAP_SVG } from '@/core/constants/markers';
import { evseConnectorColor } from '@/core/registry/locationUtils';
import type { Evse, ServerChargeLocation } from '@/core/registry/types';
import type { VectorPicture } from '@/theme/themeTypes';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

/** Most status dots a marker shows; the rest are counted after them. */
export const MAX_STATUS_DOTS = 3;

type MarkerLocation = Pick<ServerChargeLocation, '_id' | 'type' | 'coordinates' | 'evses'>;

// Server records are parsed defensively, but a marker must never throw on an odd one.
function evsesOf(location: Pick<ServerChargeLocation, 'evses'>): Evse[] {
  return Array.isArray(location?.evses) ? location.evses.filter((evse) => evse != null) : [];
}

function usableDegrees(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A latitude or longitude that is missing or 0 stands for an unknown place: no marker. */
export function hasMarkerCoordinates(location: Pick<ServerChargeLocation, 'coordinates'>): boolean {
  const coordinates = location?.coordinates;
  return usableDegrees(coordinates?.latitude) && usableDegrees(coordinates?.longitude);
}

/** Whether an emergency button is pressed at some station of the location. */
export function locationHasEmergency(location: Pick<ServerChargeLocation, 'evses'>): boolean {
  return evsesOf(location).some((evse) => evse.emergency === true);
}

/** Which of the brand's pictures a location's marker on the Google map shows. */
export type MarkerPictureName = 'mobile' | 'online' | 'offline';

export function markerPictureName(
  location: Pick<ServerChargeLocation, 'type' | 'evses'>,
  hasEmergency: boolean,
): MarkerPictureName {
  if (location.type === 'mobile') return 'mobile';
  // Any type other than stationary falls back to the online picture of the marker table.
  if (location.type !== 'stationary' || hasEmergency) return 'online';
  const canCharge = evsesOf(location).some(
    (evse) => evse.status === 'AVAILABLE' || evse.status === 'CHARGING',
  );
  return canCharge ? 'online' : 'offline';
}

const PICTURES: Readonly<Record<MarkerPictureName, VectorPicture>> = {
  mobile: WhiteLabelTheme.MarkerMobileSVG,
  online: MARKER_STATUS_MAP_SVG.Online.default,
  offline: WhiteLabelTheme.MarkerOfflineSVG,
};

/** The picture of a location's marker on the Google map. */
export function userLocationMarkerV2(
  location: Pick<ServerChargeLocation, 'type' | 'evses'>,
  hasEmergency: boolean,
): VectorPicture {
  return PICTURES[markerPictureName(location, hasEmergency)];
}

export interface StatusDotRow {
  /** The EVSEs shown as dots, in dot order. */
  dots: Evse[];
  /** How many EVSEs are left out after the dots (0: no counter). */
  more: number;
}

/**
 * The status dots of a marker, or nothing while no station charges: charging stations first,
 * then those neither charging nor available, then the available ones, each group in list order.
 */
export function statusDotRow(location: Pick<ServerChargeLocation, 'evses'>): StatusDotRow | null {
  const evses = evsesOf(location);
  if (!evses.some((evse) => evse.status === 'CHARGING')) return null;
  const ordered = [
    ...evses.filter((evse) => evse.status === 'CHARGING'),
    ...evses.filter((evse) => evse.status !== 'CHARGING' && evse.status !== 'AVAILABLE'),
    ...evses.filter((evse) => evse.status === 'AVAILABLE'),
  ];
  if (ordered.length <= MAX_STATUS_DOTS) return { dots: ordered, more: 0 };
  return { dots: ordered.slice(0, MAX_STATUS_DOTS), more: ordered.length - MAX_STATUS_DOTS };
}

/**
 * The key of a location's Google marker: id, marker colour, emergency flag and every station's
 * status. The picture is drawn once per marker, so any change of these makes a new marker.
 */
export function chargeLocationMarkerKey(location: MarkerLocation, color: string): string {
  const evses = evsesOf(location);
  const statuses = evses.map((evse) => (evse.status == null ? '' : String(evse.status)));
  return [
    String(location._id),
    color,
    String(evses.some((evse) => evse.emergency === true)),
    statuses.join('_'),
  ].join('_');
}

/**
 * What a location's Google marker looks like, as a text: picture, dot colours, counter and
 * marker colour, joined with ":" ("online:#FF9800,#4CAF50:0:#1C1B1F"). Markers with equal keys
 * look alike, so the browser draws the picture of each key once.
 */
export function markerPictureKey(location: MarkerLocation, color: string): string {
  const row = statusDotRow(location);
  return [
    markerPictureName(location, locationHasEmergency(location)),
    row ? row.dots.map((evse) => evseConnectorColor(evse)).join(',') : '',
    String(row?.more ?? 0),
    color,
  ].join(':');
}
