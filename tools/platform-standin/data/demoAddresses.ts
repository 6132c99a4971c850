/** One address the geo search knows, as its answer gives it. */
export interface GeoAddress {
  name: string;
  /** [latitude, longitude]. */
  coords: [number, number];
  /** A street-level address rather than a town or an area. */
  is_street: boolean;
}

/** A few places in and around Kazan: the town first, then streets and areas. */
export const DEMO_ADDRESSES: readonly GeoAddress[] = [
  { name: 'Казань, Республика Татарстан', coords: [55.796127, 49.106414], is_street: false },
  { name: 'Казань, улица Баумана', coords: [55.789, 49.117], is_street: true },
  { name: 'Казань, Кремлёвская набережная', coords: [55.8014, 49.1055], is_street: true },
  { name: 'Казань, улица Петербургская', coords: [55.7802, 49.1339], is_street: true },
  { name: 'Казань, проспект Победы', coords: [55.7465, 49.1857], is_street: true },
  { name: 'Казань, Вахитовский район', coords: [55.7879, 49.1445], is_street: false },
  {
    name: 'Международный аэропорт Казань, Лаишевский район',
    coords: [55.6062, 49.2787],
    is_street: false,
  },
];

/** At most this many addresses per answer. */
export const GEO_SEARCH_LIMIT = 10;

/** The addresses whose name holds the query, without regard to case; none for an empty query. */
export function searchAddresses(query: string): GeoAddress[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [];
  return DEMO_ADDRESSES.filter((address) => address.name.toLowerCase().includes(wanted)).slice(
    0,
    GEO_SEARCH_LIMIT,
  );
}
