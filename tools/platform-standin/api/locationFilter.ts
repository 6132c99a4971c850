import type { ChargeLocation, Connector } from '../data/types';

/** What the filter needs to know beyond the locations: the user's favourites and the ratings. */
export interface FilterFacts {
  /** The signed-in user's favourite location ids; none when signed out. */
  favorites?: ReadonlySet<string>;
  /** The location's average rating, 0 without reviews. */
  ratingOf(locationId: string): number;
}

/** The average a location needs for "С высоким рейтингом". */
export const HIGH_RATING = 4;

/** Statuses of a connector that does not work ("Только рабочие" leaves it out). */
const NOT_WORKING = new Set(['OUTOFORDER', 'INOPERATIVE', 'REMOVED', 'UNKNOWN', 'PLANNED']);

/** Roubles per kWh: the first number of the tariff text, 0 for a free tariff. */
export function connectorPrice(connector: Connector): number | undefined {
  const tariff = connector.tariffs[0];
  if (!tariff) return undefined;
  if (tariff.isFree) return 0;
  const match = /\d+(?:[.,]\d+)?/.exec(tariff.text);
  return match ? Number(match[0].replace(',', '.')) : undefined;
}

const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((entry): entry is number => typeof entry === 'number') : [];

type ConnectorTest = (connector: Connector) => boolean;

/** The connector conditions the body asks for; a location needs one connector meeting all. */
function connectorTests(body: Record<string, unknown>): ConnectorTest[] {
  const tests: ConnectorTest[] = [];
  if (Array.isArray(body.connectorTypes)) {
    const standards = new Set(body.connectorTypes);
    tests.push((connector) => standards.has(connector.standard));
  }
  if (Array.isArray(body.powerTypes)) {
    const powerTypes = new Set(body.powerTypes);
    tests.push((connector) => powerTypes.has(connector.powerType));
  }
  if (body.powerType === 'DC') tests.push((connector) => connector.powerType === 'DC');
  if (body.powerType === 'AC') tests.push((connector) => connector.powerType.startsWith('AC'));
  const powers = numbers(body.powerRange);
  if (powers.length > 0) tests.push((connector) => powers.includes(connector.power));
  const prices = numbers(body.priceRange);
  if (prices.length > 0) {
    tests.push((connector) => prices.includes(connectorPrice(connector) ?? Number.NaN));
  }
  if (body.onlyFree === true) tests.push((connector) => connector.tariffs[0]?.isFree === true);
  if (body.onlyAvailable === true) tests.push((connector) => !NOT_WORKING.has(connector.status));
  if (body.onlyNotCharging === true) tests.push((connector) => connector.status === 'AVAILABLE');
  return tests;
}

/**
 * The locations the list request's body keeps, in their order. Fields that are absent narrow
 * nothing, so an empty body gives every location; connector conditions must all hold for one
 * and the same connector. `showMobileLocation` is accepted and not applied: the mobile services
 * are always listed, so clearing the filter brings back exactly the map of the first start.
 */
export function filterLocations(
  locations: readonly ChargeLocation[],
  body: Record<string, unknown>,
  facts: FilterFacts,
): ChargeLocation[] {
  const tests = connectorTests(body);
  return locations.filter((location) => {
    if (body.onlyFavorites === true && !facts.favorites?.has(location._id)) return false;
    if (body.highRating === true && facts.ratingOf(location._id) < HIGH_RATING) return false;
    if (tests.length === 0) return true;
    return location.evses.some((evse) =>
      evse.connectors.some((connector) => tests.every((test) => test(connector))),
    );
  });
}
