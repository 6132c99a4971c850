/**
 * The car catalogue the stand-in offers, and the demo user's cars. Enough makes for the pickers'
 * search to matter; every level is there, with a model of one generation (the pickers skip the
 * generation step), a model without generations and generations of one and of two years.
 */
export interface GarageCatalogue {
  /**
   * The four lists are flat and joined by parent ids. The specification s-model3-lr leads to the
   * generation g-model3-1, that to the model m-model3, and that to the brand b-tesla.
   */
  brands: { _id: string; name: string }[];
  models: { _id: string; brandId: string; name: string }[];
  /**
   * `years` holds the first and last year, or a single one, and not each year between: [2017,
   * 2023] is a span of seven years.
   */
  generations: { _id: string; modelId: string; name: string; years: number[] }[];
  specifications: { _id: string; generationId: string; title: string; subtitle: string }[];
}

/**
 * Describes both kinds of car, from the catalogue and added by hand, so a reader has to look at
 * specificationId to tell them apart.
 */
export interface CustomerSpec {
  _id: string;
  /**
   * The id of a catalogue specification. It is absent for a car added by hand, which manualBrand
   * and manualModel name instead.
   */
  specificationId?: string;
  manualBrand: string;
  manualModel: string;
  grz: string;
  /**
   * Null when the value is not known, as for the demo car added by hand; amperage may be null
   * independently of it.
   */
  voltage: number | null;
  amperage: number | null;
  connectors: string[];
  /**
   * An ISO 8601 time in UTC, as toISOString writes it.
   */
  created: string;
}

/** The demo user's primary car. */
export const DEMO_PRIMARY_CAR_ID = 'car-1';

/**
 * The last element lists specifications as id, title and subtitle. All three are strings, so the
 * compiler does not notice when two of them are swapped.
 */
type Generation = [id: string, name: string, years: number[], specs: [string, string, string][]];
type Model = [id: string, name: string, generations: Generation[]];
type Brand = [id: string, name: string, models: Model[]];

/**
 * Nesting gives each entry its parent, so no parent ids are written here. The ids end up in flat
 * lists and must be unique across all brands, not just within one. The id s-model3-lr is also used
 * by the demo user's primary car; renaming it here alone would leave that car pointing at nothing.
 */
const CATALOGUE: Brand[] = [
  [
    'b-tesla',
    'Tesla',
    [
      [
        'm-model3',
        'Model 3',
        [
          [
            'g-model3-1',
            'I',
            [2017, 2023],
            [
              ['s-model3-lr', 'Long Range', '75 кВт•ч, 366 км'],
              ['s-model3-sr', 'Standard Range Plus', '55 кВт•ч, 305 км'],
            ],
          ],
          ['g-model3-2', 'Highland', [2023, 2025], [['s-model3-h-lr', 'Long Range', '82 кВт•ч']]],
        ],
      ],
      [
        'm-modely',
        'Model Y',
        [['g-modely-1', 'I', [2020, 2025], [['s-modely-lr', 'Long Range', '75 кВт•ч']]]],
      ],
      ['m-cybertruck', 'Cybertruck', []],
    ],
  ],
  [
    'b-nissan',
    'Nissan',
    [
      [
        'm-leaf',
        'Leaf',
        [
          ['g-leaf-1', 'I', [2010, 2017], [['s-leaf-24', '24 кВт•ч', '109 л.с.']]],
          [
            'g-leaf-2',
            'II',
            [2017, 2024],
            [
              ['s-leaf-40', '40 кВт•ч', '150 л.с.'],
              ['s-leaf-62', 'e+ 62 кВт•ч', '217 л.с.'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    'b-zeekr',
    'Zeekr',
    [
      [
        'm-001',
        '001',
        [
          [
            'g-001-1',
            'I',
            [2021, 2024],
            [
              ['s-001-we', 'WE 86', '86 кВт•ч'],
              ['s-001-you', 'YOU 100', '100 кВт•ч'],
            ],
          ],
        ],
      ],
      ['m-x', 'X', [['g-x-1', 'I', [2023], [['s-x-66', '66 кВт•ч', '272 л.с.']]]]],
    ],
  ],
  [
    'b-bmw',
    'BMW',
    [
      ['m-i3', 'i3', [['g-i3-1', 'I01', [2013, 2022], [['s-i3-120', '120 А·ч', '42 кВт•ч']]]]],
      ['m-ix', 'iX', [['g-ix-1', 'I20', [2021, 2025], [['s-ix-50', 'xDrive50', '111 кВт•ч']]]]],
    ],
  ],
  [
    'b-hyundai',
    'Hyundai',
    [
      [
        'm-ioniq5',
        'IONIQ 5',
        [['g-ioniq5-1', 'I', [2021, 2025], [['s-ioniq5-77', '77 кВт•ч', 'AWD']]]],
      ],
      [
        'm-kona',
        'Kona Electric',
        [['g-kona-1', 'I', [2018, 2023], [['s-kona-64', '64 кВт•ч', '204 л.с.']]]],
      ],
    ],
  ],
  [
    'b-kia',
    'Kia',
    [['m-ev6', 'EV6', [['g-ev6-1', 'I', [2021, 2025], [['s-ev6-77', '77,4 кВт•ч', 'GT-Line']]]]]],
  ],
  [
    'b-volkswagen',
    'Volkswagen',
    [
      ['m-id4', 'ID.4', [['g-id4-1', 'I', [2020, 2025], [['s-id4-pro', 'Pro', '77 кВт•ч']]]]],
      ['m-id6', 'ID.6', [['g-id6-1', 'I', [2021, 2025], [['s-id6-crozz', 'Crozz', '83 кВт•ч']]]]],
    ],
  ],
  [
    'b-audi',
    'Audi',
    [
      [
        'm-etron',
        'e-tron',
        [['g-etron-1', 'I', [2018, 2023], [['s-etron-55', '55 quattro', '95 кВт•ч']]]],
      ],
    ],
  ],
  [
    'b-porsche',
    'Porsche',
    [
      [
        'm-taycan',
        'Taycan',
        [['g-taycan-1', 'J1', [2019, 2025], [['s-taycan-4s', '4S', '93 кВт•ч']]]],
      ],
    ],
  ],
  [
    'b-mercedes',
    'Mercedes-Benz',
    [['m-eqs', 'EQS', [['g-eqs-1', 'V297', [2021, 2025], [['s-eqs-450', '450+', '108 кВт•ч']]]]]],
  ],
  [
    'b-moskvich',
    'Москвич',
    [['m-3e', '3е', [['g-3e-1', 'I', [2022, 2025], [['s-3e-65', '65 кВт•ч', '193 л.с.']]]]]],
  ],
  [
    'b-evolute',
    'Evolute',
    [
      [
        'm-ijoy',
        'i-JOY',
        [['g-ijoy-1', 'I', [2022, 2025], [['s-ijoy-53', '53 кВт•ч', '150 л.с.']]]],
      ],
    ],
  ],
];

/**
 * Flattens the nested table into the four lists, handing each parent's id down to its children and
 * keeping the order of the table. Tesla alone yields one brand, three models, three generations
 * and four specifications.
 */
export function buildGarageCatalogue(): GarageCatalogue {
  const catalogue: GarageCatalogue = {
    brands: [],
    models: [],
    generations: [],
    specifications: [],
  };
  for (const [brandId, brandName, models] of CATALOGUE) {
    catalogue.brands.push({ _id: brandId, name: brandName });
    // A model with an empty generation list, such as Cybertruck, still gets its own entry; the
    // inner loop simply does not run.
    for (const [modelId, modelName, generations] of models) {
      catalogue.models.push({ _id: modelId, brandId, name: modelName });
      for (const [generationId, generationName, years, specifications] of generations) {
        // The `years` array is the table's own and not a copy, so changing it in one catalogue
        // would show in every other one built from the table.
        catalogue.generations.push({ _id: generationId, modelId, name: generationName, years });
        for (const [_id, title, subtitle] of specifications) {
          catalogue.specifications.push({ _id, generationId, title, subtitle });
        }
      }
    }
  }
  return catalogue;
}

/**
 * One day in milliseconds, 86,400,000, to match the unit of `now`.
 */
const DAY = 24 * 3600 * 1000;

/** The demo user's cars: one from the catalogue (the primary one), one added by hand. */
export function buildDemoCars(now: number): CustomerSpec[] {
  // Builds new objects on each call, so editing the cars of one result leaves the next untouched.
  // The creation times count back from `now`, which keeps the cars 30 and 10 days old whenever the
  // data is built.
  return [
    {
      _id: DEMO_PRIMARY_CAR_ID,
      specificationId: 's-model3-lr',
      manualBrand: '',
      manualModel: '',
      grz: 'А123ВС116',
      voltage: 400,
      amperage: 11,
      connectors: ['IEC_62196_T2', 'IEC_62196_T2_COMBO'],
      created: new Date(now - 30 * DAY).toISOString(),
    },
    {
      _id: 'car-2',
      manualBrand: 'Lada',
      manualModel: 'e-Largus',
      grz: '',
      voltage: null,
      amperage: 7,
      connectors: ['IEC_62196_T2', 'CHADEMO'],
      created: new Date(now - 10 * DAY).toISOString(),
    },
  ];
}
