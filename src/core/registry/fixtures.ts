/* Small server records for the registry's tests. */

import type { Connector, Evse, ServerChargeLocation } from '@/core/registry/types';

/**
 * Overrides are spread last and replace whole values: passing tariffs drops the default tariff.
 */
export function connector(fields: Partial<Connector> = {}): Connector {
  return {
    _id: 'c1',
    standard: 'IEC_62196_T2',
    format: 'SOCKET',
    powerType: 'AC_3_PHASE',
    power: 22,
    status: 'AVAILABLE',
    tariffs: [{ text: '15 ₽/кВт*ч', isFree: false }],
    ...fields,
  };
}

/**
 * Each call builds a new default connector. The _id is fixed, so a location with several EVSEs
 * needs distinct ones passed in.
 */
export function evse(fields: Partial<Evse> = {}): Evse {
  return {
    _id: 'e1',
    physicalReference: 'QT-0001',
    status: 'AVAILABLE',
    emergency: false,
    connectors: [connector()],
    ...fields,
  };
}

/**
 * The merge is shallow, so a changed coordinates or business_hours must be given complete.
 */
export function serverLocation(fields: Partial<ServerChargeLocation> = {}): ServerChargeLocation {
  return {
    _id: 'loc1',
    name: 'ТЦ Галерея',
    address: 'Лиговский пр., 30',
    type: 'stationary',
    coordinates: { latitude: 59.92, longitude: 30.36 },
    business_hours: { twentyFourSeven: true, regular: [] },
    evses: [evse()],
    photosList: ['https://img/1.jpg'],
    ...fields,
  };
}
