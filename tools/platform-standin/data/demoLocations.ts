/*
 * Builds a repeatable set of charge locations around a fixed centre, together with the charging
 * figures and filter values that go with it. Each location starts as a short spec, either
 * hand-written or generated, and buildLocation turns both kinds into full records in the same way,
 * adding ids, labels, plug defaults and tariffs. The generated specs of one call share a single
 * random stream, so adding, removing or reordering a draw changes everything generated after it.
 * Statistics and filter options are computed afterwards from finished locations, except that the
 * price list comes from the tariff table.
 */
import { demoPhotoUrl, DEMO_PHOTO_COUNT } from './demoPhotos';
import { createRandom, type Random } from './random';
import type {
  BusinessHours,
  ChargeLocation,
  Connector,
  Evse,
  FilterOptions,
  PublicStatisticRow,
  Tariff,
} from './types';

/** Kazan city centre: the demo world is laid out around it. */
export const DEMO_CENTER = { latitude: 55.7686388, longitude: 49.1469107 };

/**
 * Splits what a connector shows from what the filter needs: buildLocation copies only the tariff
 * part into a connector, and buildFilterOptions reads only the price.
 */
interface PricedTariff {
  tariff: Tariff;
  /** Roubles per kWh, for the filter's price list; 0 for free tariffs. */
  price: number;
}

/**
 * The price repeats the number in the text by hand, so both must be changed together; for the
 * mobile tariff it holds the 35 per kWh and leaves out the call-out fee. Using satisfies checks
 * the shape of the entries yet keeps their exact keys, which TariffKey depends on.
 */
const TARIFFS = {
  ac12: { tariff: { text: '12 ₽ за кВт·ч', isFree: false }, price: 12 },
  ac15: { tariff: { text: '15 ₽ за кВт·ч', isFree: false }, price: 15 },
  ac17: { tariff: { text: '17 ₽ за кВт·ч', isFree: false }, price: 17 },
  ac19: { tariff: { text: '19 ₽ за кВт·ч', isFree: false }, price: 19 },
  dc22: { tariff: { text: '22 ₽ за кВт·ч', isFree: false }, price: 22 },
  dc25: { tariff: { text: '25 ₽ за кВт·ч', isFree: false }, price: 25 },
  dc29: { tariff: { text: '29 ₽ за кВт·ч', isFree: false }, price: 29 },
  free: { tariff: { text: 'Бесплатно', isFree: true }, price: 0 },
  mobile: { tariff: { text: '35 ₽ за кВт·ч + выезд 500 ₽', isFree: false }, price: 35 },
  ac9: { tariff: { text: '9 ₽ за кВт·ч', isFree: false }, price: 9 },
  dc32: { tariff: { text: '32 ₽ за кВт·ч', isFree: false }, price: 32 },
  dealer: { tariff: { text: 'Бесплатно для клиентов салона', isFree: true }, price: 0 },
} satisfies Record<string, PricedTariff>;

/**
 * A union of the exact keys above, so a mistyped tariff in a spec fails type checking.
 */
export type TariffKey = keyof typeof TARIFFS;

/**
 * The fields a spec may leave out because they follow from the standard; of these, only power can
 * be overridden per connector.
 */
type PlugDefaults = Pick<Connector, 'format' | 'powerType' | 'power'>;

/** Typical format, current and power of each standard the demo uses. */
const PLUGS: Record<string, PlugDefaults> = {
  IEC_62196_T2: { format: 'SOCKET', powerType: 'AC_3_PHASE', power: 22 },
  IEC_62196_T2_COMBO: { format: 'CABLE', powerType: 'DC', power: 60 },
  CHADEMO: { format: 'CABLE', powerType: 'DC', power: 50 },
  GBT_DC: { format: 'CABLE', powerType: 'DC', power: 60 },
  GBT_AC: { format: 'SOCKET', powerType: 'AC_1_PHASE', power: 7 },
  IEC_62196_T1: { format: 'CABLE', powerType: 'AC_1_PHASE', power: 7 },
  TESLA_S: { format: 'CABLE', powerType: 'DC', power: 120 },
  DOMESTIC_F: { format: 'SOCKET', powerType: 'AC_1_PHASE', power: 3.7 },
  IEC_62196_T1_COMBO: { format: 'CABLE', powerType: 'DC', power: 50 },
  IEC_60309_2_three_32: { format: 'SOCKET', powerType: 'AC_3_PHASE', power: 22 },
};

interface ConnectorSpec {
  /**
   * Must have an entry in PLUGS, because buildLocation reads the format and current from there.
   * That table is keyed by plain strings, so the type checker does not enforce this.
   */
  standard: keyof typeof PLUGS;
  status: string;
  tariff: TariffKey;
  /**
   * Replaces the default power of the standard: the Type 2 socket of loc-0003 is given 11 here and
   * keeps that instead of the usual 22.
   */
  power?: number;
}

interface EvseSpec {
  /**
   * Written separately from the connector statuses and never derived from them: the second evse of
   * loc-0001 is CHARGING while one of its two connectors is BLOCKED.
   */
  status: string;
  /**
   * Station label. Evses given the same one appear as a single station; without it the label is
   * made from the location number and the evse position, such as KZN-0004-3. A label must not be
   * reused in another location.
   */
  reference?: string;
  emergency?: boolean;
  connectors: ConnectorSpec[];
}

interface LocationSpec {
  name: string;
  address: string;
  type?: 'stationary' | 'mobile';
  /** Offset from the centre in degrees. */
  offset: [number, number];
  /**
   * Left out for places open round the clock.
   */
  hours?: BusinessHours;
  infoMessage?: string;
  /** Numbers of the stand-in's own demo photos. */
  photos?: number[];
  evses: EvseSpec[];
}

/**
 * One shared object goes to all locations without hours of their own, so changing it through one
 * location would change the others.
 */
const ROUND_THE_CLOCK: BusinessHours = { twentyFourSeven: true, regular: [] };

/**
 * Expands two time ranges into seven entries, weekday 1 to 7, with 6 and 7 as the weekend. A null
 * weekend closes both days, while sundayClosed closes only day 7. For '08:00-20:00', '10:00-18:00'
 * and true, days 1 to 5 get the first range, day 6 is open from 10:00 to 18:00, and day 7 is
 * closed.
 */
function weekHours(weekdays: string, weekend: string | null, sundayClosed = false): BusinessHours {
  const [wdStart, wdEnd] = weekdays.split('-');
  // Closed weekends still need start and end times in their entries, so null falls back to a
  // midnight range that isOpen marks as not in use.
  const [weStart, weEnd] = (weekend ?? '00:00-00:00').split('-');
  const regular = [1, 2, 3, 4, 5, 6, 7].map((weekday) => {
    const isWeekend = weekday >= 6;
    // Only isOpen tells whether a day is closed: a Sunday shut by sundayClosed still carries the
    // weekend times.
    const isOpen = isWeekend ? weekend !== null && !(sundayClosed && weekday === 7) : true;
    return {
      weekday,
      isOpen,
      startTime: isWeekend ? weStart : wdStart,
      endTime: isWeekend ? weEnd : wdEnd,
    };
  });
  return { twentyFourSeven: false, regular };
}

/**
 * Hand-made locations: together they show every case the app draws (statuses, both location
 * types, free and paid tariffs, emergency, shared station labels, working hours, notes).
 */
const SHOWCASE: LocationSpec[] = [
  {
    name: 'ТЦ «Кольцо»',
    address: 'ул. Петербургская, 1, Казань',
    offset: [-0.0128, 0.0101],
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'IEC_62196_T2', status: 'AVAILABLE', tariff: 'ac19' }],
      },
      {
        status: 'CHARGING',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'CHARGING', tariff: 'dc25' },
          { standard: 'CHADEMO', status: 'BLOCKED', tariff: 'dc25' },
        ],
      },
    ],
  },
  {
    name: 'Кремлёвская набережная',
    address: 'Кремлёвская наб., 15, Казань',
    offset: [0.0071, -0.0042],
    hours: weekHours('08:00-22:00', '10:00-20:00'),
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [
          { standard: 'GBT_DC', status: 'AVAILABLE', tariff: 'dc22' },
          { standard: 'GBT_AC', status: 'AVAILABLE', tariff: 'ac15' },
        ],
      },
    ],
  },
  {
    name: 'Парковка на Баумана',
    address: 'ул. Баумана, 44, Казань',
    offset: [-0.0032, 0.0047],
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'IEC_62196_T2', status: 'AVAILABLE', tariff: 'free', power: 11 }],
      },
      {
        status: 'OUTOFORDER',
        connectors: [{ standard: 'IEC_62196_T2', status: 'OUTOFORDER', tariff: 'free' }],
      },
    ],
  },
  {
    name: 'Заправочный комплекс «Восток»',
    address: 'пр. Победы, 100, Казань',
    offset: [-0.0342, 0.0731],
    evses: [
      {
        status: 'AVAILABLE',
        reference: 'KZN-HPC-1',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'AVAILABLE', tariff: 'dc29', power: 150 },
        ],
      },
      {
        status: 'AVAILABLE',
        reference: 'KZN-HPC-1',
        connectors: [{ standard: 'CHADEMO', status: 'AVAILABLE', tariff: 'dc29' }],
      },
      {
        status: 'RESERVED',
        connectors: [{ standard: 'IEC_62196_T2', status: 'RESERVED', tariff: 'ac19' }],
      },
    ],
  },
  {
    name: 'Бизнес-центр «Сувар»',
    address: 'ул. Спартаковская, 2, Казань',
    offset: [-0.0151, -0.0035],
    hours: weekHours('07:00-23:00', '09:00-21:00'),
    infoMessage: 'Въезд на парковку со стороны ул. Спартаковской, первые 2 часа бесплатно',
    evses: [
      {
        status: 'INOPERATIVE',
        emergency: true,
        connectors: [{ standard: 'IEC_62196_T2_COMBO', status: 'INOPERATIVE', tariff: 'dc25' }],
      },
    ],
  },
  {
    name: 'Мобильная зарядка',
    address: 'Казань и пригороды',
    type: 'mobile',
    offset: [0.0105, 0.0204],
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'AVAILABLE', tariff: 'mobile', power: 30 },
        ],
      },
    ],
  },
  {
    name: 'Гостиница «Ривьера»',
    address: 'пр. Фатыха Амирхана, 1, Казань',
    offset: [0.0236, 0.0162],
    evses: [
      {
        status: 'CHARGING',
        connectors: [{ standard: 'IEC_62196_T2', status: 'CHARGING', tariff: 'ac17' }],
      },
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'IEC_62196_T1', status: 'AVAILABLE', tariff: 'ac17' }],
      },
    ],
  },
  {
    name: 'Технопарк',
    address: 'ул. Петербургская, 52, Казань',
    offset: [-0.0247, 0.0318],
    evses: [
      {
        status: 'UNKNOWN',
        connectors: [{ standard: 'GBT_DC', status: 'UNKNOWN', tariff: 'dc22', power: 120 }],
      },
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'TESLA_S', status: 'AVAILABLE', tariff: 'dc29' }],
      },
    ],
  },
  {
    name: 'Университетский кампус',
    address: 'ул. Кремлёвская, 18, Казань',
    offset: [0.0012, 0.0121],
    hours: weekHours('08:00-20:00', '10:00-18:00', true),
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [
          { standard: 'IEC_62196_T2', status: 'AVAILABLE', tariff: 'ac12' },
          { standard: 'DOMESTIC_F', status: 'AVAILABLE', tariff: 'ac12' },
        ],
      },
    ],
  },
  {
    name: 'Аэропорт',
    address: 'Аэропорт Казань, Лаишевский район',
    offset: [-0.2082, 0.0975],
    evses: [
      {
        status: 'CHARGING',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'CHARGING', tariff: 'dc29', power: 120 },
        ],
      },
      {
        status: 'CHARGING',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'CHARGING', tariff: 'dc29', power: 120 },
        ],
      },
      {
        status: 'OUTOFORDER',
        connectors: [{ standard: 'CHADEMO', status: 'OUTOFORDER', tariff: 'dc29' }],
      },
    ],
  },
  {
    name: 'Парк Горького',
    address: 'ул. Ершова, 1а, Казань',
    offset: [-0.0049, 0.0282],
    hours: weekHours('07:00-23:00', '08:00-23:00'),
    infoMessage: 'Вторая станция появится после благоустройства северного входа',
    photos: [1, 2, 3],
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'IEC_62196_T2', status: 'AVAILABLE', tariff: 'ac15' }],
      },
      {
        status: 'PLANNED',
        connectors: [{ standard: 'IEC_62196_T2_COMBO', status: 'PLANNED', tariff: 'dc25' }],
      },
    ],
  },
  {
    name: 'ЖК «Светлая долина»',
    address: 'ул. Взлётная, 54, Казань',
    offset: [0.0412, 0.0361],
    photos: [4, 5],
    evses: [
      {
        status: 'REMOVED',
        connectors: [{ standard: 'CHADEMO', status: 'REMOVED', tariff: 'dc22' }],
      },
      {
        status: 'BLOCKED',
        connectors: [{ standard: 'GBT_AC', status: 'BLOCKED', tariff: 'ac12' }],
      },
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'IEC_62196_T1_COMBO', status: 'AVAILABLE', tariff: 'dc22' }],
      },
    ],
  },
  {
    name: 'ТРК «Мега»',
    address: 'пр. Победы, 141, Казань',
    offset: [-0.0581, 0.0823],
    photos: [1, 4, 5, 6],
    evses: [
      {
        status: 'CHARGING',
        reference: 'KZN-MEGA-1',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'CHARGING', tariff: 'dc32', power: 150 },
        ],
      },
      {
        status: 'AVAILABLE',
        reference: 'KZN-MEGA-1',
        connectors: [{ standard: 'GBT_DC', status: 'AVAILABLE', tariff: 'dc32', power: 150 }],
      },
      {
        status: 'AVAILABLE',
        reference: 'KZN-MEGA-2',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'AVAILABLE', tariff: 'dc32', power: 150 },
        ],
      },
      {
        status: 'CHARGING',
        reference: 'KZN-MEGA-2',
        connectors: [{ standard: 'CHADEMO', status: 'CHARGING', tariff: 'dc32' }],
      },
    ],
  },
  {
    name: 'Автосалон «Электрокар»',
    address: 'Сибирский тракт, 34, Казань',
    offset: [0.0158, 0.0697],
    hours: weekHours('09:00-20:00', '10:00-18:00', true),
    infoMessage: 'Зарядка бесплатна для клиентов сервисного центра',
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [
          { standard: 'IEC_62196_T2', status: 'AVAILABLE', tariff: 'dealer' },
          { standard: 'IEC_62196_T2_COMBO', status: 'AVAILABLE', tariff: 'dealer', power: 90 },
        ],
      },
    ],
  },
  {
    name: 'Мобильная зарядка «Север»',
    address: 'Авиастроительный и Ново-Савиновский районы',
    type: 'mobile',
    offset: [0.0623, 0.0054],
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'GBT_DC', status: 'AVAILABLE', tariff: 'mobile', power: 40 }],
      },
    ],
  },
  {
    name: 'Казань Арена',
    address: 'пр. Ямашева, 115а, Казань',
    offset: [0.0464, -0.0021],
    photos: [6],
    evses: [
      {
        status: 'CHARGING',
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', status: 'CHARGING', tariff: 'dc25', power: 90 },
        ],
      },
      {
        status: 'RESERVED',
        connectors: [{ standard: 'IEC_62196_T2', status: 'RESERVED', tariff: 'ac17' }],
      },
    ],
  },
  {
    name: 'Отель «Булгар»',
    address: 'ул. Гвардейская, 9, Казань',
    offset: [-0.0276, 0.0415],
    evses: [
      {
        status: 'BLOCKED',
        connectors: [{ standard: 'IEC_62196_T2', status: 'BLOCKED', tariff: 'ac19' }],
      },
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'IEC_60309_2_three_32', status: 'AVAILABLE', tariff: 'ac19' }],
      },
    ],
  },
  {
    name: 'Станция «Вахитовский»',
    address: 'ул. Карла Маркса, 42, Казань',
    offset: [-0.0093, 0.0176],
    infoMessage: 'Оплата только через приложение',
    evses: [
      {
        status: 'INOPERATIVE',
        connectors: [{ standard: 'GBT_DC', status: 'INOPERATIVE', tariff: 'dc22' }],
      },
      {
        status: 'AVAILABLE',
        connectors: [{ standard: 'GBT_AC', status: 'AVAILABLE', tariff: 'ac12' }],
      },
    ],
  },
  {
    name: 'Паркинг «Кремлёвский»',
    address: 'ул. Кремлёвская, 2, Казань',
    offset: [0.0058, -0.0011],
    hours: weekHours('08:00-19:00', null),
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [
          { standard: 'IEC_62196_T1', status: 'AVAILABLE', tariff: 'ac9' },
          { standard: 'DOMESTIC_F', status: 'AVAILABLE', tariff: 'ac9' },
        ],
      },
    ],
  },
  {
    name: 'Трасса М-7, 812 км',
    address: 'Трасса М-7, 812 км, Высокогорский район',
    offset: [0.0951, 0.1372],
    evses: [
      {
        status: 'CHARGING',
        connectors: [
          { standard: 'CHADEMO', status: 'CHARGING', tariff: 'dc29' },
          { standard: 'IEC_62196_T2_COMBO', status: 'BLOCKED', tariff: 'dc29', power: 120 },
        ],
      },
      {
        status: 'AVAILABLE',
        connectors: [
          { standard: 'GBT_DC', status: 'AVAILABLE', tariff: 'dc29', power: 120 },
          { standard: 'IEC_62196_T2', status: 'AVAILABLE', tariff: 'ac19' },
        ],
      },
    ],
  },
];

/**
 * Numbers 1 up to this one are hand-written and later ones generated. The id follows from the
 * place in the array, so new entries belong at the end; inserting one earlier would shift ids such
 * as loc-0019, which the parking discount refers to.
 */
export const SHOWCASE_COUNT = SHOWCASE.length;

/** Locations of the default world: the showcase first, the rest generated around it. */
export const DEFAULT_LOCATION_COUNT = 40;

/**
 * Pads to at least four digits, so 7 gives loc-0007; from 10000 on the number is longer and is not
 * cut.
 */
export function locationId(n: number): string {
  return `loc-${String(n).padStart(4, '0')}`;
}

/**
 * Removes floating-point noise left by adding an offset to the centre: 55.7686388 - 0.0128 is
 * about 55.7558388 and becomes 55.755839.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * Turns a spec into a full record. It uses no random values, so the result depends only on the
 * number, the spec and the photo origin.
 */
function buildLocation(n: number, spec: LocationSpec, photoBaseUrl: string): ChargeLocation {
  const id = locationId(n);
  const evses: Evse[] = spec.evses.map((evse, e) => {
    // Ids are built from positions counted from 1, so the first connector of the first evse in
    // location 3 is loc-0003-e1-c1. Reordering evses or connectors in a spec therefore changes
    // their ids.
    const evseId = `${id}-e${e + 1}`;
    return {
      _id: evseId,
      physicalReference: evse.reference ?? `KZN-${String(n).padStart(4, '0')}-${e + 1}`,
      status: evse.status,
      emergency: evse.emergency ?? false,
      connectors: evse.connectors.map((connector, c) => {
        // Supplies what the spec leaves out. The tariff further down is copied for each connector,
        // so editing one connector's tariff does not reach the shared table.
        const plug = PLUGS[connector.standard];
        return {
          _id: `${evseId}-c${c + 1}`,
          standard: connector.standard,
          format: plug.format,
          powerType: plug.powerType,
          power: connector.power ?? plug.power,
          status: connector.status,
          tariffs: [{ ...TARIFFS[connector.tariff].tariff }],
        };
      }),
    };
  });
  // Without photos, photosList is an empty array rather than missing, whereas infoMessage is added
  // below only when there is one.
  const location: ChargeLocation = {
    _id: id,
    name: spec.name,
    address: spec.address,
    type: spec.type ?? 'stationary',
    coordinates: {
      latitude: round6(DEMO_CENTER.latitude + spec.offset[0]),
      longitude: round6(DEMO_CENTER.longitude + spec.offset[1]),
    },
    business_hours: spec.hours ?? ROUND_THE_CLOCK,
    evses,
    photosList: (spec.photos ?? []).map((photo) => demoPhotoUrl(photoBaseUrl, photo)),
  };
  // Leaves the key out entirely when there is no note; an empty note counts as none.
  if (spec.infoMessage) location.infoMessage = spec.infoMessage;
  return location;
}

/**
 * The weights add up to 1, so each one is the share of rolls between 0 and 1 that gives its
 * status. Raising one means lowering another, or the last entries become harder to reach.
 */
const STATUS_WEIGHTS: [string, number][] = [
  ['AVAILABLE', 0.55],
  ['CHARGING', 0.2],
  ['OUTOFORDER', 0.07],
  ['BLOCKED', 0.04],
  ['RESERVED', 0.04],
  ['INOPERATIVE', 0.04],
  ['UNKNOWN', 0.03],
  ['PLANNED', 0.02],
  ['REMOVED', 0.01],
];

/**
 * Subtracts the weights in turn until the roll drops below zero. A roll of 0.8 leaves 0.25 after
 * AVAILABLE and 0.05 after CHARGING, then falls to -0.02 at OUTOFORDER, which is returned. It
 * takes exactly one draw whatever the result.
 */
function weightedStatus(random: Random): string {
  let roll = random.next();
  for (const [status, weight] of STATUS_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return status;
  }
  // Reached when rounding in the subtractions leaves a high roll at or just above zero after the
  // last weight.
  return 'AVAILABLE';
}

const STREETS = [
  'ул. Баумана',
  'ул. Пушкина',
  'пр. Победы',
  'ул. Чистопольская',
  'пр. Ямашева',
  'ул. Декабристов',
  'ул. Гвардейская',
  'ул. Вишневского',
  'ул. Карла Маркса',
  'ул. Ершова',
];

const NOTES = [
  'Въезд со двора',
  'Парковка платная, первые 15 минут бесплатно',
  'Станция на подземном уровне -1',
  'Оплата только через приложение',
];

/**
 * Built once when the module loads and shared by the generated locations that pick from it, so the
 * entries must not be modified.
 */
const HOURS: BusinessHours[] = [
  weekHours('08:00-22:00', '09:00-21:00'),
  weekHours('07:00-23:00', '07:00-23:00'),
  weekHours('09:00-19:00', null),
  weekHours('10:00-22:00', '10:00-22:00', true),
];

/**
 * The order matters here and in the next list, because generatedSpec steps through them by
 * position rather than at random.
 */
const AC_PLUGS: (keyof typeof PLUGS)[] = ['IEC_62196_T2', 'GBT_AC', 'IEC_62196_T1'];
const DC_PLUGS: (keyof typeof PLUGS)[] = ['IEC_62196_T2_COMBO', 'CHADEMO', 'GBT_DC'];

/** A generated location past the showcase ones, scattered within `spreadDeg` of the centre. */
function generatedSpec(n: number, random: Random, spreadDeg: number): LocationSpec {
  // From here on the order of the draws is part of the result. Some are made only in certain
  // branches, so an evse with two connectors moves the stream further than one with a single
  // connector.
  const evseCount = random.int(1, 4);
  const evses: EvseSpec[] = [];
  for (let e = 0; e < evseCount; e += 1) {
    // One decision that sets the rest of the evse: fast ones take DC plugs, may have a second
    // connector, and use the dc tariffs and higher powers, while the others get a single AC
    // connector.
    const fast = random.chance(0.45);
    const status = weightedStatus(random);
    const connectorCount = fast ? random.int(1, 2) : 1;
    const plugs = fast ? DC_PLUGS : AC_PLUGS;
    const connectors: ConnectorSpec[] = [];
    for (let c = 0; c < connectorCount; c += 1) {
      // The plug index is the evse position plus the connector position, wrapped at the list
      // length. The third fast evse (e = 2) thus gets GBT_DC first and then, at index 3 % 3 = 0,
      // IEC_62196_T2_COMBO, so two connectors of one evse always differ. The first connector
      // repeats the evse status; a second one is BLOCKED while the evse is charging and otherwise
      // repeats it too.
      connectors.push({
        standard: plugs[(e + c) % plugs.length],
        status: c === 0 ? status : status === 'CHARGING' ? 'BLOCKED' : status,
        tariff: random.chance(0.1)
          ? 'free'
          : fast
            ? random.pick(['dc22', 'dc25', 'dc29'] as const)
            : random.pick(['ac12', 'ac15', 'ac17', 'ac19'] as const),
        power: fast ? random.pick([50, 60, 90, 120, 150]) : random.pick([7, 11, 22]),
      });
    }
    evses.push({ status, connectors });
  }
  const angle = random.next() * 2 * Math.PI;
  // The square root spreads the points evenly over the area of the circle. A roll of 0.25 gives
  // half the radius, and that inner circle holds a quarter of the area; without the root the
  // points would crowd around the centre.
  const distance = Math.sqrt(random.next()) * spreadDeg;
  const spec: LocationSpec = {
    name: `Зарядная станция №${n}`,
    address: `${random.pick(STREETS)}, ${random.int(1, 180)}, Казань`,
    // Longitude degrees are shorter at this latitude; stretch so the cloud looks round.
    offset: [
      distance * Math.sin(angle),
      (distance * Math.cos(angle)) / Math.cos((DEMO_CENTER.latitude * Math.PI) / 180),
    ],
    evses,
  };
  // Each of these three chances is drawn for every generated location, but the follow-up picks
  // happen only on success.
  if (random.chance(0.3)) spec.hours = random.pick(HOURS);
  if (random.chance(0.08)) spec.infoMessage = random.pick(NOTES);
  if (random.chance(0.1)) {
    const first = random.int(1, DEMO_PHOTO_COUNT);
    // The second photo is the next number, wrapping at the end: 2 is followed by 3, and 6 by (6 %
    // 6) + 1 = 1. It stays in range and never equals the first.
    spec.photos = random.chance(0.5) ? [first] : [first, (first % DEMO_PHOTO_COUNT) + 1];
  }
  return spec;
}

export interface LocationOptions {
  /** How many locations; the first ones are the showcase. */
  count?: number;
  /**
   * Affects only the generated locations; up to SHOWCASE_COUNT it changes nothing.
   */
  seed?: number;
  /** Radius of the generated cloud in degrees of latitude. */
  spreadDeg?: number;
  /** Origin the photo URLs point at (the stand-in's own); relative paths without it. */
  photoBaseUrl?: string;
}

/**
 * Equal options give equal output, since each call starts its own random stream. With the same
 * seed and spread, a smaller count gives the beginning of the larger list.
 */
export function buildDemoLocations(options: LocationOptions = {}): ChargeLocation[] {
  // Fractions are cut and negative counts become zero, so 3.7 gives three locations and -2 an
  // empty list.
  const count = Math.max(0, Math.floor(options.count ?? DEFAULT_LOCATION_COUNT));
  const photoBaseUrl = options.photoBaseUrl ?? '';
  const random = createRandom(options.seed ?? 20240601);
  // More than 200 locations are scattered over a radius five times as wide unless the caller sets
  // one. The radius only scales offsets and takes no draws, so going from 200 to 201 moves the
  // generated locations but leaves their other fields as they were.
  const spread = options.spreadDeg ?? (count > 200 ? 0.6 : 0.12);
  const locations: ChargeLocation[] = [];
  for (let n = 1; n <= count; n += 1) {
    // A hand-written number never calls the generator, so the stream is still at its start when
    // the first generated location is made.
    const spec = n <= SHOWCASE.length ? SHOWCASE[n - 1] : generatedSpec(n, random, spread);
    locations.push(buildLocation(n, spec, photoBaseUrl));
  }
  return locations;
}

/** Live figures of every connector that is charging, as the public statistics answer holds them. */
export function buildPublicStatistics(locations: ChargeLocation[], seed = 7): PublicStatisticRow[] {
  // A stream of its own, so building statistics does not disturb the locations. Figures are drawn
  // only for charging connectors, which means that one more or one fewer shifts the figures of the
  // rows after it.
  const random = createRandom(seed);
  const rows: PublicStatisticRow[] = [];
  for (const location of locations) {
    for (const evse of location.evses) {
      for (const connector of evse.connectors) {
        // Goes by the connector's own status and ignores the evse's, so a BLOCKED connector on a
        // charging evse gets no row.
        if (connector.status !== 'CHARGING') continue;
        // The energy is drawn in hundredths, so 2345 becomes 23.45 kWh with at most two decimals.
        rows.push({
          locationId: location._id,
          locationEvseId: evse._id,
          locationConnectorId: connector._id,
          kwh: Math.round(random.int(300, 4200)) / 100,
          soc: random.int(18, 92),
          completed: false,
        });
      }
    }
  }
  return rows;
}

/**
 * Powers are those found in the given locations, but prices come from the whole tariff table
 * whether or not a location uses them. An empty list therefore gives no powers and still the full
 * price list.
 */
export function buildFilterOptions(locations: ChargeLocation[]): FilterOptions {
  const powers = new Set<number>();
  for (const location of locations) {
    for (const evse of location.evses)
      for (const connector of evse.connectors) powers.add(connector.power);
  }
  // Free tariffs have price 0 and are dropped, and the set merges tariffs with equal prices.
  const prices = new Set(
    Object.values(TARIFFS)
      .map((entry: PricedTariff) => entry.price)
      .filter((price) => price > 0),
  );
  // The comparison functions are needed because the default sort compares as text and would put
  // 120 before 22.
  return {
    prices: [...prices].sort((a, b) => a - b),
    powers: [...powers].sort((a, b) => a - b),
  };
}
