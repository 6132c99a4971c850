import type { ChargeLocationStore } from '@/core/reviews/ChargeLocationStore';

/** A position as [latitude, longitude], in degrees. */
export type CoordinatePair = [number, number];

/** Latitude and longitude in degrees; 0 stands for "unknown" (no marker). */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface WorkingHoursEntry {
  /** 1 to 7, Monday to Sunday. */
  weekday: number;
  isOpen: boolean;
  /** Shown exactly as it comes. */
  startTime: string;
  endTime: string;
}

export interface BusinessHours {
  twentyFourSeven: boolean;
  regular: WorkingHoursEntry[];
}

/** The price of a connector as display text. */
export interface Tariff {
  text: string;
  isFree: boolean;
}

export interface Connector {
  _id: string;
  /** A `ConnectorType` value. */
  standard: string;
  /** A `ConnectorFormat` value: "CABLE" or "SOCKET". */
  format: string;
  /** A `PowerType` value. */
  powerType: string;
  /** Kilowatts. */
  power: number;
  /** A `Status` value. */
  status: string;
  /** The first entry is the connector's price. */
  tariffs: Tariff[];
}

/** One charge point (station) of a location. */
export interface Evse {
  _id: string;
  /** The label of the station; also the roaming identity its QR code carries. */
  physicalReference: string;
  /** A `Status` value. */
  status: string;
  /** Set while the station's emergency button is pressed. */
  emergency?: boolean;
  connectors: Connector[];
}

/** A charge location as the server sends it. */
export interface ServerChargeLocation {
  _id: string;
  name: string;
  address: string;
  /** A `ChargeLocationType` value: "stationary" or "mobile". */
  type: string;
  coordinates: Coordinates;
  business_hours?: BusinessHours;
  infoMessage?: string;
  /** In server order. */
  evses: Evse[];
  photosList?: string[];
}

/** A charge location as the registry holds it. */
export interface ChargeLocation extends ServerChargeLocation {
  photosList: string[];
  /** Display names of the location's connector standards, one per connector. */
  connectors: (string | undefined)[];
  store: ChargeLocationStore;
}

/** Data of the "locationPhotos" push. */
export interface LocationPhotosUpdate {
  locationId: string;
  photos: string[];
}

/** Live figures of one connector while it charges. */
export interface PublicStatisticRow {
  locationId: string;
  locationEvseId: string;
  locationConnectorId: string;
  /** Energy delivered so far, kWh. */
  kwh: number;
  /** The car's state of charge, percent. */
  soc: number;
  completed: boolean;
}

/** A parking-gate discount ticket. */
export interface GateTicket {
  locationId: string;
  /** ISO date-time. */
  expiresAt: string;
  [field: string]: unknown;
}

export interface ChargePointConnector extends Connector {
  price: { free: boolean };
}

/**
 * One station as links and scanned codes name it: built from the loaded locations, one entry
 * per EVSE.
 */
export interface ChargePoint {
  /** The EVSE's `_id`. */
  id: string;
  /** The EVSE's `physicalReference`. */
  roamingIdentity: string;
  /** The `_id` of the location the EVSE belongs to. */
  locationId: string;
  connectors: ChargePointConnector[];
}
