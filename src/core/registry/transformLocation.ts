import { normalizeLocation } from '@/core/registry/parse';
import type { ChargeLocation, ServerChargeLocation } from '@/core/registry/types';
import { ChargeLocationStore } from '@/core/reviews/ChargeLocationStore';
import { ConnectorTypeToText } from '@/ui/connectors/ConnectorTypeToText';

const connectorNames = ConnectorTypeToText as Readonly<Record<string, string | undefined>>;

// Own rows only: a standard such as "constructor" must not find something of the prototype.
function connectorName(standard: unknown): string | undefined {
  return typeof standard === 'string' &&
    Object.prototype.hasOwnProperty.call(connectorNames, standard)
    ? connectorNames[standard]
    : undefined;
}

/**
 * The record the registry holds for a server location: its photo list (empty when absent), the
 * display names of its connector standards and its own review store. A location that is being
 * replaced by a push hands its store on, so that the reviews on screen stay. The input is not
 * changed.
 */
export function transformLocation(
  location: ServerChargeLocation,
  store?: ChargeLocationStore,
): ChargeLocation {
  const source = normalizeLocation(location);
  const connectors = source.evses.flatMap((evse) =>
    evse.connectors.map((connector) => connectorName(connector.standard)),
  );
  const record = { ...source, photosList: source.photosList ?? [], connectors } as ChargeLocation;
  // The store is made when first read: a list of thousands would otherwise make thousands of
  // observable stores before the map can show it, and most are never read.
  let own = store;
  Object.defineProperty(record, 'store', {
    enumerable: true,
    get: () => (own ??= new ChargeLocationStore(source._id)),
  });
  return record;
}
